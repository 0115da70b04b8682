/** The notification row (the web fetches its swipe code when the list is first shown: LazyNotificationItemWidget.web.tsx). */
export { NotificationItemWidget } from './NotificationItemWidget';

/** Phones have the swipe code from the start: nothing to ask for, nothing to fail. */
export function NotificationSwipeLoad(): null {
  return null;
}
