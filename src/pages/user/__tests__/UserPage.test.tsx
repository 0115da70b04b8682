/*
 * Checks the user tab on two levels. The first group calls isProfessional, userMenu and
 * userSubtitle directly, with role codes and no rendering. The second opens the tab inside the
 * real tab bar against the mock API, taps rows by their testID and compares the whole navigation
 * stack, for a guest and for users signed in by token. The last test changes UserManager's session
 * while the page is open and expects the header to follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderPage } from '../../../../test/renderPage';
import { stack } from '../../../../test/shellHarness';
import { UserManager } from '../../../manager/UserManager';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { isProfessional, userMenu } from '../UserPage';
import { userSubtitle } from '../widget/UserNavigationBar';

useMockApi();

/** The main tab bar on its user tab, for a guest or the user of a seed token. */
async function openUserTab(user?: string): Promise<void> {
  // Without a user the page opens as a guest; the tab then has to be pressed, since the user page
  // is looked for only after that.
  await renderPage('/tabbar', { user, alone: true });
  fireEvent.press(screen.getByTestId('tab-我的'));
  await screen.findByTestId('user-page');
}

/**
 * Flattens a menu to one string with '|' for a gap, so a single comparison covers the rows, their
 * order and their grouping.
 */
const titles = (type: number | null) =>
  userMenu(type, '')
    .map((row) => (row === 'gap' ? '|' : row.title))
    .join(' ');

describe('menu by role', () => {
  // 0 and 4 lie just outside the range 1 to 3, and null stands for a user without a type.
  it.each([
    [0, false],
    [null, false],
    [4, false],
    [1, true],
    [2, true],
    [3, true],
  ])('type %p has a console: %p', (type, console) => {
    expect(isProfessional(type)).toBe(console);
    expect(titles(type)).toBe(
      console
        ? '邀请 | 控制台 | 钱包 | 订单 | 录房 看房历史 | 设置'
        : '邀请 | 钱包 | 订单 | 录房 看房历史 | 设置',
    );
  });

  it.each([
    [1, '/consoleTabbar'],
    [2, '/consoleTabbar'],
    [3, '/AfterSaleConsolePage'],
  ])('type %p: 控制台 opens %s', (type, route) => {
    const row = userMenu(type, '').find((r) => r !== 'gap' && r.title === '控制台');
    // The 'gap' test narrows the union for TypeScript. If the row were absent, find would give
    // undefined and the comparison with the route would fail.
    expect(row !== 'gap' && row?.route).toBe(route);
  });

  it('the header shows a given subtitle whoever is signed in, else the default line', () => {
    expect(userSubtitle('门店: 静安门店', false, 0)).toBe('门店: 静安门店');
    expect(userSubtitle('门店: 静安门店', true, 3)).toBe('门店: 静安门店');
    // An empty subtitle counts as none, so the member number 3 is shown; undefined for a guest
    // falls through to the login line.
    expect(userSubtitle('', true, 3)).toBe('桐溪居号: 3');
    expect(userSubtitle(undefined, false, 0)).toBe('请先登录');
  });
});

describe('user page', () => {
  it('shows a guest the invitation to log in and the user menu', async () => {
    await openUserTab();
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('游客');
    expect(screen.getByTestId('user-subtitle')).toHaveTextContent('请先登录');
    expect(screen.queryByTestId('user-menu-控制台')).toBeNull();
    // The row itself is there for a guest; only the invite code must be missing from it.
    expect(within(screen.getByTestId('user-menu-邀请')).queryByText(/INV/)).toBeNull();
  });

  it.each(['user-menu-订单', 'user-menu-邀请', 'user-navigation-bar'])(
    'sends a guest from %s to the login page with an emptied stack',
    async (id) => {
      await openUserTab();
      fireEvent.press(screen.getByTestId(id));
      // Comparing the full stack proves that '/tabbar' was removed, not just covered by the login
      // page.
      await waitFor(() => expect(stack()).toEqual(['/LoginPage']));
    },
  );

  it('opens settings for a guest on top of the tab bar', async () => {
    await openUserTab();
    fireEvent.press(screen.getByTestId('user-menu-设置'));
    // 设置 is unguarded, so the tab bar stays underneath and the guest can go back to it.
    await waitFor(() => expect(stack()).toEqual(['/tabbar', '/SettingPage']));
  });

  it('an agent sees the member number and invite code, and reaches the console', async () => {
    await openUserTab('agent-token');
    expect(screen.getByTestId('user-subtitle')).toHaveTextContent('桐溪居号: 3');
    expect(within(screen.getByTestId('user-menu-邀请')).getByText('INV003')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-menu-控制台'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar', '/consoleTabbar']));
  });

  it('a signed-in user passes the guard and the header opens the profile', async () => {
    await openUserTab('customer-token');
    fireEvent.press(screen.getByTestId('user-menu-订单'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar', '/OrderListPage']));
    // Returns to the user tab so that the header can be tapped from the same starting stack.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('user-navigation-bar'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar', '/UserInfoPage']));
  });

  it('follows the session: a profile edit and a logout show at once', async () => {
    await openUserTab('customer-token');
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('王小明');
    // Spreads the current user so that only the nickname differs; act lets the re-render finish
    // before the check.
    await act(async () => UserManager.instance.setUser({ ...UserManager.instance.user, nickname: '王大明' }));
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('王大明');
    // pushAndRemove is false to stay on this page, where the nickname must turn back to the
    // guest's.
    await act(async () => UserManager.instance.logout({ pushAndRemove: false }));
    expect(screen.getByTestId('user-nickname')).toHaveTextContent('游客');
  });
});
