/*
 * Builds the wording of the biometric sign-in in English and Arabic. `biometricTexts` hands back
 * one whole language table, chosen by `pick`. The entries that name the sensor are functions: they
 * take its kind and look the name up in that language's records when called, while the rest are
 * plain strings. The Arabic table borrows its type from the English one, so the two must keep the
 * same entries.
 */
import type { BiometricKind } from '@/services/biometricUnlock';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/**
 * Written to stand in mid-sentence, hence the small letters except in Face ID. A kind added to
 * `BiometricKind` does not compile until it has a name here and in both Arabic records.
 */
const ENGLISH_NAMES: Record<BiometricKind, string> = {
  fingerprint: 'fingerprint',
  faceId: 'Face ID',
  face: 'face recognition',
  iris: 'iris recognition',
};
// With the preposition joined as Arabic writes it ("ببصمة"), and set apart before a Latin name.
const ARABIC_WITH: Record<BiometricKind, string> = {
  fingerprint: 'ببصمة الإصبع',
  faceId: 'بـ Face ID',
  face: 'ببصمة الوجه',
  iris: 'ببصمة العين',
};
/**
 * The bare names, for a verb that takes them as its object. `offerMessage` needs these, since the
 * joined preposition of `ARABIC_WITH` would break its sentence.
 */
const ARABIC_NAMES: Record<BiometricKind, string> = {
  fingerprint: 'بصمة الإصبع',
  faceId: 'Face ID',
  face: 'بصمة الوجه',
  iris: 'بصمة العين',
};

/**
 * Raises the first character and leaves the rest, so "face recognition" gives "Face recognition"
 * and "Face ID" stays as it is.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const english = {
  offerTitle: (kind: BiometricKind) => `Sign in with ${ENGLISH_NAMES[kind]}`,
  offerMessage: (kind: BiometricKind) => `Use ${ENGLISH_NAMES[kind]} to sign in next time`,
  turnOn: 'Turn on',
  notNow: 'Not now',
  switchLabel: (kind: BiometricKind) => `Sign in with ${ENGLISH_NAMES[kind]}`,
  // The name opens the sentence here, unlike in the other entries, so it goes through `capital`:
  // `iris` gives "Iris recognition did not recognise you, …".
  notRecognised: (kind: BiometricKind) =>
    `${capital(ENGLISH_NAMES[kind])} did not recognise you, so signing in with it is not turned on.`,
  noneEnrolled: 'This phone has no fingerprint or face enrolled any more.',
  laterInProfile: 'You can turn it on in User Profile.',
};
const arabic: typeof english = {
  offerTitle: (kind) => `تسجيل الدخول ${ARABIC_WITH[kind]}`,
  offerMessage: (kind) => `استخدم ${ARABIC_NAMES[kind]} لتسجيل الدخول في المرة القادمة`,
  turnOn: 'تفعيل',
  notNow: 'ليس الآن',
  switchLabel: (kind) => `تسجيل الدخول ${ARABIC_WITH[kind]}`,
  // The method follows the verb in Arabic, so the form with its preposition is used and no capital
  // is needed.
  notRecognised: (kind) =>
    `لم يتم التعرف عليك ${ARABIC_WITH[kind]}، ولم يتم تفعيل هذه الطريقة لتسجيل الدخول.`,
  noneEnrolled: 'لم تعد في هذا الهاتف بصمة إصبع أو وجه مسجلة.',
  laterInProfile: 'يمكنك تفعيله من الملف الشخصي.',
};

/** The biometric sign-in's offer, its Profile switch and what they say when it could not be turned on. */
export const biometricTexts = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
