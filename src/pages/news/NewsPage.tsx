/**
 * The news tab ("资讯"): the published articles as cards, page by page; guests see it too.
 *
 *   <NewsPage />   // hosted by the main tab bar
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppThemes } from '../../redux/AppThemes';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { ListBodyWidget } from '../../widgets/refresh_list/ListBodyWidget';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NewsItemPresenter } from './NewsItemPresenter';
import { NewsListModelPresenter } from './NewsListModelPresenter';

export function NewsPage(): React.ReactElement {
  useBaseStoreState({ name: 'NewsPage' });
  const list = usePagedList({
    dataPresenter: () => new NewsListModelPresenter(),
    itemPresenter: (data) => new NewsItemPresenter(data),
  });
  return (
    <View style={styles.page} testID="news-page">
      <CustomAppBar
        title="资讯"
        leading={null}
        themeData={AppThemes.themeDataMain.appBarTheme}
        elevation={0}
      />
      <ListBodyWidget {...list} testID="news-list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F8F7F8' } });
