/**
 * The app's single session: the access token that signs requests, the signed-in user (a guest with
 * id 0 while nobody is signed in) and the logged-in flag.
 *
 *   const session = UserManager.instance;
 *   await session.updateAccessToken(token);            // requests are signed at once
 *   const result = await session.getUserInfo(store);   // flag turns true on success
 *   const stop = session.addLoginListener((loggedIn) => { if (!loggedIn) openLoginPage(); });
 *   if (session.needLogin()) return;                    // guard before actions that need an account
 *
 * Listeners hear only real changes of the flag. Navigation is not done here: the shell registers
 * the login-page opener with `UserManager.setLoginPageOpener`.
 *
 * Pages read the session with `useSessionUser()` / `useSession()` and re-render when the user or the
 * flag changes; a profile edit calls `session.setUser(next)`.
 */
import { useSyncExternalStore } from 'react';
import { HttpSession } from './HttpSession';
import { ResultData } from './ResultData';
import { ServiceUser } from '../service/user/ServiceUser';
import { UserModel } from '../service/user/UserModel';
import { SharePreferenceUtils } from '../utils/SharePreferenceUtils';

export type LoginListener = (loggedIn: boolean) => void;

/** The logged-in flag with change listeners. */
export class LoginFlag {
  private current = false;
  private readonly listeners = new Set<LoginListener>();

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  addListener(listener: LoginListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** What pages draw from: the user and the logged-in flag, replaced as a whole on every change. */
export interface SessionSnapshot {
  readonly user: UserModel;
  readonly haveLogin: boolean;
}

export class UserManager {
  private static _instance: UserManager | undefined;
  private static loginPageOpener: (() => void) | undefined;
  /** Kept across `reset()`, so a page mounted before a reset hears the new session. */
  private static readonly sessionListeners = new Set<() => void>();

  /** The access token; present and not empty means requests are signed. */
  assessToken: string | undefined = undefined;
  readonly login = new LoginFlag();
  private current: SessionSnapshot = { user: UserModel.guest(), haveLogin: false };

  /** Counts token changes, so late work of an ended session changes nothing. */
  private session = 0;
  /** Storage operations run one after the other, in the order they were asked for. */
  private storage: Promise<unknown> = Promise.resolve();

  private constructor() {
    this.login.addListener(() => this.publish(this.current.user));
  }

  /** The signed-in user, or the guest. */
  get user(): UserModel {
    return this.current.user;
  }

  /** Replaces the user (a profile edit); pages reading the session re-render. */
  set user(next: UserModel) {
    this.publish(next);
  }

  setUser(next: UserModel): void {
    this.publish(next);
  }

  private publish(user: UserModel): void {
    if (user === this.current.user && this.login.value === this.current.haveLogin) return;
    this.current = { user, haveLogin: this.login.value };
    UserManager.notify();
  }

  private static notify(): void {
    for (const listener of [...UserManager.sessionListeners]) listener();
  }

  /** For `useSyncExternalStore`: hears every change of the user or the flag. */
  static subscribe(listener: () => void): () => void {
    UserManager.sessionListeners.add(listener);
    return () => {
      UserManager.sessionListeners.delete(listener);
    };
  }

  /** The current session; the same object until something changes. */
  static getSnapshot(): SessionSnapshot {
    return UserManager.instance.current;
  }

  subscribe(listener: () => void): () => void {
    return UserManager.subscribe(listener);
  }

  getSnapshot(): SessionSnapshot {
    return this.current;
  }

  static get instance(): UserManager {
    return UserManager._getInstance();
  }

  static _getInstance(): UserManager {
    if (UserManager._instance === undefined) UserManager._instance = new UserManager();
    return UserManager._instance;
  }

  /** A fresh session (tests). Listeners of the old one are dropped with it. */
  static reset(): void {
    UserManager._instance = undefined;
    UserManager.notify();
  }

  /** Registered by the app shell: opens "/LoginPage" with the page stack cleared. */
  static setLoginPageOpener(opener: (() => void) | undefined): void {
    UserManager.loginPageOpener = opener;
  }

  get haveLogin(): boolean {
    return this.login.value;
  }

  /** Hears every change of the logged-in flag; returns the function that stops listening. */
  addLoginListener(listener: LoginListener): () => void {
    return this.login.addListener(listener);
  }

  private queue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.storage.then(operation, operation);
    this.storage = next.catch(() => undefined);
    return next;
  }

  /** Restores the stored token (absent when nothing is stored). */
  async getAccessToken(): Promise<void> {
    const session = this.session;
    const stored = await this.queue(() => SharePreferenceUtils.getString(SharePreferenceUtils.keyToken));
    // A login or logout while the read ran has the newer word.
    if (session === this.session) this.assessToken = stored;
  }

  /** Sets the token at once (the next request is signed with it), then stores it. */
  async updateAccessToken(token: string): Promise<void> {
    this.session++;
    this.assessToken = token;
    await this.queue(() => SharePreferenceUtils.setString(SharePreferenceUtils.keyToken, token));
  }

  /** Loads the signed-in user (GET /user); the only place the flag turns true. */
  async getUserInfo(_store?: unknown): Promise<ResultData<UserModel>> {
    const session = this.session;
    const token = this.assessToken;
    const result = await ServiceUser.getUser();
    if (!result.success) return result;
    if (session !== this.session || token !== this.assessToken) {
      return ResultData.failure('refused', '登录状态已变化，请重试');
    }
    // One change for pages: the user and the flag together.
    this.current = { user: result.model, haveLogin: true };
    this.login.value = true;
    UserManager.notify();
    return result;
  }

  /**
   * Ends the session: guest user and no token at once, the stored token removed, then (by default)
   * the flag false. A failed removal still ends the session in memory; the failure is passed on.
   */
  async logout({ pushAndRemove = true }: { pushAndRemove?: boolean } = {}): Promise<void> {
    const session = ++this.session;
    this.publish(UserModel.guest());
    this.assessToken = undefined;
    try {
      await this.queue(() => SharePreferenceUtils.remove(SharePreferenceUtils.keyToken));
    } finally {
      // A login that started meanwhile keeps its flag.
      if (pushAndRemove && session === this.session) this.login.value = false;
    }
  }

  /** Logout after a 401, unless the session has since moved on to another token. */
  async logoutRejected(signedWith: string | undefined): Promise<void> {
    if ((this.assessToken ?? '') !== (signedWith ?? '')) return;
    await this.logout();
  }

  /** False while signed in; otherwise opens the login page and answers true. */
  needLogin(_context?: unknown): boolean {
    if (this.login.value) return false;
    UserManager.loginPageOpener?.();
    return true;
  }
}

HttpSession.attach(() => UserManager.instance);

/** The session's user and logged-in flag; the component re-renders when either changes. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(UserManager.subscribe, UserManager.getSnapshot, UserManager.getSnapshot);
}

/** The signed-in user (or the guest); the component re-renders when it changes. */
export function useSessionUser(): UserModel {
  return useSession().user;
}
