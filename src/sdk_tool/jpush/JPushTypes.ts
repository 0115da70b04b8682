/** The push contract, shared by `JPush` and its clients. */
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
