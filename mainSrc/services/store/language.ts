import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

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

export const changeLanguage = createAction(CHANGE_LANGUAGE);

// A type alias rather than an interface, so the action fits the store's `UnknownAction` (index signature).
export type SaveLanguageAction = {
  type: typeof SAVE_LANGUAGE;
  languageValue: Language;
};

// `languageValue` stands beside `type`, not inside a payload, so this creator cannot be a `createAction`.
export const storeLanguage = (languageValue: Language): SaveLanguageAction => ({
  type: SAVE_LANGUAGE,
  languageValue,
});

const isSaveLanguage = (action: UnknownAction): action is UnknownAction & SaveLanguageAction =>
  action.type === SAVE_LANGUAGE && typeof action.languageValue === 'string';

export const languageReducer = createReducer(languageInitialState, (builder) =>
  builder
    .addCase(changeLanguage, (state) => ({ ...state, loading: true }))
    .addMatcher(isSaveLanguage, (state, action) => ({
      ...state,
      loading: false,
      defaultLanguage: action.languageValue,
    })),
);
