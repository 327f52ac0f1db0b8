import type { BiometricsApi } from './biometrics';

// The browser has no biometric check an app can tie the kept password to: the feature is never offered here.
export const biometricKind = (async () => undefined) satisfies BiometricsApi['biometricKind'];

export const authenticate = (async () => 'unavailable') satisfies BiometricsApi['authenticate'];
