import type { SignupArgs } from '@/services/memberRecords';
import type { TextKey } from '@/kit/texts/en';
import { validateEmail } from '@/components/forms/validateEmail';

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

/** What `signup` is given: the form's texts, without the screen's own flags. */
export function signupRecord(form: SignupForm): SignupArgs {
  return {
    CardNumber: form.CardNumber,
    Name: form.Name,
    dateInput: form.dateInput,
    phoneNumber: form.phoneNumber,
    Email: form.Email,
    Password: form.Password,
  };
}
