/**
 * "售后": the after-sales staff's console, with the tabs "抢单" (open orders any staff member may
 * take) and "已抢单" (the orders this member has taken). Each tab keeps its rows and keyword while
 * the other is shown.
 *
 *   AppRouter.push(navigation, '/AfterSaleConsolePage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { ProfessionalOrdersVisibilityType } from '../../service/order/OrderItemModel';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CacheTabBarView } from '../../widgets/tabs/CacheTabBarView';
import { QRXUnderlineTabIndicator } from '../../widgets/tabs/QRXUnderlineTabIndicator';
import { AfterSaleConsoleListWidget } from './AfterSaleConsoleListWidget';
import { TabBar } from '../../widgets/tabs/TabBar';
import { useTabController } from '../../widgets/tabs/TabController';

/**
 * The order is tied to the children of CacheTabBarView below: index 0 is the public list, index 1
 * the private one. Add or move a label and its child together, as the controller's length comes
 * from this array.
 */
const TABS = ['抢单', '已抢单'] as const;

/**
 * The page holds no orders itself. Each tab is a separate list widget with its own presenter and
 * controller, so a grab or a changed detail starts a refresh only in the tab where it happened.
 */
export function AfterSaleConsolePage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'AfterSaleConsolePage' });
  // One controller is shared by the strip and the views, which keeps the marked label and the
  // visible list in step. It starts at index 0, the public orders.
  const tabs = useTabController(TABS.length, 0);
  return (
    <PageFrame testID="after-sale-console-page" title="售后" background={AppColors.pageBackground}>
      <View style={[styles.strip, { height: 60, backgroundColor: base.getCurrentThemeColor() }]}>
        <TabBar
          controller={tabs}
          tabs={TABS}
          height={60}
          indicator={new QRXUnderlineTabIndicator({ color: AppColors.white, width: 2 })}
          labelStyle={{ color: AppColors.white, fontSize: S.setSp(16) }}
          unselectedLabelStyle={{ color: AppColors.white, fontSize: S.setSp(16) }}
        />
      </View>
      <View style={styles.flex}>
        <CacheTabBarView controller={tabs} needAnimation>
          {[
            <AfterSaleConsoleListWidget
              key="public"
              visibilityType={ProfessionalOrdersVisibilityType.public}
            />,
            <AfterSaleConsoleListWidget
              key="private"
              visibilityType={ProfessionalOrdersVisibilityType.private}
            />,
          ]}
        </CacheTabBarView>
      </View>
    </PageFrame>
  );
}

/**
 * The strip's height and theme colour are set inline above. The 60 there is also the height given
 * to TabBar, so change both together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { justifyContent: 'center' },
});
