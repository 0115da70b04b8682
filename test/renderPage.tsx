/**
 * Renders one page on the real navigator with a fresh session, in place of resetting singletons by
 * hand in each page test.
 *
 *   const api = useMockApi();                       // when the page talks to the mock API
 *   const page = await renderPage('/UserInfoPage', { user: 'customer-token' });
 *   fireEvent.press(screen.getByTestId('user-info-name'));
 *   expect(await page.errors.next()).toBe('昵称格式错误');
 *   await expect(page.result).resolves.toBeUndefined();
 *
 * Importing this file resets the session and the vendor stand-ins before each test.
 * `user`: a seed token (signed in through the mock API's GET /user) or a `UserModel` (set directly);
 * absent: a guest. `alone: true` opens the page on an emptied stack, else on top of a plain home page.
 */
import { act } from '@testing-library/react-native';
import type React from 'react';
import { UserManager } from '../src/manager/UserManager';
import type { UserModel } from '../src/service/user/UserModel';
import { navigationRef } from '../src/utils/router/AppNavigator';
import { AppRouter } from '../src/utils/router/AppRouter';
import type { RouteArgs, RouteArgsParam, RouteName } from '../src/utils/router/RouteParamMap';
import { QVDialog } from '../src/widgets/dialog/QVDialog';
import { renderAppNavigator, TestHome } from './renderAppNavigator';
import { resetShell, signIn } from './shellHarness';

// Every test of a file that imports this starts with a guest session and fresh stand-ins; a test
// may then configure stand-ins (one-tap answers, faults) before `renderPage`.
beforeEach(resetShell);

export interface RenderPageOptions<K extends RouteName> {
  user?: string | UserModel;
  arguments?: RouteArgs<K>;
  alone?: boolean;
  home?: React.ComponentType;
}

/** The texts of the error dialogs shown, in order; `next()` waits for the next one. */
export interface DialogRecord {
  readonly texts: string[];
  next(): Promise<string>;
  /** Settles when every error dialog shown so far has closed (the page's action has ended with it). */
  closed(): Promise<void>;
}

export interface RenderedPage {
  /** The value the page closes with (undefined for a page opened alone). */
  readonly result: Promise<unknown>;
  readonly errors: DialogRecord;
}

let errorSpy: jest.SpyInstance | undefined;
let statusSpy: jest.SpyInstance | undefined;
/** The closing of every status dialog (success or error) shown since the page was rendered. */
let statusShown: Promise<unknown>[] = [];

function recordStatusDialogs(): void {
  statusSpy?.mockRestore();
  statusShown = [];
  const original = QVDialog.prototype.showCustomDialog;
  statusSpy = jest.spyOn(QVDialog.prototype, 'showCustomDialog').mockImplementation(function (
    this: QVDialog,
    ...args
  ) {
    const closing = original.apply(this, args);
    statusShown.push(closing);
    return closing;
  });
}

function recordErrors(): DialogRecord {
  errorSpy?.mockRestore();
  const texts: string[] = [];
  let seen = 0;
  const waiting: ((text: string) => void)[] = [];
  const shown: Promise<unknown>[] = [];
  const original = QVDialog.prototype.showError;
  errorSpy = jest.spyOn(QVDialog.prototype, 'showError').mockImplementation(function (
    this: QVDialog,
    ...args
  ) {
    texts.push(args[1] ?? '');
    const resolve = waiting.shift();
    if (resolve) {
      seen += 1;
      resolve(args[1] ?? '');
    }
    const closing = original.apply(this, args);
    shown.push(closing);
    return closing;
  });
  return {
    texts,
    closed: async () => {
      await Promise.all(shown);
    },
    next: () => {
      if (seen < texts.length) return Promise.resolve(texts[seen++] as string);
      return new Promise<string>((resolve) => waiting.push(resolve));
    },
  };
}

export async function renderPage<K extends RouteName>(
  route: K,
  { user, arguments: args, alone = false, home = TestHome }: RenderPageOptions<K> = {},
): Promise<RenderedPage> {
  if (typeof user === 'string') await signIn(user);
  else if (user !== undefined) {
    UserManager.instance.setUser(user);
    UserManager.instance.login.value = true;
  }
  const errors = recordErrors();
  recordStatusDialogs();
  await renderAppNavigator(home);
  let result: Promise<unknown> = Promise.resolve(undefined);
  // Tests may open a page without a map it requires, to see how it copes.
  const rest = [args] as RouteArgsParam<K>;
  await act(async () => {
    result = alone
      ? (AppRouter.pushAndRemoveUntil(navigationRef, route, ...rest), Promise.resolve(undefined))
      : AppRouter.push(navigationRef, route, ...rest);
  });
  return { result, errors };
}

/** Waits until the error dialogs shown so far have closed, so the page takes taps again. */
export async function errorsClosed(page: RenderedPage): Promise<void> {
  await act(async () => {
    await page.errors.closed();
  });
}

/**
 * Waits until every status dialog shown so far (a success as well as an error) has closed: the action
 * that showed it has ended. Waits for the dialog's end, not for its fading view to leave the tree.
 */
export async function dialogsClosed(): Promise<void> {
  await act(async () => {
    await Promise.all(statusShown);
  });
}

/** Waits for the next error dialog without a clock: resolves when the page shows it. */
export async function nextError(page: RenderedPage): Promise<string> {
  let text = '';
  await act(async () => {
    text = await page.errors.next();
  });
  return text;
}
