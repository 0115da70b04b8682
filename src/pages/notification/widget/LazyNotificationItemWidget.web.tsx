/** The notification row, its swipe code fetched when the first row is shown. */
import { lazyComponent } from '../../../widgets/gestures/lazyComponent';
import { gestureWidgetsLoad } from '../../../widgets/gestures/loadGestureWidgets';

export const NotificationItemWidget = lazyComponent(gestureWidgetsLoad, (m) => m.NotificationItemWidget);
