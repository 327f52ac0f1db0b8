import type { UnknownAction } from 'redux';

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const SAVE_LANGUAGE = 'SAVE_LANGUAGE';

/** `English` or `Arabic`; anything that is not exactly `English` is treated as Arabic. */
export type Language = 'English' | 'Arabic' | (string & {});

/**
 * The one language rule: exactly `English` takes the English texts and reads left to right; anything else, a
 * missing or an unknown value included, is Arabic. Every other file asks these two instead of comparing.
 */
export const isEnglish = (language: Language | undefined): boolean => language === 'English';

/** The English or the Arabic one of a pair, by the rule above. */
export function pick<P extends { English: unknown; Arabic: unknown }>(
  pair: P,
  language: Language | undefined,
): P['English'] | P['Arabic'] {
  return isEnglish(language) ? pair.English : pair.Arabic;
}

export interface LanguageState {
  defaultLanguage: Language;
  loading: boolean;
}

export const languageInitialState: LanguageState = { defaultLanguage: 'English', loading: false };

export const changeLanguage = () => ({ type: CHANGE_LANGUAGE }) as const;

export const storeLanguage = (languageValue: Language) => ({ type: SAVE_LANGUAGE, languageValue }) as const;

export function languageReducer(
  state: LanguageState = languageInitialState,
  action: UnknownAction,
): LanguageState {
  switch (action.type) {
    case CHANGE_LANGUAGE:
      return { ...state, loading: true };
    case SAVE_LANGUAGE:
      return { ...state, loading: false, defaultLanguage: String(action.languageValue) };
    default:
      return state;
  }
}
