import type { StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { restoreKeptCards } from './keptCards';
import type { LoginState } from './login';
import type { RootState } from './rootReducer';
import { readSavedSlices } from './savedSlices';

/** The slices that are never saved: the environment always comes from the build's settings. */
export const UNSAVED_SLICES: (keyof RootState)[] = ['environmentReducer'];

/** The password comes back only when the member asked to stay signed in. */
function keptPasswordOnly(login: LoginState): LoginState {
  const details = login.logindetails;
  // A damaged saved copy may lack the record; it is restored as it is.
  if (!details || details.keepLogged === true || !details.password) return login;
  return { ...login, logindetails: { ...details, password: '' } };
}

/**
 * What a restore brings back: each saved slice, read field by field (see savedSlices), replaces its initial
 * value whole, except the environment, which
 * stays as the build set it even when an older saved copy still holds one (a copy could otherwise send the next
 * sign-in, with its pre-filled password, to another host), a password saved without the keep-logged flag, and
 * kept e-cards of any member but the one the copy names.
 */
export const restoreSavedCopy: StateReconciler<RootState> = (inbound, original, reduced, config) => {
  const merged = autoMergeLevel1(readSavedSlices(inbound) as RootState, original, reduced, config);
  return {
    ...merged,
    environmentReducer: reduced.environmentReducer,
    login: keptPasswordOnly(merged.login),
    keptCards: restoreKeptCards(merged.keptCards, merged.login),
  };
};
