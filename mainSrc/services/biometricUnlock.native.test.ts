/*
 * Runs the biometric sign-in against the real store and the libraries' own JavaScript, with only
 * their native modules replaced. Both replacements act on one shared `phone`, so a case sets what
 * is enrolled and how the member answers, calls the service, then looks at the outcome, the
 * prompts shown and the items kept. Store changes reach the phone's items through the persistor,
 * which is why cases flush it before looking there. Each case starts from a password kept without
 * the check and an offer not yet made.
 */
import {
  answerBiometricOffer,
  biometricOfferDue,
  keptCardsUnlocked,
  turnOffBiometricUnlock,
  turnOnBiometricUnlock,
  unlockWithBiometrics,
} from './biometricUnlock';
import { persistor, store } from './store';
import { biometricUnlockOf, infoChanged, loginInitialState } from './store/login';

/**
 * The phone behind both libraries' JavaScript: whether it has a fingerprint enrolled, and what the member does
 * at its prompt, which expo-local-authentication's check and the secure store's guarded items share. The secure
 * store keeps, per key, the value and whether it was written behind the check; reading such an item asks, as
 * does writing one on Android (its keystore asks at every use of the key).
 */
interface Phone {
  enrolled: boolean;
  member: 'recognised' | 'cancels' | 'notRecognised';
  /**
   * The text of each prompt in the order shown, from either library, so a case can tell how often
   * the member was asked and in which language.
   */
  prompts: string[];
  items: Map<string, { value: string; guarded: boolean; accessible?: number }>;
}

interface Options {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainAccessible?: number;
}

jest.unmock('expo-local-authentication');
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => {
  // A mock factory runs before this module's own constants are set, so it fetches `phone` from the
  // other mock; both libraries then see the same object.
  const { phone } = jest.requireMock<{ phone: Phone }>('expo-secure-store/build/ExpoSecureStore');
  const errors = { cancels: 'user_cancel', notRecognised: 'authentication_failed' } as const;
  return {
    __esModule: true,
    default: {
      hasHardwareAsync: async () => true,
      isEnrolledAsync: async () => phone.enrolled,
      supportedAuthenticationTypesAsync: async () => [1],
      // A refusal here is returned as a result, whereas the secure store's `ask` throws; the
      // service has to turn both into the same outcomes.
      authenticateAsync: async ({ promptMessage }: { promptMessage: string }) => {
        phone.prompts.push(promptMessage);
        if (!phone.enrolled) return { success: false, error: 'not_enrolled' };
        return phone.member === 'recognised'
          ? { success: true }
          : { success: false, error: errors[phone.member] };
      },
    },
  };
});

jest.unmock('expo-secure-store');
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const phone: Phone = { enrolled: true, member: 'recognised', prompts: [], items: new Map() };
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // The prompt is recorded before the answer is looked at, so a refused one still counts. The two
  // refusals differ only in their message, yet the cases expect 'cancelled' from the first and
  // 'failed' from the second.
  const ask = (options: Options) => {
    phone.prompts.push(options.authenticationPrompt ?? '');
    if (!phone.enrolled)
      throw new Error('Could not Authenticate the user: No biometrics are currently enrolled');
    if (phone.member === 'cancels') throw new Error('User canceled the operation.');
    if (phone.member === 'notRecognised') throw new Error('Authentication failed.');
  };
  return {
    __esModule: true,
    phone,
    default: {
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key: string, options: Options) => {
        const item = phone.items.get(key);
        if (item?.guarded) ask(options);
        return item?.value ?? null;
      },
      setValueWithKeyAsync: async (value: string, key: string, options: Options) => {
        const guarded = options.requireAuthentication === true;
        // Asking comes before the item is set, so a refused write throws and leaves the earlier
        // entry as it was.
        if (guarded && platform.OS === 'android') ask(options);
        phone.items.set(key, { value, guarded, accessible: options.keychainAccessible });
      },
      deleteValueWithKeyAsync: async (key: string) => {
        phone.items.delete(key);
      },
    },
  };
});

const { phone } = jest.requireMock<{ phone: Phone }>('expo-secure-store/build/ExpoSecureStore');
const KEPT = 'root.logindetails.password';
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

const setting = () => biometricUnlockOf(store.getState().login);

beforeAll(async () => {
  // Restoring the saved copy later would overwrite what a case has put in the store, so the cases
  // wait for it. A persistor that has already finished may never notify again, hence the early
  // return.
  if (persistor.getState().bootstrapped) return;
  await new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});

beforeEach(async () => {
  // Changed in place, because both mocks hold this same object; a new one would not reach them.
  Object.assign(phone, { enrolled: true, member: 'recognised', prompts: [] });
  store.dispatch(infoChanged('biometricUnlock', undefined));
  // The password must be in the store before the turning off below: with it there,
  // `turnOffBiometricUnlock` has no need to open the guarded item and simply writes the password
  // back unguarded.
  store.dispatch(
    infoChanged('logindetails', {
      ...loginInitialState.logindetails,
      username: '10001',
      password: 'demo1234',
      keepLogged: true,
    }),
  );
  // Every case starts from a password kept the ordinary way, never offered.
  await turnOffBiometricUnlock('English');
  // Turning off records the offer as made, so the setting is cleared again to let the offer case
  // find it due.
  store.dispatch(infoChanged('biometricUnlock', undefined));
  await persistor.flush();
  phone.prompts = [];
});

describe('the biometric sign-in over the libraries of the phone', () => {
  it.each([
    [
      'a fingerprint enrolled, the member recognised',
      { enrolled: true, member: 'recognised' },
      'unlocked',
      'unlocked',
    ],
    ['nothing enrolled', { enrolled: false, member: 'recognised' }, 'unavailable', 'unavailable'],
    ['the prompt closed at the sign-in', { enrolled: true, member: 'cancels' }, 'unlocked', 'cancelled'],
    [
      'the member not recognised at the sign-in',
      { enrolled: true, member: 'notRecognised' },
      'unlocked',
      'failed',
    ],
  ] as const)('%s', async (_case, { enrolled, member }, turnedOn, unlocked) => {
    phone.enrolled = enrolled;
    // With nothing enrolled this returns 'unavailable' before any prompt or write, and the setting
    // stays off.
    await expect(turnOnBiometricUnlock('English')).resolves.toBe(turnedOn);
    expect(setting().on).toBe(turnedOn === 'unlocked');
    await persistor.flush();
    if (turnedOn === 'unlocked') {
      // Behind the check, with the accessibility of every secret of the app; the plain copy holds no password.
      expect(phone.items.get(KEPT)).toEqual({
        value: 'demo1234',
        guarded: true,
        accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
    }

    // Switched only after turning on has succeeded, so that the refusal falls on the sign-in
    // prompt.
    phone.member = member;
    phone.prompts = [];
    await expect(unlockWithBiometrics('Arabic')).resolves.toBe(unlocked);
    // The prompt comes only where there is something to open, in the member's language.
    expect(phone.prompts).toEqual(turnedOn === 'unlocked' ? ['تسجيل الدخول إلى Orvane'] : []);
    // A refusal returns before the sign-in record is touched, so the password set before the case
    // is still there.
    expect(store.getState().login.logindetails.password).toBe('demo1234');
    // A refused prompt leaves the kept password where it was.
    if (turnedOn === 'unlocked') expect(phone.items.get(KEPT)?.guarded).toBe(true);
  });

  it('turned on: the member confirms first where the write does not ask; a closed prompt leaves it off', async () => {
    phone.member = 'cancels';
    await expect(turnOnBiometricUnlock('English')).resolves.toBe('cancelled');
    expect(setting().on).toBe(false);
    await persistor.flush();
    // On iOS the refused confirmation returns before the write; on Android the write itself throws
    // before replacing the item. Either way the unguarded copy remains.
    expect(phone.items.get(KEPT)).toMatchObject({ value: 'demo1234', guarded: false });
    // One prompt in all: the confirmation on iOS, the keystore's own on Android.
    expect(phone.prompts).toEqual(['Confirm it is you to keep your password for the next sign-in']);
  });

  it('turned off: the password is kept the ordinary way again, readable with no prompt', async () => {
    await turnOnBiometricUnlock('English');
    phone.prompts = [];
    await expect(turnOffBiometricUnlock('English')).resolves.toBe('off');
    expect(setting()).toEqual({ offered: true, on: false });
    expect(phone.items.get(KEPT)).toEqual({
      value: 'demo1234',
      guarded: false,
      accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The setting is looked at first, so nothing is read and no prompt appears.
    await expect(unlockWithBiometrics('English')).resolves.toBe('unavailable');
    expect(phone.prompts).toEqual([]);
  });

  it('is offered once, after a sign-in with Keep Logged in, and a "Not now" is kept', async () => {
    await expect(biometricOfferDue(false)).resolves.toBeUndefined();
    // Asking whether the offer is due does not use it up; only the member's answer marks it as
    // made.
    await expect(biometricOfferDue(true)).resolves.toBe('fingerprint');
    await answerBiometricOffer(false, 'English');
    expect(setting()).toEqual({ offered: true, on: false });
    await expect(biometricOfferDue(true)).resolves.toBeUndefined();
  });

  it.each([
    ['off: the kept session alone opens them', false, 'cancels', true],
    ['on, the member recognised', true, 'recognised', true],
    ['on, the prompt closed', true, 'cancels', false],
    ['on, the member not recognised', true, 'notRecognised', false],
  ] as const)('the kept e-cards before a sign-in, %s', async (_case, on, member, opened) => {
    // Turned on while the member is still recognised, then the answer is switched. In the row with
    // the setting off, 'cancels' has no effect because no prompt is reached.
    if (on) await turnOnBiometricUnlock('English');
    phone.member = member;
    await expect(keptCardsUnlocked()).resolves.toBe(opened);
  });
});
