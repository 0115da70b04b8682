import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceInfo } from './DeviceInfo';
import { ScreenAdapterUtils } from './ScreenAdapterUtils';

/** Refreshes DeviceInfo and the screen adapter on every build of the calling page. */
export function useScreenAdaptation(): void {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  DeviceInfo.initial({ top: insets.top, bottom: insets.bottom });
  ScreenAdapterUtils.initial({
    width,
    height,
    pixelRatio: scale,
    fontScale: fontScale || 1,
    insetTop: insets.top,
    insetBottom: insets.bottom,
  });
}
