/** The gesture widgets' module (the web build's split file), fetched once and shared by its views. */
import { moduleLoad } from '../../utils/ModuleLoad';

type GestureWidgets = typeof import('./gestureWidgets');

export const gestureWidgetsLoad = moduleLoad(
  () => import('./gestureWidgets'),
  (m: GestureWidgets) => m,
);

export function loadGestureWidgets(): Promise<GestureWidgets> {
  return gestureWidgetsLoad.get();
}
