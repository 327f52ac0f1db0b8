import type { Language } from '@/services/store/language';
import { leftToRight, pick } from '@/kit/direction';

/** The texts of reaching the insurer (Contact page, message form), which the text tables do not hold. */
export interface ContactTexts {
  /** What a screen reader says for the round call button of an office. */
  call(branchName: string): string;
  /** The link to the message form. */
  writeToUs: string;
  /** Shown when the phone has no app for the link that was pressed. */
  noDialler(phone: string): string;
  noMailApp(email: string): string;
}

const english: ContactTexts = {
  call: (branchName) => `Call ${branchName}`,
  writeToUs: 'Send us a message',
  noDialler: (phone) => `This device could not open a phone app. You can call us on ${phone}.`,
  noMailApp: (email) => `This device could not open a mail app. You can write to us at ${email}.`,
};

const arabic: ContactTexts = {
  call: (branchName) => `الاتصال ب${branchName}`,
  writeToUs: 'أرسل لنا رسالة',
  noDialler: (phone) => `تعذّر فتح تطبيق الهاتف على هذا الجهاز. يمكنك الاتصال بنا على ${leftToRight(phone)}.`,
  noMailApp: (email) => `تعذّر فتح تطبيق البريد على هذا الجهاز. يمكنك مراسلتنا على ${leftToRight(email)}.`,
};

export const contactTextsFor = (language: Language | undefined): ContactTexts =>
  pick({ English: english, Arabic: arabic }, language);
