/**
 * The signed-in user's notifications.
 *
 *   const read = await ServiceNotifications.getNotificationsList(1);
 *   NotificationModel.typeLabel(item.type);   // "系统", "二手房", … "其他"
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

const definition = JsonModel.define({
  notification_id: JsonModel.int,
  user_id: JsonModel.int,
  type: JsonModel.int,
  content: JsonModel.text,
  created_at: JsonModel.text,
  read: JsonModel.int,
});
export type NotificationModel = ModelOf<typeof definition>;

const typeTexts: Readonly<Record<number, string>> = {
  1: '系统',
  2: '二手房',
  3: '新房',
  4: '租房',
  5: '用户',
};

export const NotificationModel = {
  ...definition,
  typeLabel(type: number | null | undefined): string {
    return (type !== null && type !== undefined && typeTexts[type]) || '其他';
  },
};

export const NotificationListModel = ListEnvelope.define(NotificationModel);
export type NotificationListModel = ListEnvelope<NotificationModel>;
