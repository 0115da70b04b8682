/*
 * Joins a page view and a bottom bar through two controllers: the tab controller holds the
 * selected index, the bar controller the bar's type. A tap runs the shell's `onTap`, then sets the
 * index that the page view follows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CacheTabBarView } from '../../widgets/tabs/CacheTabBarView';
import { useTabController } from '../../widgets/tabs/TabController';
import { BottomBar, type TabSpec } from './BottomBar';
import { BottomBarController } from './BottomBarController';
import { AppColors } from '../../redux/AppColors';

/** Pages above the bottom bar, one per tab, no swiping; both tab bars are built on it. */
export function TabBarFrame({
  testID,
  tabs,
  pages,
  onTap,
}: {
  testID: string;
  tabs: readonly TabSpec[];
  /**
   * One page per entry in `tabs`, in the same order, since the tapped index selects the page.
   */
  pages: React.ReactElement[];
  onTap?: (index: number) => void;
}): React.ReactElement {
  const tabController = useTabController(tabs.length, 0);
  // The lazy initialiser creates one controller per mounted frame and keeps it across renders; the
  // effect below disposes it on unmount.
  const [barController] = useState(() => new BottomBarController());
  useEffect(() => () => barController.dispose(), [barController]);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>
        <CacheTabBarView controller={tabController} needAnimation={false} physics="never" cacheCount={0}>
          {pages}
        </CacheTabBarView>
      </View>
      <BottomBar
        controller={barController}
        tabs={tabs}
        onTap={onTap}
        onTabChanged={(index) => {
          tabController.index = index;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
