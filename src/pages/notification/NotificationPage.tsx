/**
 * The notifications tab ("消息通知"): a signed-in user's notifications with delete and "全部已读";
 * a guest sees the bar and an empty white page, and nothing is requested.
 *
 *   <NotificationPage />   // hosted by the main tab bar
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager } from '../../manager/UserManager';
import type { NotificationModel } from '../../service/notifications/NotificationModel';
import { ServiceNotifications } from '../../service/notifications/ServiceNotifications';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NotificationItemPresenter } from './NotificationItemPresenter';
import { NotificationListModelPresenter } from './NotificationListModelPresenter';
import { NotificationSwipeLoad } from './widget/LazyNotificationItemWidget';
import { AppColors } from '../../redux/AppColors';

export function NotificationPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'NotificationPage' });
  const list = usePagedList({
    dataPresenter: () => new NotificationListModelPresenter(),
    itemPresenter: NotificationItemPresenter,
    handlers: { delete: (model) => void deleteNotification(model) },
  });
  const { dataPresenter, controller } = list;

  // Taps while a delete or "全部已读" runs (a fast double or triple tap) are ignored.
  async function deleteNotification(model: NotificationModel): Promise<void> {
    const id = model.notificationId;
    if (id === null) return;
    const result = await base.runRequest(() => ServiceNotifications.deleteNotifications(id));
    if (!result?.success) return;
    // The row may have moved meanwhile (a refresh): remove it by its id.
    const at = dataPresenter.dataList.findIndex((n) => n.notificationId === id);
    if (at >= 0) dataPresenter.removeAt(at);
    controller.reloadData();
  }

  async function putNotificationsAllread(): Promise<void> {
    const result = await base.runRequest(() => ServiceNotifications.putNotificationsAllread());
    if (result?.success) controller.beginRefresh();
  }

  const loggedIn = UserManager.instance.haveLogin;
  return (
    <PageFrame
      testID="notification-page"
      background={AppColors.pageBackground}
      title="消息通知"
      leading={null}
      actions={
        loggedIn
          ? [
              <View key="all-read" testID="notification-all-read">
                {CustomAppBar.titleButtonWidget(() => void putNotificationsAllread(), '全部已读')}
              </View>,
            ]
          : undefined
      }
    >
      {loggedIn ? (
        <View style={styles.list}>
          <NotificationSwipeLoad />
          <AutoRefreshListView {...list} testID="notification-list" />
        </View>
      ) : (
        <View style={styles.guest} testID="notification-guest" />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  guest: { flex: 1, backgroundColor: AppColors.white },
});
