/**
 * The push client of this platform: none on the web, in Jest and on iOS, where the stand-in answers.
 * (On iOS the module needs the app delegate to hand it the device token and notification callbacks,
 * which this build's generated app delegate does not do.)
 */
import type { JPushClient } from './JPushTypes';

export function platformJPushClient(): JPushClient | undefined {
  return undefined;
}
