/**
 * Options of the push stand-in from outside the app: the mock API's value "jpush" (set by browser
 * tests, for example {"registrationId": "web-device-1"}) in builds linked to it (see
 * `StandInControl`); none elsewhere.
 */
import { StandInControl } from '../pay/StandInControl';

export async function readJPushRemoteOptions(): Promise<Record<string, unknown> | undefined> {
  const value = await StandInControl.value('jpush');
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
