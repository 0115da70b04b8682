/** The map of this platform: the drawn stand-in on the web (and in Jest). */
import type { AMapServiceClient } from './AMapTypes';

export { AMapView } from './AMapStandIn';

export function platformAMapService(): AMapServiceClient | undefined {
  return undefined;
}
