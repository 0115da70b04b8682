import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DPrint } from '../../utils/DPrint';
import { ZIZBottomNavigationBarType } from '../../widgets/bottom_nav/ZIZBottomNavigationBarType';
import { CacheTabBarView } from '../../widgets/tabs/CacheTabBarView';
import { useTabController } from '../../widgets/tabs/TabController';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';
import { BottomBar, type BarTypeSource, type TabSpec } from './BottomBar';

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
  const tabController = useTabController(CONSOLE_TABS.length, 0);
  const [barController] = useState<BarTypeSource>(() => ({ type: ZIZBottomNavigationBarType.normal }));

  useEffect(() => () => DPrint.printf('- - - - - - dispose'), []);

  return (
    <View style={styles.page} testID="console-tabbar">
      <View style={styles.body}>
        <CacheTabBarView controller={tabController} needAnimation={false} physics="never" cacheCount={0}>
          {[
            <PlaceholderPage key="grab" name="GrabListPage" />,
            <PlaceholderPage key="maintain" name="MaintainListPage" />,
            <PlaceholderPage key="visits" name="VisitsProfessionalListPage" />,
            <PlaceholderPage key="orders" name="OrderListPage" arguments={{ isProfessional: true }} />,
          ]}
        </CacheTabBarView>
      </View>
      <BottomBar
        controller={barController}
        tabs={CONSOLE_TABS}
        onTabChanged={(index) => {
          tabController.index = index;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
