/*
 * Builds the "我的" tab: a tappable user header above a menu chosen by the user's role. userMenu
 * turns professionalType and an invite code into a flat list of rows and 'gap' markers, and
 * UserPage maps that list to widgets in order. The session is the shared state: useSession
 * supplies both inputs, so a login, a logout or a profile edit yields a new list. A tap checks the
 * row's guarded flag first and reaches the router only when no login is needed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager, useSession } from '../../manager/UserManager';
import { AppRouter } from '../../utils/router/AppRouter';
import type { RouteName } from '../../utils/router/RouteParamMap';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { UserNavigationBar } from './widget/UserNavigationBar';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

const GAP = 7;

interface MenuRow {
  title: string;
  icon: number;
  /**
   * True where a guest must log in before the route opens; open() reads it on a tap.
   */
  guarded: boolean;
  route: RouteName;
  /** Shown on the right (the invite code). */
  sub?: string;
}

/** Roles with a console: part-time agent, full-time agent, after-sales staff. */
export function isProfessional(type: number | null | undefined): boolean {
  return type === 1 || type === 2 || type === 3;
}

/** The menu of the user's role, with gaps ('gap') between groups. */
export function userMenu(type: number | null | undefined, inviteCode: string): (MenuRow | 'gap')[] {
  // The rows are built from the arguments alone, with no session read, so the menu can be checked
  // without rendering the page.
  const invite: MenuRow = {
    title: '邀请',
    icon: require('../../../assets/icons/me_invite.png'),
    guarded: true,
    route: '/UserSharePage',
    sub: inviteCode,
  };
  const wallet: MenuRow = {
    title: '钱包',
    icon: require('../../../assets/user/user_page_wallet.png'),
    guarded: true,
    route: '/WalletPage',
  };
  const orders: MenuRow = {
    title: '订单',
    icon: require('../../../assets/user/user_page_order.png'),
    guarded: true,
    route: '/OrderListPage',
  };
  const houses: MenuRow = {
    title: '录房',
    icon: require('../../../assets/user/user_page_house.png'),
    guarded: true,
    route: '/User_House_List_Page',
  };
  const history: MenuRow = {
    title: '看房历史',
    icon: require('../../../assets/user/user_page_home.png'),
    guarded: true,
    route: '/VisitsUserListPage',
  };
  // Unguarded, so a guest can open the settings too.
  const settings: MenuRow = {
    title: '设置',
    icon: require('../../../assets/user/user_page_set.png'),
    guarded: false,
    route: '/SettingPage',
  };
  // Types such as 0, 4 or null stop here: six rows with four gaps and no console. 录房 and 看房历史
  // share one group, so no gap stands between them.
  if (!isProfessional(type)) {
    return [invite, 'gap', wallet, 'gap', orders, 'gap', houses, history, 'gap', settings];
  }
  // Only types 1, 2 and 3 get this far. Type 3 opens '/AfterSaleConsolePage'; 1 and 2 open
  // '/consoleTabbar'.
  const consoleRow: MenuRow = {
    title: '控制台',
    icon: require('../../../assets/icons/me_console.png'),
    guarded: false,
    route: type === 3 ? '/AfterSaleConsolePage' : '/consoleTabbar',
  };
  return [invite, 'gap', consoleRow, 'gap', wallet, 'gap', orders, 'gap', houses, history, 'gap', settings];
}

/** The "我的" tab: the user header and the menu of the user's role. */
export function UserPage(): React.ReactElement {
  useBaseStoreState({ name: 'UserPage' });
  const navigation = usePageNavigation();
  // Re-renders whenever the session's user or flag changes (a profile edit, a login, a logout).
  const { user, haveLogin } = useSession();
  // A guest gets '' whatever the session's user holds, and so does a signed-in user whose
  // promotionCode is null.
  const rows = userMenu(user.professionalType, haveLogin ? (user.promotionCode ?? '') : '');

  const open = (row: MenuRow) => {
    // A guest is sent to the login page (the stack is cleared) and the tap ends there.
    if (row.guarded && UserManager.instance.needLogin(navigation)) return;
    // The push is not awaited: nothing here depends on how the opened page ends.
    void AppRouter.push(navigation, row.route);
  };

  return (
    <View style={styles.page} testID="user-page">
      <StatusBar style="dark" />
      <ScrollView style={styles.list}>
        <UserNavigationBar canTap showArrow withStatusBar />
        <View style={{ height: GAP }} />
        {rows.map((row, i) =>
          row === 'gap' ? (
            <View key={`gap-${i}`} style={{ height: GAP }} />
          ) : (
            <React.Fragment key={row.title}>
              {CustomItemWidget.itemWidget(row.title, true, {
                iconImage: row.icon,
                subContent: row.sub,
                itemClick: () => open(row),
                testID: `user-menu-${row.title}`,
              })}
            </React.Fragment>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F8F7F8' },
});
