import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricOutcome, BiometricsApi } from './biometrics';

const { AuthenticationType } = LocalAuthentication;

export const biometricKind = (async () => {
  if (!(await LocalAuthentication.hasHardwareAsync())) return undefined;
  if (!(await LocalAuthentication.isEnrolledAsync())) return undefined;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // A phone with both names the face first: it is what the prompt shows on a phone that has Face ID.
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return Platform.OS === 'ios' ? 'faceId' : 'face';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'fingerprint';
  if (types.includes(AuthenticationType.IRIS)) return 'iris';
  return undefined;
}) satisfies BiometricsApi['biometricKind'];

/** The library's error names, as the outcome the app tells apart. */
const OUTCOME_OF_ERROR: Record<LocalAuthentication.LocalAuthenticationError, BiometricOutcome> = {
  user_cancel: 'cancelled',
  system_cancel: 'cancelled',
  app_cancel: 'cancelled',
  user_fallback: 'cancelled',
  authentication_failed: 'failed',
  lockout: 'failed',
  timeout: 'failed',
  unable_to_process: 'failed',
  no_space: 'failed',
  invalid_context: 'failed',
  unknown: 'failed',
  not_enrolled: 'unavailable',
  not_available: 'unavailable',
  passcode_not_set: 'unavailable',
};

export const authenticate = (async (texts) => {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: texts.reason,
    cancelLabel: texts.cancel,
    // The biometrics stand for the password: the phone's passcode is no way around them.
    disableDeviceFallback: true,
    fallbackLabel: '',
    biometricsSecurityLevel: 'strong',
  });
  if (result.success) return 'unlocked';
  return OUTCOME_OF_ERROR[result.error] ?? 'failed';
}) satisfies BiometricsApi['authenticate'];
