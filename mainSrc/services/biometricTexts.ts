import type { BiometricPromptTexts } from '@/platform/biometrics';
import { pick, type Language } from './store/language';

const english = {
  signIn: { reason: 'Sign in to Orvane', cancel: 'Cancel' },
  keep: { reason: 'Confirm it is you to keep your password for the next sign-in', cancel: 'Cancel' },
};
const arabic: typeof english = {
  signIn: { reason: 'تسجيل الدخول إلى Orvane', cancel: 'إلغاء' },
  keep: { reason: 'أكّد أنك أنت لحفظ كلمة المرور لتسجيل الدخول في المرة القادمة', cancel: 'إلغاء' },
};

/**
 * What the phone's biometric prompt says, in the member's language: at a sign-in, and where the password is
 * put behind the check (the confirmation of turning it on; Android's keystore asks at that write too).
 */
export const biometricPromptTexts = (
  language: Language | undefined,
): { signIn: BiometricPromptTexts; keep: BiometricPromptTexts } =>
  pick({ English: english, Arabic: arabic }, language);
