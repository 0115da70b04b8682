/**
 * Notifications: the list, deleting one, marking all as read.
 *
 *   await ServiceNotifications.deleteNotifications(15);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { NotificationListModel } from './NotificationModel';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

/**
 * Fetches notifications page by page and changes them on the server; only the list is read into a
 * model. Deleting and marking as read leave a list fetched earlier untouched, so a caller showing
 * one has to update it itself.
 */
export class ServiceNotifications {
  /** The empty keyword is dropped by the client. */
  static getNotificationsList(page: number): Promise<ResultData<NotificationListModel>> {
    return ModelReader.model(
      HttpManager.get('/notifications', { page, limit: Paging.limit, keyword: '' }),
      NotificationListModel,
    );
  }

  static deleteNotifications(notificationId: number): Promise<ResultData> {
    const id = PathId.of(notificationId);
    // Without this return, the text "undefined" would be joined into the DELETE path.
    if (id === undefined) return PathId.rejected();
    return ModelReader.empty(HttpManager.delete('/notifications/' + id, {}));
  }

  static putNotificationsAllread(): Promise<ResultData> {
    return ModelReader.empty(HttpManager.put('/notifications/all-read', {}));
  }
}
