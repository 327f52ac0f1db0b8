import type { ServiceError } from '@/services/createError';
import type { Language } from '@/services/store/language';
import { failureText, ownWords } from '@/services/requestFailureTexts';
import { strings } from '@/shell/texts/selectors';

const asError = (failure: unknown): Partial<ServiceError> =>
  typeof failure === 'object' && failure !== null ? failure : {};

/**
 * What the sign-in screen tells the member after a failed sign-in: "Invalid Card Number Or Password" only when
 * the service refused them; a throttled sign-in says when to try again, and a dead network, a time-out or a
 * failing service say so, never that the password is wrong.
 */
export function signInFailureMessage(failure: unknown, language: Language | undefined): string {
  const { kind, retryAfterSeconds } = asError(failure);
  if (kind === 'refusedGrant') return strings({ key: 'InvalidCard', language });
  // Any other refusal of the token request means the app and the service disagree: the service's fault.
  const own = kind === undefined ? undefined : failureText({ kind, retryAfterSeconds }, language);
  return (own ?? ownWords('serverError', language)).message;
}
