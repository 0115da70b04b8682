/**
 * Jest helpers for the app shell and login pages: a clean session and vendor stand-ins, signing in
 * through the mock API, and the real navigator opened on a route.
 *
 *   const api = useMockApi();
 *   beforeEach(resetShell);
 *   await openOn('/LoginPage');
 */
import * as SecureStore from 'expo-secure-store';
import { act } from '@testing-library/react-native';
import { AppConfig } from '../src/constants/AppConfig';
import { UserManager } from '../src/manager/UserManager';
import { JPushStandIn } from '../src/sdk_tool/jpush/JPushStandIn';
import { JVerify } from '../src/sdk_tool/jverify/JVerify';
import { JVerifyAnswers } from '../src/sdk_tool/jverify/JVerifyAnswers';
import { JVerifyStandIn } from '../src/sdk_tool/jverify/JVerifyStandIn';
import { JPush } from '../src/sdk_tool/jpush/JPush';
import { navigationRef } from '../src/utils/router/AppNavigator';
import { AppRouter } from '../src/utils/router/AppRouter';
import type { RouteArgs, RouteArgsParam, RouteName } from '../src/utils/router/RouteParamMap';
import { Toast } from '../src/widgets/dialog/Toast';
import { renderAppNavigator } from './renderAppNavigator';

/** A guest session, no stored token, one-tap unavailable, fresh stand-ins. */
export function resetShell(): void {
  UserManager.reset();
  AppConfig.canJPUSHAutoLogin = false;
  JVerify.setInstance(undefined);
  JPush.setInstance(undefined);
  JVerifyAnswers.reset();
  JVerifyStandIn.instance.reset();
  JPushStandIn.instance.reset();
  Toast.dismissAll();
  (SecureStore as unknown as { __reset?: () => void }).__reset?.();
}

/** Signs the session in with a seed token (the mock API must run). */
export async function signIn(token = 'customer-token'): Promise<void> {
  await UserManager.instance.updateAccessToken(token);
  const result = await UserManager.instance.getUserInfo();
  if (!result.success) throw new Error(`sign-in failed: ${result.message}`);
}

/** The real navigator with an empty home page, then the route opened alone on the stack. */
export async function openOn<K extends RouteName>(name: K, args?: RouteArgs<K>): Promise<void> {
  await renderAppNavigator();
  await act(async () => {
    // Tests may open a page without a map it requires, to see how it copes.
    void AppRouter.pushAndRemoveUntil(navigationRef, name, ...([args] as RouteArgsParam<K>));
  });
}

/** Route names on the stack, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
