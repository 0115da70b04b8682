/**
 * The notifications tab ("消息通知"): a signed-in user's notifications with delete and "全部已读";
 * a guest sees the bar and an empty white page, and nothing is requested.
 *
 *   <NotificationPage />   // hosted by the main tab bar
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager } from '../../manager/UserManager';
import { AppThemes } from '../../redux/AppThemes';
import { ServiceNotifications } from '../../service/notifications/ServiceNotifications';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { ListBodyWidget } from '../../widgets/refresh_list/ListBodyWidget';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NotificationItemPresenter } from './NotificationItemPresenter';
import { NotificationListModelPresenter } from './NotificationListModelPresenter';

export function NotificationPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'NotificationPage' });
  const baseRef = useRef(base);
  baseRef.current = base;
  const deleteRef = useRef(deleteNotification);
  deleteRef.current = deleteNotification;
  const list = usePagedList({
    dataPresenter: () => new NotificationListModelPresenter(),
    itemPresenter: (data) => new NotificationItemPresenter(data, (index) => void deleteRef.current(index)),
  });
  const { dataPresenter, controller } = list;
  // One delete at a time: taps while one runs (a fast double or triple tap) are ignored.
  const deleting = useRef(false);

  // The row's index when its action was tapped; the loading dialog blocks the list until the reply.
  async function deleteNotification(index: number): Promise<void> {
    const page = baseRef.current;
    const model = dataPresenter.dataList[index];
    if (deleting.current || !model || model.notificationId === null) return;
    deleting.current = true;
    try {
      page.showLoading();
      const result = await ServiceNotifications.deleteNotifications(model.notificationId);
      page.dismissLoading();
      if (!page.isMounted()) return;
      if (!result.success) {
        void page.showError(result.message);
        return;
      }
      // The row may have moved meanwhile (a refresh): remove it by its id.
      const at = dataPresenter.dataList.findIndex((n) => n.notificationId === model.notificationId);
      if (at >= 0) dataPresenter.removeAt(at);
      controller.reloadData();
    } finally {
      deleting.current = false;
    }
  }

  async function putNotificationsAllread(): Promise<void> {
    const page = baseRef.current;
    page.showLoading();
    const result = await ServiceNotifications.putNotificationsAllread();
    page.dismissLoading();
    if (!page.isMounted()) return;
    if (!result.success) {
      void page.showError(result.message);
      return;
    }
    controller.beginRefresh();
  }

  const loggedIn = UserManager.instance.haveLogin;
  return (
    <View style={styles.page} testID="notification-page">
      <CustomAppBar
        title="消息通知"
        leading={null}
        themeData={AppThemes.themeDataMain.appBarTheme}
        elevation={0}
        actions={
          loggedIn
            ? [
                <View key="all-read" testID="notification-all-read">
                  {CustomAppBar.titleButtonWidget(() => void putNotificationsAllread(), '全部已读')}
                </View>,
              ]
            : undefined
        }
      />
      {loggedIn ? (
        <ListBodyWidget {...list} testID="notification-list" />
      ) : (
        <View style={styles.guest} testID="notification-guest" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7F8' },
  guest: { flex: 1, backgroundColor: '#FFFFFF' },
});
