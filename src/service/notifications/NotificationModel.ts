/**
 * The signed-in user's notifications.
 *
 *   const read = await ServiceNotifications.getNotificationsList(1);
 *   NotificationModel.typeLabel(item.type);   // "系统", "二手房", … "其他"
 */
import { codeLabel, type CodeTable } from '../CodeTable';
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

/**
 * Describes a notification record and its paged list, and adds a label lookup for the numeric
 * `type`. The fields sit in an unexported `definition` so that the type can be derived from them
 * and the exported object can spread them beside `typeLabel`.
 */
const definition = JsonModel.define({
  notification_id: JsonModel.int,
  user_id: JsonModel.int,
  type: JsonModel.int,
  content: JsonModel.text,
  created_at: JsonModel.text,
  read: JsonModel.int,
});
export type NotificationModel = ModelOf<typeof definition>;

const typeTexts = {
  1: '系统',
  2: '二手房',
  3: '新房',
  4: '租房',
  5: '用户',
} satisfies CodeTable;

export const NotificationModel = {
  ...definition,
  typeLabel(type: number | null | undefined): string {
    // `||` lets an empty label fall back too, which `??` would not; 3 gives '新房'.
    return codeLabel(typeTexts, type) || '其他';
  },
};

export const NotificationListModel = ListEnvelope.define(NotificationModel);
export type NotificationListModel = ListEnvelope<NotificationModel>;
