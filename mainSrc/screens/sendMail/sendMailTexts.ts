/*
 * Holds the message form's wording in English and Arabic and picks one set by the language it is
 * given.
 */
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

export interface SendMailTexts {
  /**
   * The title comes in two parts because the screen draws the second in another colour.
   */
  titleStart: string;
  titleEnd: string;
  contactDetails: string;
  name: string;
  phoneNumber: string;
  email: string;
  emailTitle: string;
  message: string;
  /**
   * Shown inside the empty field, while `message` is its label.
   */
  messagePlaceholder: string;
  send: string;
}

const english: SendMailTexts = {
  titleStart: 'Send us an',
  titleEnd: 'email',
  contactDetails: 'Contact Details',
  name: 'Your Name',
  phoneNumber: 'Your Phone Number',
  email: 'Your Email',
  emailTitle: 'Email title',
  message: 'Message',
  messagePlaceholder: 'Your message...',
  send: 'Send a Message',
};

/**
 * The shared type makes the compiler demand every text here too, so a new key needs both
 * languages.
 */
const arabic: SendMailTexts = {
  titleStart: 'أرسل لنا',
  titleEnd: 'البريد الإلكتروني',
  contactDetails: 'بيانات المتصل',
  name: 'اسمك',
  phoneNumber: 'رقم تليفونك',
  email: 'بريدك الإلكتروني',
  emailTitle: 'عنوان البريد الإلكتروني',
  message: 'رسالة',
  messagePlaceholder: '...رسالتك',
  send: 'أرسل رسالة',
};

/** The message form's own texts: English for `English`, Arabic otherwise. */
export const sendMailTextsFor = (language: Language | undefined): SendMailTexts =>
  pick({ English: english, Arabic: arabic }, language);
