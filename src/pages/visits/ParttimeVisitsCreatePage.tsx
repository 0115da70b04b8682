/**
 * "添加带看" of a part-time agent: the houses matching the filter of the part-time precise search,
 * kept for the page's whole life; each card's "带看" opens the customer form.
 *
 *   AppRouter.push(navigation, '/ParttimeVisitsCreatePage', { preciseSearchFilter: filter });
 */
import React, { useState } from 'react';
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
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';

export function ParttimeVisitsCreatePage({
  arguments: args,
}: PageProps<'/ParttimeVisitsCreatePage'>): React.ReactElement {
  useSelectHouseListState({ name: 'ParttimeVisitsCreatePage' });
  const [stateViewPresenter] = useState(() => new RefreshStateViewPresenter());
  const [controller] = useState(() => new AutoRefreshListViewController());
  const [dataPresenter] = useState(
    () => new SelectHouseListModelPresenter(20, PreciseSearchFilter.from(args?.preciseSearchFilter)),
  );
  const [itemPresenter] = useState(() => new SelectHouseListItemPresenter(dataPresenter, controller));

  return (
    <View style={styles.page} testID="parttime-visits-create-page">
      <CustomAppBar title="添加带看" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <AutoRefreshListView
        itemPresenter={itemPresenter}
        dataPresenter={dataPresenter}
        stateViewPresenter={stateViewPresenter}
        controller={controller}
        testID="house-pick-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
