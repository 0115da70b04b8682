/**
 * Push notifications and the app badge. Business code talks to `JPush.instance` only; the client is
 * the vendor's module on Android phones (`JPushNative`, chosen by `JPushBinding.android.ts`) and
 * `JPushStandIn` on the web, in tests and on iOS.
 *
 *   const push = JPush.instance;
 *   push.setup({ appKey, channel: 'developer-default', production: true, debug: false });
 *   push.applyPushAuthority();
 *   const id = await push.getRegistrationID();          // '' until the device is registered
 *   push.clearAllNotifications();
 *   push.setBadge(0);
 */
import { platformJPushClient } from './JPushBinding';
import { JPushStandIn } from './JPushStandIn';
import type { JPushClient } from './JPushTypes';

export * from './JPushTypes';

let client: JPushClient | undefined;

export class JPush {
  /** The app-wide client. */
  static get instance(): JPushClient {
    client ??= platformJPushClient() ?? JPushStandIn.instance;
    return client;
  }

  /** Replaces the app-wide client (tests, or a real binding). */
  static setInstance(next: JPushClient | undefined): void {
    client = next;
  }
}
