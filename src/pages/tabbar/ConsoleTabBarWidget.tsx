/*
 * Puts the agents' four work lists into a TabBarFrame, which owns the tab state and the bottom
 * bar. Tabs and pages are paired by position alone, and no tap handler is passed, so a tap does
 * nothing beyond switching the page.
 */
import React, { useEffect } from 'react';
import { DPrint } from '../../utils/DPrint';
import { GrabListPage } from '../grab/GrabListPage';
import { MaintainListPage } from '../maintain/MaintainListPage';
import { OrderListPage } from '../order/OrderListPage';
import { VisitsProfessionalListPage } from '../visits/VisitsProfessionalListPage';
import type { TabSpec } from './BottomBar';
import { TabBarFrame } from './TabBarFrame';

/**
 * The order must match the `pages` array below: index 3, 订单, opens OrderListPage. A tab added or
 * moved here needs the same change there.
 */
export const CONSOLE_TABS: readonly TabSpec[] = [
  {
    label: '抢房',
    icon: require('../../../assets/tabbar/tabbar_home_normal.png'),
    iconSelected: require('../../../assets/tabbar/tabbar_home_highlight.png'),
  },
  {
    label: '维护',
    icon: require('../../../assets/tabbar_console_maintain_normal.png'),
    iconSelected: require('../../../assets/tabbar_console_maintain_highlight.png'),
  },
  {
    label: '带看',
    icon: require('../../../assets/tabbar_console_visit_normal.png'),
    iconSelected: require('../../../assets/tabbar_console_visit_highlight.png'),
  },
  {
    label: '订单',
    icon: require('../../../assets/tabbar_console_order_normal.png'),
    iconSelected: require('../../../assets/tabbar_console_order_highlight.png'),
  },
];

/**
 * The agents' console: grab list, maintenance, viewings and the agent's orders above a bottom bar.
 * A lost session is handled by the main tab bar below it.
 */
export function ConsoleTabBarWidget(): React.ReactElement {
  // With empty dependencies the effect's cleanup runs once, on unmount, and writes the log line
  // then.
  useEffect(() => () => DPrint.printf('- - - - - - dispose'), []);

  return (
    <TabBarFrame
      testID="console-tabbar"
      tabs={CONSOLE_TABS}
      pages={[
        <GrabListPage key="grab" />,
        <MaintainListPage key="maintain" />,
        <VisitsProfessionalListPage key="visits" />,
        <OrderListPage key="orders" arguments={{ isProfessional: true }} />,
      ]}
    />
  );
}
