/**
 * The news tab ("资讯"): the published articles as cards, page by page; guests see it too.
 *
 *   <NewsPage />   // hosted by the main tab bar
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppThemes } from '../../redux/AppThemes';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';
import { ListBodyWidget } from '../inviteUser/ListBodyWidget';
import { NewsItemPresenter } from './NewsItemPresenter';
import { NewsListModelPresenter } from './NewsListModelPresenter';

export function NewsPage(): React.ReactElement {
  useBaseStoreState({ name: 'NewsPage' });
  const [controller] = useState(() => new AutoRefreshListViewController());
  const [stateViews] = useState(() => new RefreshStateViewPresenter());
  const [dataPresenter] = useState(() => new NewsListModelPresenter());
  const [itemPresenter] = useState(() => new NewsItemPresenter(dataPresenter));
  return (
    <View style={styles.page} testID="news-page">
      <CustomAppBar
        title="资讯"
        leading={null}
        themeData={AppThemes.themeDataMain.appBarTheme}
        elevation={0}
      />
      <ListBodyWidget
        itemPresenter={itemPresenter}
        dataPresenter={dataPresenter}
        stateViewPresenter={stateViews}
        controller={controller}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F8F7F8' } });
