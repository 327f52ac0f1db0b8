import { toAsciiDigits } from '@/services/cardNumber';

/**
 * The mobile-number filter: what was typed, with the Arabic digits made ASCII, when that leaves ASCII digits only
 * (or nothing); otherwise the change is ignored and the field keeps `previous`.
 */
export function validationPhone(typed: string, previous: string): string {
  const digits = toAsciiDigits(typed);
  return /^[0-9]*$/.test(digits) ? digits : previous;
}
