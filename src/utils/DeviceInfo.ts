/*
 * Keeps the window's size, bar heights and pixel ratio in static fields that `initial` fills from
 * `windowMetrics`.
 */
import { windowMetrics } from './ScreenAdapterUtils';

/** Static copies of the window's metrics, refreshed by `initial`. */
export class DeviceInfo {
  static screenWidth = 0;
  static screenHeight = 0;
  static statusBarHeight = 0;
  static bottomBarHeight = 0;
  static devicePixelRatio = 1;

  /**
   * Called without insets, it sets both bar heights to 0.
   */
  static initial(insets: { top: number; bottom: number } = { top: 0, bottom: 0 }): void {
    const m = windowMetrics(insets);
    DeviceInfo.screenWidth = m.width;
    DeviceInfo.screenHeight = m.height;
    DeviceInfo.statusBarHeight = m.insetTop;
    DeviceInfo.bottomBarHeight = m.insetBottom;
    DeviceInfo.devicePixelRatio = m.pixelRatio;
  }
}
