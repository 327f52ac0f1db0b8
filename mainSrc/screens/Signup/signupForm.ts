import type { AccountAnswer, SignupArgs } from '../../services/memberRecords';
import type { Language } from '../../services/store/language';
import type { TextKey } from '../../shell/texts/en';
import { isEnglish } from '../../shell/texts/selectors';
import { validateEmail } from './validateEmail';
import { wellFormedText } from './wellFormedText';

/** The registration form; it lives only as long as the screen and is never stored. */
export interface SignupForm {
  CardNumber: string;
  Name: string;
  /** Date of birth, `DD/MM/YYYY`, as the date picker gives it. */
  dateInput: string;
  /** ASCII digits only. */
  phoneNumber: string;
  /** Without surrounding white space. */
  Email: string;
  Password: string;
  ConfirmPassword: string;
  acceptPolicy: boolean;
  isModalVisible: boolean;
}

export const emptySignupForm: SignupForm = {
  CardNumber: '',
  Name: '',
  dateInput: '',
  phoneNumber: '',
  Email: '',
  Password: '',
  ConfirmPassword: '',
  acceptPolicy: false,
  isModalVisible: false,
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The latest date of birth the picker offers: the calendar date of `now` in UTC, `DD/MM/YYYY`. Between local
 * midnight and the local offset from UTC this is still the previous local day.
 */
export function maxDayOf(now: Date): string {
  return `${twoDigits(now.getUTCDate())}/${twoDigits(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
}

/**
 * The first thing wrong with the form, as the key of its message, in the order the member is told of them; none
 * when the form may be sent. The e-mail address is not part of the completeness test: it is checked last.
 */
export function signupProblem(form: SignupForm): TextKey | undefined {
  const { CardNumber, Name, Password, phoneNumber, dateInput } = form;
  if ([CardNumber, Name, Password, phoneNumber, dateInput].some((value) => value === ''))
    return 'Completebefore';
  if (form.Password !== form.ConfirmPassword) return 'PConfirmmatched';
  if (!form.acceptPolicy) return 'Acceptthepolicy';
  if (!validateEmail(form.Email)) return 'invalidEmail';
  return undefined;
}

/** What `signup` is given: the form's texts, each one that can be percent-encoded. */
export function signupRecord(form: SignupForm): SignupArgs {
  return {
    CardNumber: wellFormedText(form.CardNumber),
    Name: wellFormedText(form.Name),
    dateInput: form.dateInput,
    phoneNumber: form.phoneNumber,
    Email: wellFormedText(form.Email),
    Password: wellFormedText(form.Password),
  };
}

/** The service's message of an account answer in the member's language. */
export function answerMessage(
  answer: Partial<AccountAnswer> | null | undefined,
  language: Language | undefined,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const [chosen, other] = isEnglish(language)
    ? [answer?.Message, answer?.MessageAr]
    : [answer?.MessageAr, answer?.Message];
  // A message missing in one language is still better shown in the other than not at all.
  return text(chosen) || text(other);
}
