/**
 * The phone's own biometric check (fingerprint, face, iris), as the sign-in uses it to stand for the kept
 * password. Nothing of it on the web, which has none an app can use.
 */

/** What the phone checks with, for the texts that name it: Face ID on an iPhone, face recognition elsewhere. */
export type BiometricKind = 'fingerprint' | 'faceId' | 'face' | 'iris';

/**
 * How a biometric check ended: `unlocked`, the member was recognised; `cancelled`, the member (or the system)
 * closed the prompt; `failed`, the member was not recognised, or the sensor is locked after too many tries;
 * `unavailable`, the phone has no sensor, none enrolled, or the feature is off.
 */
export type BiometricOutcome = 'unlocked' | 'cancelled' | 'failed' | 'unavailable';

/** The prompt's texts, in the member's language. */
export interface BiometricPromptTexts {
  /** Why the app asks, shown in the system's prompt. */
  reason: string;
  /** The prompt's cancel button. */
  cancel: string;
}

export interface BiometricsApi {
  /** What the phone can check the member with now: a sensor with enrolled biometrics; undefined when none. */
  biometricKind(): Promise<BiometricKind | undefined>;
  /** Shows the system's biometric prompt, with no fallback to the phone's passcode. */
  authenticate(texts: BiometricPromptTexts): Promise<BiometricOutcome>;
}

export declare const biometricKind: BiometricsApi['biometricKind'];
export declare const authenticate: BiometricsApi['authenticate'];
