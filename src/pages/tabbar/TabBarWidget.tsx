/*
 * Shows the app's five main pages in a TabBarFrame and ties them to two services. A tap on the
 * notification tab clears push notifications, and a login listener, active from mount to unmount,
 * replaces the whole stack with the login page when the session ends. Tabs and pages are paired by
 * position.
 */
import React, { useEffect, useRef } from 'react';
import { UserManager } from '../../manager/UserManager';
import { JPush } from '../../sdk_tool/jpush/JPush';
import { DPrint } from '../../utils/DPrint';
import { AppRouter } from '../../utils/router/AppRouter';
import { HomePage } from '../home/HomePage';
import { JobsPage } from '../jobs/JobsPage';
import { UserPage } from '../user/UserPage';
import { NewsPage } from '../news/NewsPage';
import { NotificationPage } from '../notification/NotificationPage';
import { registerLoginPageOpener } from '../login/registerLoginPageOpener';
import type { TabSpec } from './BottomBar';
import { TabBarFrame } from './TabBarFrame';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

/**
 * Position of 通知 in MAIN_TABS, counted from 0; it must change if the tabs are reordered, or
 * another tab would clear the notifications.
 */
export const NOTIFICATION_TAB = 3;

export const MAIN_TABS: readonly TabSpec[] = [
  {
    label: '首页',
    icon: require('../../../assets/tabbar/tabbar_icon_home_nor.png'),
    iconSelected: require('../../../assets/tabbar/tabbar_icon_home_hl.png'),
  },
  {
    label: '资讯',
    icon: require('../../../assets/tabbar/tab_news_normal.png'),
    iconSelected: require('../../../assets/tabbar/tab_news_highlight.png'),
  },
  {
    label: '招聘',
    icon: require('../../../assets/tabbar/tab_job_normal.png'),
    iconSelected: require('../../../assets/tabbar/tab_job_highlight.png'),
  },
  {
    label: '通知',
    icon: require('../../../assets/tabbar/tabbar_notification_normal.png'),
    iconSelected: require('../../../assets/tabbar/tabbar_notification_highlight.png'),
  },
  {
    label: '我的',
    icon: require('../../../assets/tabbar/tabbar_me_normal.png'),
    iconSelected: require('../../../assets/tabbar/tabbar_me_highlight.png'),
  },
];

/** Tapping 通知 clears the app's notifications and its badge; nothing waits for either. */
export function onMainTabTapped(index: number): void {
  if (index !== NOTIFICATION_TAB) return;
  const push = JPush.instance;
  // Both calls start without waiting for each other, and each swallows its own rejection, so a
  // failing push service neither blocks the tab switch nor leaves an unhandled rejection.
  push.clearAllNotifications().catch(() => undefined);
  push.setBadge(0).catch(() => undefined);
}

/**
 * The frame after the welcome screen: five pages above the bottom bar (no swiping). It returns the
 * app to a fresh login page when the session's logged-in flag turns false while it is mounted.
 */
export function TabBarWidget(): React.ReactElement {
  const navigation = usePageNavigation();
  const mounted = useRef(false);

  // The listener stays active while other pages cover this one, so a session that ends on a page
  // above also leads to the login page. The cleanup lowers the flag before it unsubscribes, so a
  // late call cannot navigate from an unmounted frame.
  useEffect(() => {
    mounted.current = true;
    registerLoginPageOpener();
    const stop = UserManager.instance.addLoginListener((loggedIn) => {
      if (!loggedIn && mounted.current) void AppRouter.pushAndRemoveUntil(navigation, '/LoginPage');
    });
    return () => {
      mounted.current = false;
      stop();
      DPrint.printf('- - - - - - dispose');
    };
  }, [navigation]);

  return (
    <TabBarFrame
      testID="tabbar"
      tabs={MAIN_TABS}
      onTap={onMainTabTapped}
      pages={[
        <HomePage key="home" />,
        <NewsPage key="news" />,
        <JobsPage key="jobs" />,
        <NotificationPage key="notification" />,
        <UserPage key="user" />,
      ]}
    />
  );
}
