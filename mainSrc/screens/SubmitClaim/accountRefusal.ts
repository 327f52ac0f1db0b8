import type { ServiceError } from '@/services/createError';
import { failureText } from '@/services/requestFailureTexts';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * What the member is told when the bank account could not be saved: a refusal with the service's reason in
 * the member's language (the app's own words where the service gave none in it), or what else went wrong.
 */
export function accountRefusal(failure: unknown, language: Language | undefined): string {
  const error = (failure ?? {}) as Partial<ServiceError>;
  const own = strings({ key: 'accountRefused', language });
  if (error.kind === 'refused') {
    const body = error.originalError;
    const reason = pick(
      {
        English: textOf(member(body, 'exceptionMessage')) || textOf(member(body, 'message')),
        Arabic: textOf(member(body, 'exceptionMessageAr')),
      },
      language,
    );
    return reason === '' ? own : `${own}\n${reason}`;
  }
  const words = error.kind === undefined ? undefined : failureText({ kind: error.kind }, language);
  return words === undefined
    ? strings({ key: 'accountSaveFailed', language })
    : `${words.title}\n${words.message}`;
}
