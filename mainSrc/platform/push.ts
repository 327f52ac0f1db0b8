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

export interface PushApi {
  /**
   * Starts the push service with the app's identifier, without asking the member for permission and without
   * opening launch addresses, shows foreground notifications as system notifications, and subscribes the
   * handlers to received and opened notifications and to the device's identifiers.
   */
  registerPush(appId: string, handlers: PushHandlers): void;
}

export declare const registerPush: PushApi['registerPush'];
