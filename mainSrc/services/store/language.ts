import type { UnknownAction } from 'redux';

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const SAVE_LANGUAGE = 'SAVE_LANGUAGE';

/** `English` or `Arabic`; anything that is not exactly `English` is treated as Arabic. */
export type Language = 'English' | 'Arabic' | (string & {});

export interface LanguageState {
  defaultLanguage: Language;
  loading: boolean;
}

export const languageInitialState: LanguageState = { defaultLanguage: 'English', loading: false };

export const changeLanguage = () => ({ type: CHANGE_LANGUAGE }) as const;

export const storeLanguage = (languageValue: Language) => ({ type: SAVE_LANGUAGE, languageValue }) as const;

export function languageReducer(state: LanguageState = languageInitialState, action: UnknownAction): LanguageState {
  switch (action.type) {
    case CHANGE_LANGUAGE:
      return { ...state, loading: true };
    case SAVE_LANGUAGE:
      return { ...state, loading: false, defaultLanguage: String(action.languageValue) };
    default:
      return state;
  }
}
