import type { AccountAnswer } from '../../services/memberRecords';
import type { Language } from '../../services/store/language';
import type { LoginDetails } from '../../services/store/login';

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
export function initialForm(stored: Partial<LoginDetails> | undefined): LoginForm {
  const saved = stored ?? {};
  return {
    ...emptyForm,
    username: text(saved.username, ''),
    password: text(saved.password, ''),
    keepLogged: flag(saved.keepLogged, false),
    acceptPolicy: flag(saved.acceptPolicy, false),
    // The dialog never comes back open after a restart; it is opened only by the link.
    forgotPassword: false,
    forGotEmployee: text(saved.forGotEmployee, ''),
    error: flag(saved.error, false),
    errormessage: text(saved.errormessage, ''),
  };
}

/** Both fields must hold something; blanks count as filled, since a card number is never trimmed. */
export function _validateForm({ username, password }: Pick<LoginForm, 'username' | 'password'>): boolean {
  return username.length > 0 && password.length > 0;
}

/** The service's message in the member's language: the English one for exactly "English", else the Arabic. */
export function answerMessage(answer: Partial<AccountAnswer> | null | undefined, language: Language): string {
  const message = language === 'English' ? answer?.Message : answer?.MessageAr;
  return typeof message === 'string' ? message : '';
}

/**
 * Text that can be percent-encoded: a lone half of a surrogate pair (a paste cut in the middle of an emoji) makes
 * URI encoding throw, so it is replaced by U+FFFD; whole characters, emoji and direction marks stay as typed.
 */
export function encodableText(value: string): string {
  if (!/[\uD800-\uDFFF]/.test(value)) return value;
  let result = '';
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    const next = value.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += value[index] + value[index + 1];
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : value[index];
    }
  }
  return result;
}
