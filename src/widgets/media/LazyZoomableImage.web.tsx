/** ZoomableImage, its code (gestures, animations) fetched when it is first shown. */
import { lazyComponent } from '../gestures/lazyComponent';
import { loadGestureWidgets } from '../gestures/loadGestureWidgets';
import type { ZoomableImage as Component } from './ZoomableImage';

export const ZoomableImage = lazyComponent<React.ComponentProps<typeof Component>>(() =>
  loadGestureWidgets().then((m) => m.ZoomableImage),
);
