/**
 * "录房", first step of a new listing: court, building, floor and room. "下一步" on a complete form
 * opens the owner form with the filter; the step closes with true once that form reports a created
 * listing.
 *
 *   const created = await AppRouter.push(navigation, '/InputHouseCourtPage'); // true | undefined
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';

export function InputHouseCourtPage(): React.ReactElement {
  const search = usePreciseSearchState({ name: 'InputHouseCourtPage' });
  const navigation = usePageNavigation();

  // One owner form at a time: taps are ignored until it has closed.
  const next = () =>
    search.runAction(async () => {
      const created = await AppRouter.push(navigation, '/InputHouseEditInfoPage', {
        filter: search.preciseSearchFilter,
      });
      // The owner form may close this step itself; then there is nothing left to close.
      if (created === true && search.isMounted()) AppRouter.pop(navigation, true);
    });

  return (
    <View style={styles.page} testID="input-house-court-page">
      <CustomAppBar title="录房" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      {search.inputHouseCourtWidget({ onClick: () => void next() })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
