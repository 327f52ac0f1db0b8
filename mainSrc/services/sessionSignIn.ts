import { MemberService } from './MemberService';
import { store, type RootState } from './store';
import { infoChanged } from './store/login';

const memberService = new MemberService();

/**
 * Signs the signed-in member in again after the service ended the session: the same sign-in as the sign-in
 * screen's, with the member's own card, its answer stored whole as the member's record (the new token with
 * it). A member who keeps the password on the device keeps the one that has just worked. Failures are told by
 * the caller, not by an alert.
 */
export async function signInAgain(password: string): Promise<void> {
  const before: RootState = store.getState();
  const card = before.login.userDetail?.EmployeeCode;
  if (card === undefined || card === null || String(card) === '') throw new Error('no member is signed in');
  const answer = await memberService.login({ username: String(card), password }, { showAlerts: false });
  store.dispatch(infoChanged('userDetail', answer));
  const { logindetails } = store.getState().login;
  if (logindetails.keepLogged && logindetails.password !== password)
    store.dispatch(infoChanged('logindetails', { ...logindetails, password }));
}
