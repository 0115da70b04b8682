/**
 * "选择小区": courts by name, searched when the field is submitted; a tap closes the page with the
 * court (`CourtDetailModel`), back with nothing.
 *
 *   const court = await AppRouter.push(navigation, '/SearchCourtsPage');
 */
import React, { useContext, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { SearchCourtsItemPresenter } from './SearchCourtsItemPresenter';
import { SearchCourtsModelPresenter } from './SearchCourtsModelPresenter';

export function SearchCourtsPage(): React.ReactElement {
  useBaseStoreState({ name: 'SearchCourtsPage' });
  const navigation = useContext(NavigationContext);
  const closed = useRef(false);
  const [dataPresenter] = useState(() => new SearchCourtsModelPresenter());
  const [stateViewPresenter] = useState(() => new RefreshStateViewPresenter());
  const [controller] = useState(() => new AutoRefreshListViewController());
  const [itemPresenter] = useState(
    () =>
      new SearchCourtsItemPresenter(dataPresenter, (index) => {
        const court = dataPresenter.dataList[index];
        // A row of a list refreshed meanwhile, or a second tap while closing: nothing happens.
        if (!court || !navigation || closed.current) return;
        closed.current = true;
        AppRouter.pop(navigation, court);
      }),
  );

  return (
    <View style={styles.page} testID="search-courts-page">
      <CustomAppBar title="选择小区" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <NavigationSearchBar
        hint="搜索小区"
        onSubmitted={(text) => {
          dataPresenter.keyword = text;
          controller.beginRefresh();
        }}
      />
      <View style={styles.page} onTouchEnd={() => Keyboard.dismiss()}>
        <AutoRefreshListView
          itemPresenter={itemPresenter}
          dataPresenter={dataPresenter}
          stateViewPresenter={stateViewPresenter}
          controller={controller}
          testID="court-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
