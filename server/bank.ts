/** Bank account identifiers: IBAN (ISO 13616) and SWIFT/BIC (ISO 9362). */

/** The IBAN as it is stored: capitals, without the spaces people group it with. */
export const compactIban = (text: string): string => text.replace(/ /g, '').toUpperCase();

/** Country code, two check digits and an account part of 11 to 30 letters and digits, whose check digits
 *  hold: the number read with A = 10 … Z = 35, country and check digits moved to the end, is 1 modulo 97. */
export function isIban(compact: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(compact)) return false;
  const rearranged = compact.slice(4) + compact.slice(0, 4);
  let remainder = 0;
  for (const ch of rearranged) {
    const value = ch >= 'A' ? ch.charCodeAt(0) - 55 : Number(ch);
    remainder = (remainder * (value > 9 ? 100 : 10) + value) % 97;
  }
  return remainder === 1;
}

/** Party prefix (4 letters or digits), country (2 letters), location (2), and an optional branch (3). */
export const isBic = (text: string): boolean => /^[A-Z0-9]{4}[A-Z]{2}[A-Z0-9]{2}([A-Z0-9]{3})?$/.test(text);

/** An account number as banks print it: letters and digits, with spaces or hyphens between groups. */
export const isAccountNumber = (text: string): boolean => /^[A-Z0-9]+([ -][A-Z0-9]+)*$/i.test(text);

/** A name or address in any script: letters, marks, digits, spaces, dashes and the punctuation names use. */
export const isNameText = (text: string): boolean =>
  /^[\p{L}\p{M}\p{N}][\p{L}\p{M}\p{N}\p{Pd} .,'’&()/#،]*$/u.test(text);

/** A telephone number: digits, an optional leading +, spaces, hyphens and brackets. */
export const isPhoneText = (text: string): boolean => /^\+?[\d ()-]{3,30}$/.test(text);
