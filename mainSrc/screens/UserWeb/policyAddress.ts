import { isEnglish, type Language } from '@/services/store/language';

/**
 * The insurer's page of the member's policy: the web site's base address, `Policy/ViewPolicy` and the member's
 * code as `employeeCode`, appended as it is, with `lang=ar` for an Arabic member (a web frame cannot send the
 * language in a header). Only the code goes into the address, never the member's token.
 */
export function policyAddress(
  websiteURL: string,
  employeeCode: string,
  language: Language = 'English',
): string {
  const base = websiteURL.endsWith('/') ? websiteURL : `${websiteURL}/`;
  return `${base}Policy/ViewPolicy?employeeCode=${employeeCode}${isEnglish(language) ? '' : '&lang=ar'}`;
}
