/*
 * Runs the welcome page inside the app navigator and checks where the start-up ends: on the tab
 * bar, whether the user is signed in, a guest, or a step has failed. The session tests steer the
 * chain through the stored token and a mock server, then read the route stack and UserManager. The
 * one-tap tests use fake timers, because the number pre-fetch may take 30 s.
 */
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator } from '../../../../test/renderAppNavigator';
import { resetShell, stack } from '../../../../test/shellHarness';
import { AppConfig } from '../../../constants/AppConfig';
import { UserManager } from '../../../manager/UserManager';
import { PackageInfo } from '../../../sdk_tool/package_info/PackageInfo';
import { JVerifyAnswers } from '../../../sdk_tool/jverify/JVerifyAnswers';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { WelcomeWidget } from '../WelcomeWidget';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());
beforeEach(resetShell);

describe('session chain', () => {
  it('restores a stored token: the tab bar opens with the user signed in', async () => {
    // Must be stored before rendering, as the page reads the token in its first effect.
    await SecureStore.setItemAsync('key_token', 'agent-token');
    await renderAppNavigator(WelcomeWidget);
    expect(screen.getByTestId('welcome-splash')).toBeTruthy();
    // The flag turns true before the splash's 2 s begin.
    await waitFor(() => expect(UserManager.instance.haveLogin).toBe(true));
    // The user is already signed in, yet the splash is still the only route, since the replacement
    // waits for WELCOME_DELAY_MS.
    expect(stack()).toEqual(['/']);
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    expect(UserManager.instance.user.nickname).toBe('张专职');
    expect(AppConfig.version).toBeDefined();
  });

  // With no token the welcome page skips its user step, so the sole traffic comes from the tab bar
  // opened afterwards.
  it('without a stored token sends no request and opens the tab bar as a guest', async () => {
    await renderAppNavigator(WelcomeWidget);
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    // Only the home tab's list, which guests see too, unsigned.
    expect(
      api.server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== 'GET /houses'),
    ).toEqual([]);
    expect(api.server.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(UserManager.instance.haveLogin).toBe(false);
    expect(UserManager.instance.user.nickname).toBe('游客');
  });

  it('a stored token the server rejects leaves a guest, and the stored copy is removed', async () => {
    await SecureStore.setItemAsync('key_token', 'expired-token');
    await renderAppNavigator(WelcomeWidget);
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    expect(UserManager.instance.haveLogin).toBe(false);
    // Polled on its own, since the removal from storage may finish later than the navigation.
    await waitFor(async () => expect(await SecureStore.getItemAsync('key_token')).toBeNull());
  });

  // The table holds functions, so each spy is set up inside its own test and not while the table
  // is built. Each read is rejected once only.
  it.each([
    [
      'the token read',
      () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked')),
    ],
    [
      'the package read',
      () => jest.spyOn(PackageInfo, 'read').mockRejectedValueOnce(new Error('no package')),
    ],
  ])(
    'a failing step (%s) never leaves the app on the splash',
    async (_step, fail) => {
      const spy = fail();
      await renderAppNavigator(WelcomeWidget);
      await waitFor(() => expect(stack()).toEqual(['/tabbar']));
      spy.mockRestore();
    },
    10_000,
  );
});

it('fits the splash picture to the width, centred in a screen-sized box that cuts the rest', async () => {
  await renderAppNavigator(WelcomeWidget);
  const splash = screen.getByTestId('welcome-splash');
  const { width, height } = StyleSheet.flatten(splash.props.style);
  expect(width).toBe(S.instance.screenWidth);
  // For a width of 375 the height is 375 × 1334 / 750 = 667. The comparison is approximate because
  // the widget divides before it multiplies, which may round differently.
  expect(height).toBeCloseTo((S.instance.screenWidth * 1334) / 750);
  const box = StyleSheet.flatten(screen.getByTestId('welcome-splash-box').props.style);
  expect(box).toMatchObject({
    width: S.instance.screenWidth,
    height: S.instance.screenHeight,
    overflow: 'hidden',
    justifyContent: 'center',
  });
  // Waits for the replacement so that the splash timer does not run on into the next test.
  await waitFor(() => expect(stack()).toEqual(['/tabbar']));
});

describe('one-tap chain', () => {
  beforeEach(() => jest.useFakeTimers());
  // The page is unmounted while the fake clock still stands, so its clean-up meets the same timers
  // it was started with.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // The page asks for the pre-fetch with a limit of 30000 ms. At 29,999 ms there is no answer yet;
  // one more millisecond brings the time-out, which counts as an answer because the page does not
  // look at the result.
  it('sets the flag when the pre-fetch answers, even after its 30 s time-out', async () => {
    JVerifyAnswers.configure({ available: true, prefetch: 'timeout' });
    await renderAppNavigator(WelcomeWidget);
    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(AppConfig.canJPUSHAutoLogin).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(AppConfig.canJPUSHAutoLogin).toBe(true);
  });

  // The two cases leave the check at different points: without availability it returns before the
  // pre-fetch, and a failing pre-fetch rejects and skips the line that sets the flag.
  it.each([
    ['not available', { available: false }],
    ['a failing pre-fetch', { available: true, prefetch: 'error' as const }],
  ])('keeps the flag false with %s', async (_case, answers) => {
    JVerifyAnswers.configure(answers);
    await renderAppNavigator(WelcomeWidget);
    await act(async () => {
      // Goes past the 30 s limit, so a flag set late would be noticed too.
      jest.advanceTimersByTime(31_000);
    });
    expect(AppConfig.canJPUSHAutoLogin).toBe(false);
  });
});
