/**
 * Push on Android phones, through jpush-react-native (with jcore-react-native). The module reads the
 * app key and channel of the build's manifest; `init` starts the service and hands over the
 * notification the app was opened from as a "notificationOpened" event, which is why the listener
 * is in place before it. Its callbacks answer {"registerID"}; notifications arrive as
 * {"messageID", "title", "content", "extras", "notificationEventType"}.
 */
import JPushModule from 'jpush-react-native';
import { DPrint } from '../../utils/DPrint';
import type { JPushClient, JPushEventHandlers, JPushNotification, JPushSetupOptions } from './JPushTypes';

/** How long after set-up the notification that opened the app may still arrive. */
export const LAUNCH_NOTIFICATION_WAIT_MS = 1000;

interface ModuleNotification {
  title?: unknown;
  content?: unknown;
  extras?: unknown;
  notificationEventType?: unknown;
}

export function jpushNotification(event: ModuleNotification): JPushNotification {
  const extras = event.extras;
  return {
    title: typeof event.title === 'string' ? event.title : '',
    alert: typeof event.content === 'string' ? event.content : '',
    extras:
      typeof extras === 'object' && extras !== null && !Array.isArray(extras)
        ? { ...(extras as object) }
        : {},
  };
}

export class JPushNative implements JPushClient {
  private handlers: JPushEventHandlers[] = [];
  private started = false;
  /** Set-up time, and the opened notification seen before any was asked for. */
  private setupAt: number | undefined;
  private launch: JPushNotification | undefined;
  private launchWaiters: ((n: JPushNotification | undefined) => void)[] = [];
  private launchSettled = false;

  setup(options: JPushSetupOptions): void {
    if (!this.started) {
      this.started = true;
      JPushModule.addNotificationListener((event) => this.onNotification(event));
    }
    JPushModule.setLoggerEnable(options.debug);
    JPushModule.setChannel({ channel: options.channel });
    JPushModule.init({ appKey: options.appKey, channel: options.channel, production: options.production });
    this.setupAt = Date.now();
  }

  applyPushAuthority(): void {
    JPushModule.requestPermission();
  }

  getRegistrationID(): Promise<string> {
    if (!this.started) return Promise.resolve('');
    return new Promise((resolve) => {
      try {
        JPushModule.getRegistrationID((result) => {
          const id = (result as { registerID?: unknown } | undefined)?.registerID;
          resolve(typeof id === 'string' ? id : '');
        });
      } catch (error) {
        DPrint.printf(
          `jpush registration id failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        resolve('');
      }
    });
  }

  addEventHandler(handlers: JPushEventHandlers): void {
    this.handlers.push(handlers);
  }

  getLaunchAppNotification(): Promise<JPushNotification | undefined> {
    if (this.launchSettled || this.setupAt === undefined) return Promise.resolve(this.launch);
    const left = Math.max(0, this.setupAt + LAUNCH_NOTIFICATION_WAIT_MS - Date.now());
    return new Promise((resolve) => {
      this.launchWaiters.push(resolve);
      setTimeout(() => this.settleLaunch(), left);
    });
  }

  async clearAllNotifications(): Promise<void> {
    JPushModule.clearAllNotifications();
  }

  async setBadge(badge: number): Promise<void> {
    const value = Math.max(0, Math.trunc(badge));
    JPushModule.setBadge({ badge: value, appBadge: value });
  }

  private settleLaunch(): void {
    if (this.launchSettled) return;
    this.launchSettled = true;
    for (const resolve of this.launchWaiters.splice(0)) resolve(this.launch);
  }

  private onNotification(event: ModuleNotification): void {
    const message = jpushNotification(event);
    if (event.notificationEventType === 'notificationOpened') {
      if (!this.launchSettled && this.launch === undefined) {
        this.launch = message;
        this.settleLaunch();
      }
      for (const h of this.handlers) h.onOpenNotification?.(message);
    } else if (event.notificationEventType === 'notificationArrived') {
      for (const h of this.handlers) h.onReceiveNotification?.(message);
    }
  }
}
