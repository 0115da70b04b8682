/** The map of the phone builds: the vendor's map module. */
import { AMapServiceNative } from './AMapServiceNative';
import type { AMapServiceClient } from './AMapTypes';

export { AMapView } from './AMapNative';

export function platformAMapService(): AMapServiceClient | undefined {
  return new AMapServiceNative();
}
