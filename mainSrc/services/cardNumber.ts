/** Arabic-Indic digits (U+0660 to U+0669) and extended Arabic-Indic digits (U+06F0 to U+06F9) as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code <= 0x0669 ? code - 1632 : code - 1776);
  });
}

/** The invisible marks that set the reading direction; a number copied out of an Arabic text often holds them. */
const DIRECTION_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * An insurance card number as the service knows it: direction marks dropped and blanks around it trimmed (a
 * pasted number often carries both), Arabic-Indic or Eastern Arabic-Indic digits written as Western ones.
 * Passwords are never touched.
 */
export const normaliseCardNumber = (typed: string): string =>
  toAsciiDigits(typed.replace(DIRECTION_MARKS, '').trim());
