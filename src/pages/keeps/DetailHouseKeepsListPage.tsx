/**
 * "/DetailHouseKeepsListPage" {"houseId"}: "家服专员", the house's staff, each with a call button.
 *
 *   AppRouter.push(navigation, '/DetailHouseKeepsListPage', DetailHouseKeepsListPage.setArguments(9));
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { KeepsItemPresenter } from '../detail/presenter/KeepsItemPresenter';
import { KeepsListModelPresenter } from '../detail/presenter/KeepsListModelPresenter';

export function DetailHouseKeepsListPage({
  arguments: args,
}: PageProps<'/DetailHouseKeepsListPage'>): React.ReactElement {
  useBaseStoreState({ name: 'DetailHouseKeepsListPage' });
  const list = usePagedList({
    dataPresenter: () => new KeepsListModelPresenter(args?.houseId ?? Number.NaN),
    itemPresenter: KeepsItemPresenter,
  });
  return (
    <View style={styles.page} testID="detail-house-keeps-page">
      <CustomAppBar title="家服专员" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <AutoRefreshListView {...list} testID="detail-house-keeps-list" />
    </View>
  );
}

DetailHouseKeepsListPage.setArguments = (houseId: number): RouteArgs<'/DetailHouseKeepsListPage'> => ({
  houseId,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
