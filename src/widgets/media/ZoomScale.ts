/** The viewer's zoom rules, apart from gestures. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The starting scale of a picture on the screen: a picture relatively taller than the screen starts
 * as wide as the screen, a very wide panorama (ratio quotient below 0.25) as high as the screen,
 * anything else at 1.
 */
export function initScale(picture: Size, screen: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1.0;
  const pictureRatio = picture.height / picture.width;
  const screenRatio = screen.height / screen.width;
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  if (pictureRatio > screenRatio) return screen.width / fitted.width;
  if (pictureRatio / screenRatio < 0.25) return screen.height / fitted.height;
  return 1.0;
}

export interface GestureConfig {
  initialScale: number;
  minScale: number;
  animationMinScale: number;
  maxScale: number;
  animationMaxScale: number;
}

export function gestureConfig(picture: Size | null, screen: Size): GestureConfig {
  const initial = picture ? initScale(picture, screen) : 1.0;
  const max = Math.max(initial, 5.0);
  return {
    initialScale: initial,
    minScale: 0.8,
    animationMinScale: 0.64,
    maxScale: max,
    animationMaxScale: max,
  };
}

/** The double-tap scales: 1 → 2, anything else → 1. */
export function doubleTapTarget(begin: number): number {
  return begin === 1.0 ? 2.0 : 1.0;
}

/** The translation that keeps `point` (from the view's centre) fixed when the scale goes from `s0` to `s1`. */
export function zoomAround(
  point: { x: number; y: number },
  translate: { x: number; y: number },
  s0: number,
  s1: number,
) {
  const k = s1 / s0;
  return { x: point.x - (point.x - translate.x) * k, y: point.y - (point.y - translate.y) * k };
}

export const DOUBLE_TAP_MS = 150;
