/*
 * Joins the slice reducers into the one reducer that makeStore wraps for persistence, and derives
 * the state's type from it.
 */
import { combineReducers } from 'redux';
import { attachmentsReducer } from './attachments';
import { environmentReducer } from './environment';
import { homeReducer } from './home';
import { keptCardsReducer } from './keptCards';
import { languageReducer } from './language';
import { loginReducer } from './login';

/**
 * The keys also name the slices in the saved copy, so readSavedSlices must use the same ones.
 */
export const rootReducer = combineReducers({
  home: homeReducer,
  login: loginReducer,
  language: languageReducer,
  environmentReducer,
  attachments: attachmentsReducer,
  keptCards: keptCardsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
