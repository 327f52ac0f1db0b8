import { currentAccessToken } from './bearerToken';
import { discardDraft } from './claimDrafts';
import { MemberService } from './MemberService';
import { store, type RootState } from './store';
import { keptCardsRemoved } from './store/keptCards';
import { infoChanged } from './store/login';

const memberService = new MemberService();

/**
 * Ends the member's session when the member leaves the main area (LOGOUT, "Languages"): the service is told,
 * and the member's record is forgotten with its token, in the store and in the saved copy (the secure store's
 * token goes with the next save). The language and the card number stay, and the password only when the
 * member asked to stay signed in, and with them the claim the member left unfinished and the e-cards kept
 * for showing without a signal. Uploads already under way carry their own header and finish as before.
 */
/**
 * `serviceEnded`: the service has already ended the session and the member chose to sign out rather than sign
 * in again; nothing is sent (the token is no longer valid), and the unfinished claim stays for the member's
 * next sign-in.
 */
export function endSession({ serviceEnded = false }: { serviceEnded?: boolean } = {}): void {
  if (!serviceEnded && currentAccessToken() !== undefined) {
    // Best effort and never waited for: a log-out does not depend on the service. The request takes the token
    // when it is made, so it is made before the record is cleared.
    memberService.SignOut().catch(() => undefined);
  }
  const state: RootState = store.getState();
  const { logindetails } = state.login;
  // A claim the member started stays on the device only for a member who asked to stay signed in.
  const card = state.login.userDetail?.EmployeeCode;
  if (!serviceEnded && !logindetails.keepLogged && card !== undefined && card !== null)
    void discardDraft(String(card));
  // So are the e-cards kept for showing without a signal, whichever way the session ended.
  if (!logindetails.keepLogged) store.dispatch(keptCardsRemoved());
  store.dispatch(infoChanged('userDetail', {}));
  if (!logindetails.keepLogged && logindetails.password) {
    store.dispatch(infoChanged('logindetails', { ...logindetails, password: '' }));
  }
}
