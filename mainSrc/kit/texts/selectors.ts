import { isEnglish, pick, type Language } from '@/services/store/language';
import { ar } from './ar';
import { en, type TextKey } from './en';

const english: Partial<Record<TextKey, string>> = en;
const arabic: Partial<Record<TextKey, string>> = ar;

/** Remembers the last argument and its result, so an unchanged call costs no second look-up. */
function rememberLast<A, R>(compute: (argument: A) => R): (argument: A) => R {
  let last: { argument: A; result: R } | undefined;
  return (argument) => {
    if (last && Object.is(last.argument, argument)) return last.result;
    const result = compute(argument);
    last = { argument, result };
    return result;
  };
}

let lastText: { key: string; language: Language | undefined; text: string } | undefined;

/** The text of `key` in `language`: the English table for exactly `English`, the Arabic one otherwise. */
export function strings({ key, language }: { key: TextKey; language?: Language }): string {
  if (lastText && lastText.key === key && lastText.language === language) return lastText.text;
  const table = pick({ English: english, Arabic: arabic }, language);
  const text = Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? '') : '';
  lastText = { key, language, text };
  return text;
}

export type TextAlignment = 'left' | 'right';

/** Text alignment of labels and inputs for a language. */
export const alignment = rememberLast((language: Language | undefined): TextAlignment =>
  pick({ English: 'left', Arabic: 'right' } as const, language),
);

export { isEnglish };
