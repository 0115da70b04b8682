/**
 * "抢房": the listings an agent can take into maintenance, with a search over them. "抢房" on a card
 * creates the maintenance record at once (one request however often it is tapped), then the list
 * reloads without it. First tab of the agents' console; kept built while another tab shows.
 *
 *   void AppRouter.push(navigation, '/GrabListPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import { AppRouter } from '../../utils/router/AppRouter';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { GrabItemPresenter } from './GrabItemPresenter';
import { GrabListModelPresenter } from './GrabListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function GrabListPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'GrabListPage' });
  const list = usePagedList({
    dataPresenter: () => new GrabListModelPresenter(),
    itemPresenter: GrabItemPresenter,
    handlers: {
      // The entered listing's result is not awaited; the list does not reload after it.
      open: (house, { navigation }) => {
        const id = house.houseId;
        if (navigation && typeof id === 'number')
          void base.runAction(() => AppRouter.push(navigation, '/InputHouseDetailPage', { id }));
      },
      grab: (house) => {
        if (typeof house.houseId === 'number') void addGrab(house.houseId);
      },
    },
  });
  const { dataPresenter, controller } = list;

  // Taps are ignored until the grab and its success dialog have ended.
  const addGrab = (houseId: number) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceMaintain.addMaintains(houseId));
      if (!result?.success) return;
      const shown = base.showSuccess('抢单成功');
      controller.beginRefresh();
      await shown;
    });

  return (
    <PageFrame testID="grab-list-page" title="抢房" background={AppColors.pageBackground}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.body} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="grab-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
