import type { MemberDetails } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import type { UserDetail } from '@/services/store/login';
import { pick } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { longEnglishDay } from '@/kit/dates';
import { validateEmail } from '@/components/forms/validateEmail';

const GENDERS: Record<string, { English: string; Arabic: string }> = {
  female: { English: 'Female', Arabic: 'أنثى' },
  male: { English: 'Male', Arabic: 'ذكر' },
  f: { English: 'Female', Arabic: 'أنثى' },
  m: { English: 'Male', Arabic: 'ذكر' },
};

/** The gender of the sign-in answer in the member's language; a value the app does not know, as it stands. */
export function genderText(Gender: unknown, language: Language | undefined): string {
  const given = typeof Gender === 'string' ? Gender.trim() : '';
  const known = GENDERS[given.toLowerCase()];
  return known ? pick(known, language) : given;
}

/** The member's name as the sign-in answer gives it: first name, a blank, last name. */
export const displayName = ({ FName, LName }: UserDetail) => `${FName ?? ''} ${LName ?? ''}`.trim();

/**
 * The date of birth of the sign-in answer: its first ten characters, the date, shown with the English month name
 * in both languages ("12 April 1988"). A date in neither of the service's forms is shown as it stands.
 */
export function birthDateText(DOB: unknown): string {
  const date = typeof DOB === 'string' ? DOB.slice(0, 10) : '';
  return longEnglishDay(date) || date;
}

/** The contact values the service holds, as the fields start: empty where the service has none. */
export function contactOf(details: readonly MemberDetails[] | null | undefined): {
  email: string;
  mobile: string;
} {
  const first = Array.isArray(details) ? details[0] : undefined;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { email: text(first?.Email), mobile: text(first?.RegisteredPhoneNo) };
}

/** The first thing wrong with the changes, as the key of its message; none when they may be sent. */
export function profileProblem(email: string, mobile: string): TextKey | undefined {
  if (!validateEmail(email)) return 'invalidEmail';
  if (mobile === '') return 'invalidPhoneNumber';
  return undefined;
}
