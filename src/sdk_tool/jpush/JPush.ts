/**
 * Push notifications and the app badge. Business code talks to `JPush.instance` only; this build's
 * client is `JPushStandIn` (the vendor SDK cannot be installed here).
 *
 *   const push = JPush.instance;
 *   push.setup({ appKey, channel: 'developer-default', production: true, debug: false });
 *   push.applyPushAuthority();
 *   const id = await push.getRegistrationID();          // '' until the device is registered
 *   push.clearAllNotifications();
 *   push.setBadge(0);
 */
import { JPushStandIn } from './JPushStandIn';

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the SDK hands it over. */
export interface JPushNotification {
  title: string;
  alert: string;
  extras: Record<string, unknown>;
}

export interface JPushEventHandlers {
  onReceiveNotification?: (message: JPushNotification) => void;
  onOpenNotification?: (message: JPushNotification) => void;
}

/** What the app uses of the push SDK. */
export interface JPushClient {
  setup(options: JPushSetupOptions): void;
  /** Asks the user for permission to show notifications. */
  applyPushAuthority(): void;
  /** The device's registration id; '' when it has none yet. */
  getRegistrationID(): Promise<string>;
  addEventHandler(handlers: JPushEventHandlers): void;
  /** The notification the app was opened from, if any. */
  getLaunchAppNotification(): Promise<JPushNotification | undefined>;
  /** Removes the app's notifications from the notification centre. */
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

let client: JPushClient | undefined;

export class JPush {
  /** The app-wide client. */
  static get instance(): JPushClient {
    client ??= JPushStandIn.instance;
    return client;
  }

  /** Replaces the app-wide client (tests, or a real binding). */
  static setInstance(next: JPushClient | undefined): void {
    client = next;
  }
}
