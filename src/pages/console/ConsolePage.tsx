/**
 * "控制台": the agent's header with the shop, and the entries to the grab list, the maintenance
 * list, the agent's viewings and the agent's orders. Part-time agents see only the last two;
 * those two ask for a login first.
 *
 *   AppRouter.push(navigation, '/ConsolePage');
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager, useSession } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { UserNavigationBar } from '../user/widget/UserNavigationBar';

const GAP = 7;
/**
 * The one professionalType that hides entries. The check is for inequality, so 2, 3, an absent
 * type and a guest all get the full list.
 */
const PART_TIME = 1;

/**
 * The session snapshot decides what is drawn, while the two guarded entries ask
 * UserManager.instance at the moment of the tap, so they act on the login state of that time and
 * not of the last render.
 */
export function ConsolePage(): React.ReactElement {
  // Called for its effect alone; the page uses nothing it returns.
  useBaseStoreState({ name: 'ConsolePage' });
  const navigation = usePageNavigation();
  const { user } = useSession();
  const fullEntries = user.professionalType !== PART_TIME;

  const openVisits = () => {
    // needLogin does two jobs: for a guest it opens the login page and returns true, so returning
    // here keeps the viewings page from being pushed as well.
    if (UserManager.instance.needLogin(navigation)) return;
    void AppRouter.push(navigation, '/VisitsProfessionalPage');
  };
  const openOrders = () => {
    if (UserManager.instance.needLogin(navigation)) return;
    // With isProfessional the list loads the agent's own orders: the request goes to
    // /professional/orders with visibility "private".
    void AppRouter.push(navigation, '/OrderListPage', { isProfessional: true });
  };

  return (
    <PageFrame testID="console-page" title="控制台" theme="light" background={AppColors.pageBackground}>
      <ScrollView alwaysBounceVertical>
        <UserNavigationBar
          canTap={false}
          showArrow={false}
          withStatusBar={false}
          subtitle={'门店: ' + (user.shopName ?? '')}
        />
        <View style={{ height: GAP }} />
        {fullEntries ? (
          <>
            {CustomItemWidget.itemWidget('抢房', true, {
              iconImage: <IconGlyph glyph={Glyphs.plus} size={20} color={AppColors.buttonGreen} />,
              // No login check here, unlike the two entries below: a guest who taps it gets
              // straight to the grab list.
              itemClick: () => void AppRouter.push(navigation, '/GrabListPage'),
              testID: 'console-grab',
            })}
            <View style={{ height: GAP }} />
            {CustomItemWidget.itemWidget('维护', true, {
              iconImage: require('../../../assets/user/user_page_order.png'),
              // Also opened without a login check, and likewise left out for part-time agents.
              itemClick: () => void AppRouter.push(navigation, '/MaintainListPage'),
              testID: 'console-maintain',
            })}
            <View style={{ height: GAP }} />
          </>
        ) : (
          <View />
        )}
        {CustomItemWidget.itemWidget('带看', true, {
          iconImage: require('../../../assets/user/user_page_house.png'),
          itemClick: openVisits,
          testID: 'console-visits',
        })}
        <View style={{ height: GAP }} />
        {CustomItemWidget.itemWidget('订单', true, {
          iconImage: require('../../../assets/user/user_page_home.png'),
          itemClick: openOrders,
          testID: 'console-orders',
        })}
      </ScrollView>
    </PageFrame>
  );
}
