/** Arabic-Indic digits (U+0660 to U+0669) and extended Arabic-Indic digits (U+06F0 to U+06F9) as ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code <= 0x0669 ? code - 1632 : code - 1776);
  });
}

/**
 * The mobile-number filter: what was typed, with the Arabic digits made ASCII, when that leaves ASCII digits only
 * (or nothing); otherwise the change is ignored and the field keeps `previous`.
 */
export function validationPhone(typed: string, previous: string): string {
  const digits = toAsciiDigits(typed);
  return /^[0-9]*$/.test(digits) ? digits : previous;
}
