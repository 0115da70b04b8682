/**
 * One tab of the after-sales console: a search bar over the paged order list of its visibility.
 * "抢单" takes an order at once (taps are ignored while the grab runs), shows an empty success
 * dialog and reloads this tab; a detail closed with true reloads it too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import type { OrderItemModel, ProfessionalOrdersVisibilityType } from '../../service/order/OrderItemModel';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { AfterSaleOrderItemPresenter } from './AfterSaleOrderItemPresenter';
import { AfterSaleOrderListModelPresenter } from './AfterSaleOrderListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function AfterSaleConsoleListWidget({
  visibilityType,
}: {
  visibilityType: ProfessionalOrdersVisibilityType;
}): React.ReactElement {
  const base = useBaseStoreState({ name: 'AfterSaleConsoleListWidget' });
  const navigation = usePageNavigation();
  const list = usePagedList({
    dataPresenter: () => new AfterSaleOrderListModelPresenter(visibilityType),
    itemPresenter: AfterSaleOrderItemPresenter,
    handlers: { open: (order) => void open(order), grab: (id) => void grabOrder(id) },
  });
  const { dataPresenter, controller } = list;

  const grabOrder = (orderId: number) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceOrder.professionalOrdersGrab(orderId), {
        loading: null,
      });
      if (!result?.success) return; // its message is shown; the rows stay
      void base.showSuccess('');
      controller.beginRefresh();
    });

  const open = async (order: OrderItemModel) => {
    if (order.orderId === null) return;
    const changed = await AppRouter.push(navigation, '/OrderDetailPage', {
      orderId: order.orderId,
      isProfessional: true,
    });
    if (changed === true && base.isMounted()) controller.beginRefresh();
  };

  return (
    <View style={styles.flex} testID={`after-sale-console-${visibilityType}`}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.flex} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID={`after-sale-list-${visibilityType}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
