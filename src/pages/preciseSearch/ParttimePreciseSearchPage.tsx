/**
 * "精准搜索" of a part-time agent's new viewing: owns its filter; each "搜索" on a complete form
 * opens the matching houses ("/ParttimeVisitsCreatePage") with that same filter. When that page closes
 * with true (a viewing was created), this page closes with true too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { AppThemes } from '../../redux/AppThemes';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PreciseSearchPage } from './PreciseSearchPage';

export function ParttimePreciseSearchPage(): React.ReactElement {
  const search = usePreciseSearchState({ name: 'ParttimePreciseSearchPage' });
  const navigation = usePageNavigation();
  const onClick = () => {
    void AppRouter.push(
      navigation,
      '/ParttimeVisitsCreatePage',
      PreciseSearchPage.setArguments(search.preciseSearchFilter),
    ).then((created) => {
      if (created === true && search.isMounted()) AppRouter.pop(navigation, true);
    });
  };
  return (
    <View style={styles.page} testID="parttime-precise-search-page">
      <CustomAppBar title="精准搜索" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <Text numberOfLines={3} style={[styles.notice, { fontSize: S.setSp(16) }]}>
        搜索新房请将栋、楼、室号全部选择1即可
      </Text>
      {search.precisebodyWidget({ onClick })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  notice: { color: AppColors.link, padding: 10 },
});
