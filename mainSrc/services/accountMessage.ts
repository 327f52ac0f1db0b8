import type { AccountAnswer } from './memberRecords';
import { pick, type Language } from './store/language';

/** The message of an account answer in the member's language: `Message` in English, `MessageAr` otherwise. */
export function answerMessage(
  answer: Partial<AccountAnswer> | null | undefined,
  language: Language | undefined,
): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const [chosen, other] = pick(
    { English: [answer?.Message, answer?.MessageAr], Arabic: [answer?.MessageAr, answer?.Message] },
    language,
  );
  // A message missing in one language is still better shown in the other than not at all.
  return text(chosen) || text(other);
}
