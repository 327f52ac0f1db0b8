import type { AccountAnswer } from './memberRecords';
import type { Language } from './store/language';

/** The message of an account answer in the member's language: `Message` in English, `MessageAr` otherwise. */
export function answerMessage(
  answer: Partial<AccountAnswer> | null | undefined,
  language: Language | undefined,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const [chosen, other] =
    language === 'English' ? [answer?.Message, answer?.MessageAr] : [answer?.MessageAr, answer?.Message];
  // A message missing in one language is still better shown in the other than not at all.
  return text(chosen) || text(other);
}
