/**
 * "订单": the orders of the agents' view (the agent's own) or of the customer's view (the default),
 * with a search over them; a card opens its detail in the same view, and the list reloads after a
 * payment there.
 *
 *   AppRouter.push(navigation, '/OrderListPage', OrderListPage.setArguments(true));
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { OrderItemPresenter } from './presenter/OrderItemPresenter';
import { OrderListModelPresenter } from './presenter/OrderListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function OrderListPage({ arguments: args }: PageProps<'/OrderListPage'>): React.ReactElement {
  const base = useBaseStoreState({ name: 'OrderListPage' });
  const [isProfessional] = useState(() => args?.isProfessional === true);
  const list = usePagedList({
    dataPresenter: () => new OrderListModelPresenter(isProfessional),
    itemPresenter: OrderItemPresenter,
  });
  const { dataPresenter, controller } = list;
  return (
    <PageFrame testID="order-list-page" title="订单" background={AppColors.pageBackground}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.flex} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="order-list" />
      </View>
    </PageFrame>
  );
}

OrderListPage.setArguments = (isProfessional: boolean): RouteArgs<'/OrderListPage'> => ({ isProfessional });

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
