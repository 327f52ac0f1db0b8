import type { ServiceError } from '@/services/createError';
import type { Language } from '@/services/store/language';
import { failureText, ownWords } from '@/services/requestFailureTexts';
import { strings } from '@/kit/texts/selectors';

const asError = (failure: unknown): Partial<ServiceError> =>
  typeof failure === 'object' && failure !== null ? failure : {};

/**
 * What the sign-in screen tells the member after a failed sign-in: "Invalid Card Number Or Password" only when
 * the service refused the card number and password; a throttled sign-in says when to try again, and a dead network, a time-out or a
 * failing service say so, never that the password is wrong.
 */
export function signInFailureMessage(failure: unknown, language: Language | undefined): string {
  const { kind, retryAfterSeconds, originalError } = asError(failure);
  if (kind === 'refusedGrant') return strings({ key: 'InvalidCard', language });
  // The token endpoint's `invalid_request`: the app always sends the grant's fields, so what the service
  // refused is the card number or password as typed (characters no account can hold, such as direction
  // controls), and trying again later would not help.
  if (kind === 'refused' && originalError === 'invalid_request')
    return strings({ key: 'InvalidCard', language });
  // Any other refusal of the token request means the app and the service disagree: the service's fault.
  const own = kind === undefined ? undefined : failureText({ kind, retryAfterSeconds }, language);
  return (own ?? ownWords('serverError', language)).message;
}
