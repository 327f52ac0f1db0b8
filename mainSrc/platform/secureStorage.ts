/**
 * An item kept behind the phone's biometric check: reading it shows the system's prompt with this reason, and
 * only a recognised member opens it.
 */
export interface BiometricGuard {
  reason: string;
}

/** The device's secure credential storage, for the few values that must never sit in the plain store. */
export interface SecureStorageApi {
  /**
   * The value, or null when there is none. With a guard, the phone asks for the member's biometrics first; a
   * closed or failed prompt rejects with a `BiometricRefusal` (platform/biometricRefusal).
   */
  getItem(key: string, guard?: BiometricGuard): Promise<string | null>;
  /** Keeps the value, behind the biometric check when a guard is given, the ordinary way otherwise. */
  setItem(key: string, value: string, guard?: BiometricGuard): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorageApi;

/**
 * Whether writing a guarded item shows the prompt itself: Android's keystore asks at the write as at every read;
 * the iOS keychain only at the read.
 */
export declare const guardedWriteAsks: boolean;
