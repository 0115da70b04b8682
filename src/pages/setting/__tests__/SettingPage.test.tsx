/*
 * Tests the version text alone, then the settings page inside the app's real navigation, once as a
 * guest and once signed in. Each test starts from a reset shell with a fixed version and build
 * number. The checks look at the route, its arguments, the session and the stack, so they cover
 * what a tap leads to and not just what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { openOn, resetShell, signIn, stack } from '../../../../test/shellHarness';
import { AppConfig } from '../../../constants/AppConfig';
import { Settings } from '../../../constants/Settings';
import { UserManager } from '../../../manager/UserManager';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { versionText } from '../SettingPage';

useMockApi();

beforeEach(() => {
  resetShell();
  AppConfig.version = '1.2.0';
  AppConfig.buildNumber = '35';
});

// The second row covers values that have not been read yet: both parts are empty but the brackets
// remain.
it.each([
  ['1.2.0', '35', '1.2.0(35)'],
  [undefined, undefined, '()'],
])('version %p build %p reads %p', (version, build, text) => {
  expect(versionText(version, build)).toBe(text);
});

it('shows a guest every row but no logout; a link row opens its web page', async () => {
  await openOn('/SettingPage');
  expect(within(screen.getByTestId('setting-version')).getByText('1.2.0(35)')).toBeTruthy();
  // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
  // the expectation ran.
  expect(screen.queryByTestId('setting-logout')).toBeNull();
  for (const id of ['about', 'term', 'privacy', 'contact'])
    expect(screen.getByTestId(`setting-${id}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('setting-privacy'));
  // The push completes asynchronously, so the route is polled; the arguments are read only once
  // the web page is current.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/WebViewPage'));
  // A partial match: extra params do not fail it. The site setting loses its trailing slashes
  // first, so the expected address has exactly one before 'privacy.html'.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    arguments: {
      title: '隐私保护指引',
      url: Settings.webSite.replace(/\/+$/, '') + '/privacy.html',
      hideBar: false,
      appBarTheme: { backgroundColor: '#424347' },
    },
  });
});

it('logout leaves a guest and a lone login page, also with the tab bar underneath', async () => {
  await signIn();
  await openOn('/tabbar');
  await act(async () => {
    // Not awaited, because a push settles with the value its page closes with, and this page has
    // to stay open for the next step.
    void AppRouter.push(navigationRef, '/SettingPage');
  });
  fireEvent.press(await screen.findByTestId('setting-logout'));
  // Read straight after the press, without waiting: the user and the token must be cleared in the
  // synchronous part of the logout.
  expect(UserManager.instance.user.userId).toBe(0);
  expect(UserManager.instance.assessToken).toBeUndefined();
  await waitFor(() => expect(UserManager.instance.haveLogin).toBe(false));
  // The tab bar and the settings page must both be gone, which shows that the stack was replaced
  // and not just added to.
  await waitFor(() => expect(stack()).toEqual(['/LoginPage']));
  expect(navigationRef.canGoBack()).toBe(false);
});
