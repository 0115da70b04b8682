/**
 * "精准搜索" of a part-time agent's new viewing: owns its filter; each "搜索" on a complete form
 * opens the matching houses ("/ParttimeVisitsCreatePage") with that same filter. When that page closes
 * with true (a viewing was created), this page closes with true too.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { usePreciseSearchState } from '../../base/usePreciseSearchState';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { AppColors } from '../../redux/AppColors';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { AppRouter } from '../../utils/router/AppRouter';
import { PageFrame } from '../../widgets/appbar/PageFrame';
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
    <PageFrame testID="parttime-precise-search-page" background={AppColors.pageBackground} title="精准搜索">
      <Text numberOfLines={3} style={[styles.notice, { fontSize: S.setSp(16) }]}>
        搜索新房请将栋、楼、室号全部选择1即可
      </Text>
      {search.precisebodyWidget({ onClick })}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  notice: { color: AppColors.link, padding: 10 },
});
