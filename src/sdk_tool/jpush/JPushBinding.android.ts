/** The push client of the Android builds: the vendor's module. */
import { JPushNative } from './JPushNative';
import type { JPushClient } from './JPushTypes';

export function platformJPushClient(): JPushClient | undefined {
  return new JPushNative();
}
