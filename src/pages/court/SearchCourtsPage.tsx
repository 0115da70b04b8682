/**
 * "选择小区": courts by name, searched when the field is submitted; a tap closes the page with the
 * court (`CourtDetailModel`), back with nothing.
 *
 *   const court = await AppRouter.push(navigation, '/SearchCourtsPage');
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { SearchCourtsItemPresenter } from './SearchCourtsItemPresenter';
import { SearchCourtsModelPresenter } from './SearchCourtsModelPresenter';

export function SearchCourtsPage(): React.ReactElement {
  useBaseStoreState({ name: 'SearchCourtsPage' });
  const navigation = usePageNavigation();
  // The whole result is spread into `AutoRefreshListView`, while the search bar uses its
  // `dataPresenter` and `controller`. Both must come from this one call, or a submit would change
  // a list other than the one on screen.
  const list = usePagedList({
    dataPresenter: () => new SearchCourtsModelPresenter(),
    itemPresenter: SearchCourtsItemPresenter,
    handlers: {
      // Popping with the court is what resolves the opener's `push` promise with it.
      choose: (court) => AppRouter.pop(navigation, court),
    },
  });
  const { dataPresenter, controller } = list;

  return (
    <PageFrame testID="search-courts-page" background={AppColors.pageBackground} title="选择小区">
      <NavigationSearchBar
        hint="搜索小区"
        onSubmitted={(text) => {
          // The keyword has to be set before the refresh starts, because `fetchDataEntity` reads
          // it when it builds the request. It is a plain field, so setting it draws nothing by
          // itself, and it stays in place for the pages loaded after the first.
          dataPresenter.keyword = text;
          controller.beginRefresh();
        }}
      />
      <View style={styles.page} onTouchEnd={() => Keyboard.dismiss()}>
        <AutoRefreshListView {...list} testID="court-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
