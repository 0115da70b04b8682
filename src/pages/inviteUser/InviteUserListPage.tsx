/**
 * "邀请用户": the users who registered with the signed-in user's invite code, page by page.
 *
 *   void AppRouter.push(navigation, '/InviteUserListPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppThemes } from '../../redux/AppThemes';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { ListBodyWidget } from '../../widgets/refresh_list/ListBodyWidget';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { InviteUserListItemPresenter } from './InviteUserListItemPresenter';
import { InviteUserListModelPresenter } from './InviteUserListModelPresenter';

export function InviteUserListPage(): React.ReactElement {
  useBaseStoreState({ name: 'InviteUserListPage' });
  const list = usePagedList({
    dataPresenter: () => new InviteUserListModelPresenter(),
    itemPresenter: (data) => new InviteUserListItemPresenter(data),
  });
  return (
    <View style={styles.page} testID="invite-user-list-page">
      <CustomAppBar title="邀请用户" themeData={AppThemes.themeDataMain.appBarTheme} elevation={0} />
      <ListBodyWidget {...list} testID="invite-user-list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
