/**
 * "邀请用户": the users who registered with the signed-in user's invite code, page by page.
 *
 *   void AppRouter.push(navigation, '/InviteUserListPage');
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppThemes } from '../../redux/AppThemes';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';
import { InviteUserListItemPresenter } from './InviteUserListItemPresenter';
import { InviteUserListModelPresenter } from './InviteUserListModelPresenter';
import { ListBodyWidget } from './ListBodyWidget';

export function InviteUserListPage(): React.ReactElement {
  useBaseStoreState({ name: 'InviteUserListPage' });
  const [controller] = useState(() => new AutoRefreshListViewController());
  const [stateViews] = useState(() => new RefreshStateViewPresenter());
  const [dataPresenter] = useState(() => new InviteUserListModelPresenter());
  const [itemPresenter] = useState(() => new InviteUserListItemPresenter(dataPresenter));
  return (
    <View style={styles.page} testID="invite-user-list-page">
      <CustomAppBar title="邀请用户" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <ListBodyWidget
        itemPresenter={itemPresenter}
        dataPresenter={dataPresenter}
        stateViewPresenter={stateViews}
        controller={controller}
        testID="invite-user-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
