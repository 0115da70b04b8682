/** The notification row, its swipe code fetched when the first row is shown. */
import { lazyComponent } from '../../../widgets/gestures/lazyComponent';
import { loadGestureWidgets } from '../../../widgets/gestures/loadGestureWidgets';
import type { NotificationItemWidget as Component } from './NotificationItemWidget';

export const NotificationItemWidget = lazyComponent<React.ComponentProps<typeof Component>>(() =>
  loadGestureWidgets().then((m) => m.NotificationItemWidget),
);
