/*
 * Opens the main and console tab bars through the real router and checks tab taps, the push
 * service and the way a lost session changes the navigation stack. Each case starts from a reset
 * shell, and most sign in first so that there is a session to end. Waiting matters throughout, as
 * navigation and push calls finish after the tap or request that started them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { openOn, resetShell, signIn, stack } from '../../../../test/shellHarness';
import { UserManager } from '../../../manager/UserManager';
import { JPushStandIn } from '../../../sdk_tool/jpush/JPushStandIn';
import { ServiceUser } from '../../../service/user/ServiceUser';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';

const api = useMockApi();
const push = JPushStandIn.instance;

beforeEach(resetShell);

describe('main tab bar', () => {
  it('shows the five tabs; 通知 clears notifications and the badge on every tap, other tabs never', async () => {
    await openOn('/tabbar');
    for (const label of ['首页', '资讯', '招聘', '通知', '我的'])
      expect(screen.getByTestId(`tab-${label}`)).toBeTruthy();
    // One posted notification raises the badge to 1, which gives the taps below something to
    // clear.
    push.post({ title: 't', alert: 'a', extras: {} });
    fireEvent.press(screen.getByTestId('tab-资讯'));
    fireEvent.press(screen.getByTestId('tab-我的'));
    expect(push.calls).not.toContain('clearAllNotifications');
    expect(push.badge).toBe(1);
    fireEvent.press(screen.getByTestId('tab-通知'));
    fireEvent.press(screen.getByTestId('tab-通知'));
    // An empty async act lets the pending push promises settle before their effects are checked.
    await act(async () => {});
    // Two taps give two calls: the second one, on the tab already selected, counts as well.
    expect(push.calls.filter((c) => c === 'clearAllNotifications')).toHaveLength(2);
    expect(push.calls.filter((c) => c === 'setBadge')).toHaveLength(2);
    expect(push.badge).toBe(0);
    expect(push.notifications).toEqual([]);
  });

  it('switches pages with the bottom bar', async () => {
    await openOn('/tabbar');
    fireEvent.press(screen.getByTestId('tab-我的'));
    expect(await screen.findByTestId('user-page')).toBeVisible();
  });

  it('returns to a lone login page when the session ends', async () => {
    await signIn();
    await openOn('/tabbar');
    await act(async () => {
      await UserManager.instance.logout();
    });
    await waitFor(() => expect(stack()).toEqual(['/LoginPage']));
  });

  // /SettingPage lies on top here, so the tab bar must react while covered, and both screens must
  // leave the stack.
  it('a 401 to a request while it shows leads to the login page with an empty back stack', async () => {
    await signIn();
    await openOn('/tabbar');
    await act(async () => {
      void AppRouter.push(navigationRef, '/SettingPage');
    });
    // The wildcards make the fault match a request of any method and path, so getUser below
    // receives it.
    api.server.fault('*', '*', { kind: 'unauthorized', body: 'object' });
    await act(async () => {
      await ServiceUser.getUser();
    });
    // The redirect does not come with the reply itself: the stack is still unchanged once the
    // request has returned, and the login page follows later.
    expect(stack()).toEqual(['/tabbar', '/SettingPage']);
    await waitFor(() => expect(stack()).toEqual(['/LoginPage']));
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('stops listening once it has gone', async () => {
    // Clears earlier log calls, so the dispose line awaited below must come from this case's own
    // tab bar.
    jest.mocked(console.log).mockClear();
    await signIn();
    await openOn('/tabbar');
    await act(async () => {
      void AppRouter.pushAndRemoveUntil(navigationRef, '/SettingPage');
    });
    await waitFor(() => expect(stack()).toEqual(['/SettingPage']));
    // The removed screen stays mounted while its closing transition runs.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('- - - - - - dispose'));
    // The logout comes after the dispose line, when the listener has been removed, so nothing may
    // move the stack from /SettingPage.
    await act(async () => {
      await UserManager.instance.logout();
    });
    await act(async () => {});
    expect(stack()).toEqual(['/SettingPage']);
  });

  // The listener fires for both values of the flag, but only false may navigate.
  it('does not react to the flag turning true', async () => {
    await openOn('/tabbar');
    await act(async () => {
      await signIn();
    });
    expect(stack()).toEqual(['/tabbar']);
  });
});

describe('console tab bar', () => {
  it('shows the four work lists, the orders in professional mode', async () => {
    await signIn('agent-token');
    await openOn('/consoleTabbar');
    for (const label of ['抢房', '维护', '带看', '订单'])
      expect(screen.getByTestId(`tab-${label}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-订单'));
    expect(await screen.findByTestId('order-list-page')).toBeTruthy();
    // The `private` visibility in the query shows that the isProfessional argument reached the
    // order list.
    await waitFor(() =>
      expect(api.server.requests.find((r) => r.path === '/professional/orders')?.query).toContainEqual([
        'visibility',
        'private',
      ]),
    );
    // The console passes no tap handler, so its taps leave the push service alone.
    expect(push.calls).toEqual([]);
  });
});
