/**
 * "添加带看" of a part-time agent: the houses matching the filter of the part-time precise search,
 * kept for the page's whole life; each card's "带看" opens the customer form.
 *
 *   AppRouter.push(navigation, '/ParttimeVisitsCreatePage', { preciseSearchFilter: filter });
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { SelectHouseListItemPresenter } from '../../base/SelectHouseListItemPresenter';
import { SelectHouseListModelPresenter } from '../../base/SelectHouseListModelPresenter';
import { useSelectHouseListState } from '../../base/useSelectHouseListState';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';

export function ParttimeVisitsCreatePage({
  arguments: args,
}: PageProps<'/ParttimeVisitsCreatePage'>): React.ReactElement {
  useSelectHouseListState({ name: 'ParttimeVisitsCreatePage' });
  // The filter it was opened with holds for the page's whole life.
  const list = usePagedList({
    dataPresenter: () =>
      new SelectHouseListModelPresenter(20, PreciseSearchFilter.from(args?.preciseSearchFilter)),
    itemPresenter: (data, controller) => new SelectHouseListItemPresenter(data, controller),
  });

  return (
    <View style={styles.page} testID="parttime-visits-create-page">
      <CustomAppBar title="添加带看" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <AutoRefreshListView {...list} testID="house-pick-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
