/**
 * The account requests of the login pages: the token exchange (POST /tokens), registration
 * (POST /users), then the signed-in user (GET /user) and a fresh "/tabbar".
 *
 *   const account = useAccountRequests(base, navigation);
 *   await account.loginWith({ mobile, smsCode });       // the whole sequence, taps ignored meanwhile
 *
 * A token from a successful exchange is held: when GET /user then fails, the page says so
 * (`userFetchFailed`) and the next try only fetches the user again (the code is used up).
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ResultData } from '../manager/ResultData';
import { UserManager } from '../manager/UserManager';
import { ServiceToken } from '../service/token/ServiceToken';
import { TokenModel } from '../service/token/TokenModel';
import { ServiceUser } from '../service/user/ServiceUser';
import { AppRouter, type NavigationHandle } from '../utils/router/AppRouter';
import type { BaseStoreState } from './useBaseStoreState';

/** Shown when a successful login or registration reply holds no access token. */
export const NO_TOKEN_MESSAGE = '登录失败: 未获取到登录凭证';
/** Shown on the page while a held token waits for its user. */
export const USER_RETRY_NOTICE = '验证已通过，但用户信息读取失败，请再点一次重试';

export interface AccountArgs {
  certifyToken?: string;
  mobile?: string;
  smsCode?: string;
}

export interface RegisterArgs extends AccountArgs {
  promotionCode?: string;
}

export interface AccountRequests {
  /** A token of this page is held and its user fetch failed; the next try only fetches the user. */
  readonly userFetchFailed: boolean;
  /** POST /tokens; the token of a successful reply is held and stored. */
  getLoginToken(args: AccountArgs): Promise<boolean>;
  /** POST /users; the token of a successful reply is held and stored. */
  register(args: RegisterArgs): Promise<boolean>;
  /** The signed-in user, then the main tab bar; a failed fetch shows its message. */
  enterAfterLogin(options?: { withLoading?: boolean }): Promise<boolean>;
  /** Login as one action: the token (unless held for this number), the user, the tab bar. */
  loginWith(args: AccountArgs, options?: { withLoading?: boolean }): Promise<boolean>;
  /** Registration as one action, like `loginWith`. */
  registerWith(args: RegisterArgs, options?: { withLoading?: boolean }): Promise<boolean>;
  /** One-tap login with the authorisation's token. */
  loginWithCertify(token: string): Promise<void>;
  /** Fetches the user of the held token again (one action). */
  retryEnter(): Promise<boolean>;
}

/** The access token of a successful reply, or undefined when it holds none. */
export function tokenOf(result: ResultData<TokenModel>): string | undefined {
  if (!result.success) return undefined;
  const token = result.model.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

interface HeldToken {
  token: string;
  /** The number it was exchanged for ('' for one-tap). */
  mobile: string;
}

export function useAccountRequests(base: BaseStoreState, navigation: NavigationHandle): AccountRequests {
  const held = useRef<HeldToken | undefined>(undefined);
  /** Set once the page has sent the user on to the tab bar: later taps do nothing. */
  const entered = useRef(false);
  const [userFetchFailed, setUserFetchFailed] = useState(false);

  const heldFor = useCallback((mobile: string | undefined): boolean => {
    const h = held.current;
    const session = UserManager.instance;
    return (
      h !== undefined && h.mobile === (mobile ?? '') && session.assessToken === h.token && !session.haveLogin
    );
  }, []);

  const exchange = useCallback(
    async (mobile: string | undefined, call: () => Promise<ResultData<TokenModel>>): Promise<boolean> => {
      const result = await base.request(call);
      if (result === undefined || !result.success) return false;
      const token = tokenOf(result);
      if (token === undefined) {
        void base.showError(NO_TOKEN_MESSAGE);
        return false;
      }
      held.current = { token, mobile: mobile ?? '' };
      // The token is held at once; writing it to storage completes in the background.
      UserManager.instance.updateAccessToken(token).catch(() => undefined);
      return true;
    },
    [base],
  );

  const getLoginToken = useCallback(
    (args: AccountArgs) =>
      exchange(args.mobile, () =>
        ServiceToken.authentications({
          certifyToken: args.certifyToken,
          mobile: args.mobile,
          smsCode: args.smsCode,
        }),
      ),
    [exchange],
  );

  const register = useCallback(
    (args: RegisterArgs) =>
      exchange(args.mobile, () =>
        ServiceUser.register({
          certifyToken: args.certifyToken,
          mobile: args.mobile,
          promotionCode: args.promotionCode,
          smsCode: args.smsCode,
        }),
      ),
    [exchange],
  );

  const enterAfterLogin = useCallback(
    async ({ withLoading = false }: { withLoading?: boolean } = {}): Promise<boolean> => {
      const session = UserManager.instance;
      const user = await base.request(() => session.getUserInfo(base.getStore()), {
        loading: withLoading ? '' : null,
        showError: false,
      });
      if (user === undefined) return false;
      if (!user.success || !session.haveLogin) {
        // The token stays held; the page says what to do.
        setUserFetchFailed(held.current !== undefined);
        void base.showError(user.message);
        return false;
      }
      entered.current = true;
      held.current = undefined;
      void AppRouter.fadeAndRemoveUntil(navigation, '/tabbar');
      return true;
    },
    [base, navigation],
  );

  const sequence = useCallback(
    async (mobile: string | undefined, step: () => Promise<boolean>, withLoading: boolean) =>
      (await base.runAction(async () => {
        if (entered.current) return false;
        if (!heldFor(mobile)) {
          held.current = undefined;
          setUserFetchFailed(false);
          if (!(await step())) return false;
        }
        return enterAfterLogin({ withLoading });
      })) === true,
    [base, heldFor, enterAfterLogin],
  );

  const loginWith = useCallback(
    (args: AccountArgs, { withLoading = false } = {}) =>
      sequence(args.mobile, () => getLoginToken(args), withLoading),
    [sequence, getLoginToken],
  );

  const registerWith = useCallback(
    (args: RegisterArgs, { withLoading = false } = {}) =>
      sequence(args.mobile, () => register(args), withLoading),
    [sequence, register],
  );

  const loginWithCertify = useCallback(
    async (token: string) => {
      await loginWith({ certifyToken: token }, { withLoading: true });
    },
    [loginWith],
  );

  const retryEnter = useCallback(
    async () =>
      (await base.runAction(async () => !entered.current && enterAfterLogin({ withLoading: true }))) === true,
    [base, enterAfterLogin],
  );

  const failed = userFetchFailed && held.current !== undefined && heldFor(held.current.mobile);
  return useMemo(
    () => ({
      userFetchFailed: failed,
      getLoginToken,
      register,
      enterAfterLogin,
      loginWith,
      registerWith,
      loginWithCertify,
      retryEnter,
    }),
    [failed, getLoginToken, register, enterAfterLogin, loginWith, registerWith, loginWithCertify, retryEnter],
  );
}
