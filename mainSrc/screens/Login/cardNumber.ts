import { toAsciiDigits } from '@/components/forms/validationPhone';

/** The invisible marks that set the reading direction; a number copied out of an Arabic text often holds them. */
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * An insurance card number as the service knows it: direction marks dropped and blanks around it trimmed (a
 * pasted number often carries both), Arabic-Indic or Eastern Arabic-Indic digits written as Western ones.
 * Passwords are never touched.
 */
export const normaliseCardNumber = (typed: string): string =>
  toAsciiDigits(typed.replace(DIRECTION_MARKS, '').trim());
