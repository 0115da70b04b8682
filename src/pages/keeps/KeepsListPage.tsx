/**
 * "/KeepsListPage" ("驻守"): the signed-in agent's own keeps, searchable. A card's "取消驻守" ends the
 * keep and drops its row; a tap opens the keep, and a keep cancelled there leaves the list too; "驻守+"
 * opens the creation page without waiting for it (a new keep shows after the next reload).
 *
 *   AppRouter.push(navigation, '/KeepsListPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import type { KeepsModel } from '../../service/keeps/KeepsModel';
import { ServiceKeeps } from '../../service/keeps/ServiceKeeps';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { KeepsItemPresenter } from './presenter/KeepsItemPresenter';
import { KeepsListModelPresenter } from './presenter/KeepsListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function KeepsListPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'KeepsListPage' });
  const list = usePagedList({
    dataPresenter: () => new KeepsListModelPresenter(),
    itemPresenter: KeepsItemPresenter,
    handlers: { cancel: (keep) => void deleteKeeps(keep), remove: (keep) => drop(keep) },
  });
  const { dataPresenter, controller } = list;

  /** Drops the keep's rows; with none left the list asks again, so the empty view (or later keeps) shows. */
  const drop = (keep: KeepsModel) => {
    dataPresenter.remove(keep);
    if (dataPresenter.dataList.length === 0) controller.beginRefresh();
    else controller.reloadData();
  };

  const deleteKeeps = (keep: KeepsModel) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceKeeps.keepsDelete(keep.keepId ?? Number.NaN));
      if (!result?.success) return; // the message is shown; the card stays
      const shown = base.showSuccess('取消成功');
      drop(keep);
      await shown;
    });

  // A keep made there shows here on return.
  const addKeeps = async () => {
    const created = await AppRouter.push(navigation, '/KeepsCreatePage');
    if (created === true && base.isMounted()) controller.beginRefresh();
  };

  const add = (
    <View testID="keeps-add">{CustomAppBar.addTitleButtonWidget(() => void addKeeps(), '驻守')}</View>
  );

  return (
    <PageFrame testID="keeps-list-page" title="驻守" background={AppColors.pageBackground} actions={[add]}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.flex} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="keeps-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
