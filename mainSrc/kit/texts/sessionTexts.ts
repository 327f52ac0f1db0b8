/*
 * Holds the session dialog's wording in both languages and hands back one whole set, so its title,
 * message and buttons come from the same language.
 */
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

const english = {
  title: 'Session ended',
  message: 'Your session has ended. Enter your password to go on.',
  password: 'Password',
  signIn: 'Sign in',
  signOut: 'Sign out',
  emptyPassword: 'Enter your password.',
  wrongPassword: 'This password is not right. Try again.',
};
/**
 * `typeof english` makes the compiler demand the same keys here, so a text added to one language
 * must be added to the other.
 */
const arabic: typeof english = {
  title: 'انتهت الجلسة',
  message: 'انتهت جلستك. أدخل كلمة المرور للمتابعة.',
  password: 'كلمة المرور',
  signIn: 'تسجيل الدخول',
  signOut: 'تسجيل الخروج',
  emptyPassword: 'أدخل كلمة المرور.',
  wrongPassword: 'كلمة المرور غير صحيحة. حاول مرة أخرى.',
};

/** The dialog that asks for the password again when the service has ended the member's session. */
export const sessionTexts = (language: Language | undefined) =>
  pick({ English: english, Arabic: arabic }, language);
