/**
 * The notifications tab ("消息通知"): a signed-in user's notifications with delete and "全部已读";
 * a guest sees the bar and an empty white page, and nothing is requested.
 *
 *   <NotificationPage />   // hosted by the main tab bar
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager } from '../../manager/UserManager';
import { AppThemes } from '../../redux/AppThemes';
import { ServiceNotifications } from '../../service/notifications/ServiceNotifications';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';
import { ListBodyWidget } from '../inviteUser/ListBodyWidget';
import { NotificationItemPresenter } from './NotificationItemPresenter';
import { NotificationListModelPresenter } from './NotificationListModelPresenter';

export function NotificationPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'NotificationPage' });
  const baseRef = useRef(base);
  baseRef.current = base;
  const [controller] = useState(() => new AutoRefreshListViewController());
  const [stateViews] = useState(() => new RefreshStateViewPresenter());
  const [dataPresenter] = useState(() => new NotificationListModelPresenter());
  const [itemPresenter] = useState(
    () => new NotificationItemPresenter(dataPresenter, (index) => void deleteNotification(index)),
  );

  // The row's index when its action was tapped; the loading dialog blocks the list until the reply.
  async function deleteNotification(index: number): Promise<void> {
    const page = baseRef.current;
    const model = dataPresenter.dataList[index];
    if (!model || model.notificationId === null) return;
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
        <ListBodyWidget
          itemPresenter={itemPresenter}
          dataPresenter={dataPresenter}
          stateViewPresenter={stateViews}
          controller={controller}
          testID="notification-list"
        />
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
