import {
  authenticate,
  biometricKind,
  type BiometricKind,
  type BiometricOutcome,
} from '@/platform/biometrics';
import { BiometricRefusal } from '@/platform/biometricRefusal';
import { guardedWriteAsks } from '@/platform/secureStorage';
import { biometricPromptTexts } from './biometricTexts';
import { persistor, store, type RootState } from './store';
import type { Language } from './store/language';
import {
  BIOMETRIC_UNLOCK_PROPERTY,
  biometricUnlockOf,
  infoChanged,
  type BiometricUnlock,
} from './store/login';
import { SAVED_COPY_KEY, savedCopyStorage } from './store/persistConfig';

export type { BiometricKind, BiometricOutcome };

/**
 * The biometric sign-in: the password kept with "Keep Logged in" is put behind the phone's biometric check, and
 * the sign-in screen opens it with the member's fingerprint or face instead of the member typing it. The
 * setting is this device's (the login slice's `biometricUnlock`, in the saved copy); nothing of it on the web.
 */

const setting = (): BiometricUnlock => biometricUnlockOf((store.getState() as RootState).login);

function keep(next: BiometricUnlock) {
  store.dispatch(infoChanged(BIOMETRIC_UNLOCK_PROPERTY, next));
  // The next start must know at once whether the password is behind the check.
  void persistor.flush();
}

const outcomeOf = (failure: unknown): BiometricOutcome =>
  failure instanceof BiometricRefusal ? failure.outcome : 'failed';

/** What the phone can check the member with, or undefined (no sensor, none enrolled, the web, a failure). */
export async function availableBiometricKind(): Promise<BiometricKind | undefined> {
  return biometricKind().catch(() => undefined);
}

/** Whether the sign-in screen asks for the member's biometrics on arrival. */
export const biometricUnlockOn = (state: RootState): boolean =>
  biometricUnlockOf(state.login).on && state.login.logindetails.keepLogged === true;

/**
 * The kind to name in the offer, when it is due: after a sign-in with "Keep Logged in" ticked, on a phone that
 * can check, once per device.
 */
export async function biometricOfferDue(keepLogged: boolean): Promise<BiometricKind | undefined> {
  if (!keepLogged || setting().offered) return undefined;
  return availableBiometricKind();
}

/** The member's answer to the offer, kept so that it is made once; a "Turn on" that did not succeed is kept off. */
export async function answerBiometricOffer(turnOn: boolean, language: Language): Promise<BiometricOutcome> {
  const outcome = turnOn ? await turnOnBiometricUnlock(language) : 'cancelled';
  if (outcome !== 'unlocked') keep({ offered: true, on: false });
  return outcome;
}

/**
 * Puts the kept password behind the biometric check (Profile's switch, the offer's "Turn on"). Where the write
 * does not ask for the biometrics itself (iOS), the member confirms first that the phone recognises them.
 */
export async function turnOnBiometricUnlock(language: Language): Promise<BiometricOutcome> {
  if ((await availableBiometricKind()) === undefined) return 'unavailable';
  const texts = biometricPromptTexts(language).keep;
  if (!guardedWriteAsks) {
    const confirmed = await authenticate(texts).catch((): BiometricOutcome => 'failed');
    if (confirmed !== 'unlocked') return confirmed;
  }
  const { keepLogged, password } = store.getState().login.logindetails;
  try {
    await savedCopyStorage.keepPassword(SAVED_COPY_KEY, keepLogged ? password : '', { reason: texts.reason });
  } catch (failure) {
    return outcomeOf(failure);
  }
  keep({ offered: true, on: true });
  return 'unlocked';
}

/**
 * Keeps the password the ordinary way again (Profile's switch). One still behind the check is opened first;
 * a closed prompt leaves everything as it was, and one that cannot be opened is dropped: the member types the
 * password at the next sign-in.
 */
export async function turnOffBiometricUnlock(language: Language): Promise<'off' | 'cancelled'> {
  const { keepLogged, password } = store.getState().login.logindetails;
  if (keepLogged && !password && (await unlockWithBiometrics(language)) === 'cancelled') return 'cancelled';
  const { password: opened } = store.getState().login.logindetails;
  try {
    await savedCopyStorage.keepPassword(SAVED_COPY_KEY, keepLogged ? opened : '', undefined);
  } catch (failure) {
    console.warn(`biometric sign-in: the password could not be kept the ordinary way: ${String(failure)}`);
  }
  keep({ offered: true, on: false });
  return 'off';
}

/**
 * The gate of the biometric sign-in: asks for the member's biometrics and, once recognised, puts the kept
 * password back in the sign-in record, for a sign-in without typing it. `unavailable` when the setting is off,
 * no password is kept, or the phone cannot check (none enrolled any more, or a change of them has made the
 * kept password unreadable).
 */
export async function unlockWithBiometrics(language: Language): Promise<BiometricOutcome> {
  if (!biometricUnlockOn(store.getState())) return 'unavailable';
  if ((await availableBiometricKind()) === undefined) return 'unavailable';
  let password: string | null;
  try {
    password = await savedCopyStorage.unlockPassword(SAVED_COPY_KEY, {
      reason: biometricPromptTexts(language).signIn.reason,
    });
  } catch (failure) {
    return outcomeOf(failure);
  }
  if (!password) return 'unavailable';
  const { logindetails } = store.getState().login;
  store.dispatch(infoChanged('logindetails', { ...logindetails, password }));
  return 'unlocked';
}

/**
 * The kept e-cards' gate while the biometric sign-in is on: only a recognised member sees them before signing
 * in. A phone that can no longer check keeps them closed, as it keeps the password; with the setting off the kept
 * session alone lets them through.
 */
export async function keptCardsUnlocked(): Promise<boolean> {
  const state = store.getState();
  if (!biometricUnlockOn(state)) return true;
  return (await unlockWithBiometrics(state.language.defaultLanguage)) === 'unlocked';
}
