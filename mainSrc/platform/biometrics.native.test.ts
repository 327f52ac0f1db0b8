/*
 * Runs the biometric functions through the real expo-local-authentication code, with just the
 * native module beneath it replaced. The replacement answers from one mutable `phone` object,
 * which each case fills in before it calls `biometricKind` or `authenticate`. The first table
 * covers the naming of the sensor, the second the translation of the library's results into the
 * app's outcomes and the texts sent to the prompt.
 */
import { Platform } from 'react-native';
import { authenticate, biometricKind } from './biometrics.native';

/** The phone as expo-local-authentication's native module answers for it. */
interface Phone {
  hardware: boolean;
  enrolled: boolean;
  types: number[];
  result: { success: true } | { success: false; error: string };
}

jest.unmock('expo-local-authentication');
// Jest hoists this call above the imports, so the factory makes `phone` itself instead of using a
// constant of the module, which would not be set yet.
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => {
  const phone: Phone = { hardware: true, enrolled: true, types: [1], result: { success: true } };
  return {
    __esModule: true,
    phone,
    default: {
      hasHardwareAsync: jest.fn(async () => phone.hardware),
      isEnrolledAsync: jest.fn(async () => phone.enrolled),
      supportedAuthenticationTypesAsync: jest.fn(async () => phone.types),
      authenticateAsync: jest.fn(async () => phone.result),
    },
  };
});

/**
 * Gives the same module object the library received, so `phone` is the one the mocked functions
 * read. Cases must change its fields; a new object would not reach them.
 */
const native = jest.requireMock<{
  phone: Phone;
  default: { authenticateAsync: jest.Mock };
}>('expo-local-authentication/build/ExpoLocalAuthentication');
const { phone } = native;

/**
 * The sensor types as the native side reports them, written as plain numbers, so the test does not
 * lean on the enum the code under test uses.
 */
const FINGERPRINT = 1;
const FACE = 2;
/**
 * The expected name follows the platform the tests run as, since the code chooses between the two
 * by `Platform.OS`.
 */
const face = Platform.OS === 'ios' ? 'faceId' : 'face';

describe('the biometric check over expo-local-authentication', () => {
  it.each([
    ['a fingerprint enrolled', { types: [FINGERPRINT] }, 'fingerprint'],
    ['a face enrolled, named as the phone names it', { types: [FACE] }, face],
    ['both, the face first', { types: [FINGERPRINT, FACE] }, face],
    ['nothing enrolled', { enrolled: false }, undefined],
    ['no sensor', { hardware: false, enrolled: false }, undefined],
  ])('names what the phone checks with: %s', async (_case, answers: Partial<Phone>, kind) => {
    // The defaults go in first, then the case's answers. Without them the row with `enrolled:
    // false` would leave its answer behind for later rows.
    Object.assign(phone, { hardware: true, enrolled: true, types: [FINGERPRINT] }, answers);
    await expect(biometricKind()).resolves.toBe(kind);
  });

  it.each([
    ['recognised', { success: true }, 'unlocked'],
    ['closed by the member', { success: false, error: 'user_cancel' }, 'cancelled'],
    ['closed by the system', { success: false, error: 'system_cancel' }, 'cancelled'],
    ['not recognised', { success: false, error: 'authentication_failed' }, 'failed'],
    ['locked out after too many tries', { success: false, error: 'lockout' }, 'failed'],
    ['nothing enrolled any more', { success: false, error: 'not_enrolled' }, 'unavailable'],
  ] as const)('tells a check that was %s', async (_case, result, outcome) => {
    // The mock reads this field when called, so it has to be set before `authenticate`. A lockout,
    // for example, passes through the error table and comes out as `failed`.
    phone.result = result;
    await expect(authenticate({ reason: 'تسجيل الدخول إلى Orvane', cancel: 'إلغاء' })).resolves.toBe(outcome);
    // The member's language reaches the prompt, and the phone's passcode is no way around it.
    expect(native.default.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        promptMessage: 'تسجيل الدخول إلى Orvane',
        cancelLabel: 'إلغاء',
        disableDeviceFallback: true,
      }),
    );
  });
});
