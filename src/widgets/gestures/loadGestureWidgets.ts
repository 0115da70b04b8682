/** Fetches the gesture widgets' module once (the web build's split file). */
type GestureWidgets = typeof import('./gestureWidgets');

let loading: Promise<GestureWidgets> | null = null;

export function loadGestureWidgets(): Promise<GestureWidgets> {
  loading ??= import('./gestureWidgets');
  return loading;
}
