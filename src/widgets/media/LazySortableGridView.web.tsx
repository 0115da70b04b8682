/** SortableGridView, its code (gestures, animations) fetched when it is first shown. */
import { lazyComponent } from '../gestures/lazyComponent';
import { gestureWidgetsLoad } from '../gestures/loadGestureWidgets';

export const SortableGridView = lazyComponent(gestureWidgetsLoad, (m) => m.SortableGridView);
