/**
 * "精准搜索": fills in the opener's filter in place; "搜索" closes with that same object once it is
 * complete. Back closes with nothing (the changes are already in the opener's filter).
 *
 *   const filter = await AppRouter.push(navigation, '/preciseSearchPage', PreciseSearchPage.setArguments(current));
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';

export function PreciseSearchPage({ arguments: args }: PageProps<'/preciseSearchPage'>): React.ReactElement {
  const search = usePreciseSearchState({
    name: 'PreciseSearchPage',
    filter: PreciseSearchFilter.from(args?.preciseSearchFilter),
  });
  return (
    <View style={styles.page} testID="precise-search-page">
      <CustomAppBar title="精准搜索" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      {search.precisebodyWidget()}
    </View>
  );
}

PreciseSearchPage.setArguments = (filter?: PreciseSearchFilter) => ({ preciseSearchFilter: filter });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
