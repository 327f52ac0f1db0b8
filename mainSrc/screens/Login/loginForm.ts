import type { LoginDetails } from '@/services/store/login';
import { normaliseCardNumber } from '@/services/cardNumber';

/** The sign-in screen's own record; written whole to the store's `logindetails` on every field change. */
export interface LoginForm extends LoginDetails {
  username: string;
  password: string;
  keepLogged: boolean;
  acceptPolicy: boolean;
  /** The forgot-password dialog is open. */
  forgotPassword: boolean;
  /** The card number typed in the forgot-password dialog. */
  forGotEmployee: string;
  /** The dialog's message is an error (red) rather than a success (green). */
  error: boolean;
  errormessage: string;
}

export const emptyForm: LoginForm = {
  username: '',
  password: '',
  keepLogged: false,
  acceptPolicy: false,
  forgotPassword: false,
  forGotEmployee: '',
  error: false,
  errormessage: '',
};

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/**
 * The form as the screen starts it: the defaults overlaid by what the store last held. A stored value of the
 * wrong kind (an older or damaged saved copy) keeps the default rather than reaching an input.
 */
export function initialForm(
  stored: Partial<LoginDetails> | undefined,
  { keptPasswordShown = true }: { keptPasswordShown?: boolean } = {},
): LoginForm {
  const saved = stored ?? {};
  return {
    ...emptyForm,
    username: text(saved.username, ''),
    // A password comes back only for a member who asked to stay signed in, and not while it is behind the
    // biometric check.
    password: saved.keepLogged === true && keptPasswordShown ? text(saved.password, '') : '',
    keepLogged: flag(saved.keepLogged, false),
    acceptPolicy: flag(saved.acceptPolicy, false),
    // The dialog never comes back open after a restart; it is opened only by the link.
    forgotPassword: false,
    forGotEmployee: text(saved.forGotEmployee, ''),
    error: flag(saved.error, false),
    errormessage: text(saved.errormessage, ''),
  };
}

/**
 * Both fields must hold something: the card number once normalised (blanks alone are no card number), the
 * password as typed (a password of blanks is a password).
 */
export function _validateForm({ username, password }: Pick<LoginForm, 'username' | 'password'>): boolean {
  return normaliseCardNumber(username).length > 0 && password.length > 0;
}
