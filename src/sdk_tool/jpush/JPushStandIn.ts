/**
 * This build's push client: keeps the app's notifications and badge in memory, answers the
 * registration id it is configured with (in builds linked to the mock API, its value "jpush" first), and delivers notifications that tests post.
 *
 *   JPushStandIn.instance.configure({ registrationId: 'device-1', permission: true });
 *   JPushStandIn.instance.post({ title: '通知', alert: '新的带看', extras: {} });
 */
import type { JPushClient, JPushEventHandlers, JPushNotification, JPushSetupOptions } from './JPushTypes';
import { readJPushRemoteOptions } from './JPushRemoteOptions';

export interface JPushStandInOptions {
  /** The id the device gets once set up; '' for none. */
  registrationId: string;
  /** Whether the user grants the notification permission. */
  permission: boolean;
  /** The notification the app is started from. */
  launchNotification: JPushNotification | undefined;
}

export class JPushStandIn implements JPushClient {
  static readonly instance = new JPushStandIn();

  /** Names of the operations called, oldest first (tests). */
  readonly calls: string[] = [];
  setupOptions: JPushSetupOptions | undefined;
  permissionAsked = false;
  badge = 0;
  /** Notifications shown in the notification centre. */
  notifications: JPushNotification[] = [];
  private options: JPushStandInOptions = {
    registrationId: '',
    permission: true,
    launchNotification: undefined,
  };
  private handlers: JPushEventHandlers[] = [];

  configure(options: Partial<JPushStandInOptions>): void {
    this.options = { ...this.options, ...options };
  }

  reset(): void {
    this.calls.length = 0;
    this.setupOptions = undefined;
    this.permissionAsked = false;
    this.badge = 0;
    this.notifications = [];
    this.handlers = [];
    this.options = { registrationId: '', permission: true, launchNotification: undefined };
  }

  setup(options: JPushSetupOptions): void {
    this.calls.push('setup');
    this.setupOptions = { ...options };
  }

  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority');
    this.permissionAsked = true;
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    if (!this.setupOptions) return '';
    const remote = await readJPushRemoteOptions();
    const id = remote?.registrationId;
    return typeof id === 'string' ? id : this.options.registrationId;
  }

  addEventHandler(handlers: JPushEventHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers.push(handlers);
  }

  async getLaunchAppNotification(): Promise<JPushNotification | undefined> {
    this.calls.push('getLaunchAppNotification');
    return this.options.launchNotification;
  }

  async clearAllNotifications(): Promise<void> {
    this.calls.push('clearAllNotifications');
    this.notifications = [];
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push('setBadge');
    this.badge = Math.max(0, Math.trunc(badge));
  }

  /** A notification arrives: shown when permitted, and handed to the receive handlers. */
  post(message: JPushNotification): void {
    if (this.options.permission) {
      this.notifications.push(message);
      this.badge += 1;
    }
    for (const h of this.handlers) h.onReceiveNotification?.(message);
  }

  /** The user opens a notification from the notification centre. */
  open(message: JPushNotification): void {
    this.notifications = this.notifications.filter((n) => n !== message);
    for (const h of this.handlers) h.onOpenNotification?.(message);
  }
}
