/** A notification as the push service delivers it. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: unknown;
}

/** A notification the member opened. */
export interface PushOpened {
  notification: PushNotification;
  /** Whether the app was in the foreground when it was opened. */
  isAppInFocus: boolean;
  /** The push service's whole open result. */
  result: unknown;
}

/** The device's identifiers at the push service. */
export interface PushDevice {
  userId?: string | null;
  pushToken?: string | null;
}

export interface PushHandlers {
  onReceived(notification: PushNotification): void;
  onOpened(opened: PushOpened): void;
  onIds(device: PushDevice): void;
}

/**
 * Whether the member lets the app show notifications: allowed, not decided yet (the system prompt can still be
 * shown), refused (only the system settings can turn them on), or unavailable where there is no push service.
 */
export type PushPermission = 'allowed' | 'undecided' | 'refused' | 'unavailable';

export interface PushApi {
  /**
   * Starts the push service with the app's identifier, without asking the member for permission and without
   * opening launch addresses, shows foreground notifications as system notifications, and subscribes the
   * handlers to received and opened notifications and to the device's identifiers.
   */
  registerPush(appId: string, handlers: PushHandlers): void;
  /** What the member has decided about notifications. */
  pushPermission(): Promise<PushPermission>;
  /** Shows the system's prompt (once the system has shown it, it shows it no more); true when allowed. */
  askPushPermission(): Promise<boolean>;
  /** Opens the app's page of the system settings, where notifications are turned on and off. */
  openPushSettings(): Promise<void>;
}

export declare const registerPush: PushApi['registerPush'];
export declare const pushPermission: PushApi['pushPermission'];
export declare const askPushPermission: PushApi['askPushPermission'];
export declare const openPushSettings: PushApi['openPushSettings'];
