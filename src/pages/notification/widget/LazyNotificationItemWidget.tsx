/** The notification row (the web fetches its swipe code when it is first shown: LazyNotificationItemWidget.web.tsx). */
export { NotificationItemWidget } from './NotificationItemWidget';
