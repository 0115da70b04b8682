/** SortableGridView, its code (gestures, animations) fetched when it is first shown. */
import { lazyComponent } from '../gestures/lazyComponent';
import { loadGestureWidgets } from '../gestures/loadGestureWidgets';
import type { SortableGridView as Component } from './SortableGridView';

export const SortableGridView = lazyComponent<React.ComponentProps<typeof Component>>(() =>
  loadGestureWidgets().then((m) => m.SortableGridView),
);
