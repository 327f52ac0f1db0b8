import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import { startDashboardRequests } from '@/services/dashboardRequests';
import { MemberService } from '@/services/MemberService';
import { store } from '@/services/store';
import { useAppDispatch, useBiometricUnlock, useLanguage, useLoginDetails } from '@/services/store/bindings';
import { pick } from '@/services/store/language';
import { infoChanged } from '@/services/store/login';
import { AlertService } from '@/services/alerts/AlertService';
import { useFormState } from '@/kit/hooks/useFormState';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { prepareSwitch, switchTo } from '@/kit/switchTo';
import { strings } from '@/kit/texts/selectors';
import { answerMessage } from '@/services/accountMessage';
import { normaliseCardNumber } from '@/services/cardNumber';
import { initialForm, _validateForm, type LoginForm } from './loginForm';
import { signInFailureMessage } from './signInFailure';
import { useBiometricArrival, useBiometricOffer } from './useBiometricSignIn';

const memberService = new MemberService();

/** How long a successful answer stays in the forgot-password dialog before it closes. */
export const FORGOT_CLOSE_MS = 3000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** The sign-in form and its two flows, sign-in and forgotten password. */
export function useLoginFlow(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const stored = useLoginDetails();
  // While the biometric sign-in is on, the kept password is used only once the phone has recognised the member:
  // the form never shows it.
  const biometricOn = useBiometricUnlock().on && stored.keepLogged === true;
  const { form, update, current } = useFormState<LoginForm>(() =>
    initialForm(stored, { keptPasswordShown: !biometricOn }),
  );
  // The password the store keeps: the one of the last successful sign-in with "Keep Logged in" ticked, or none.
  const keptPassword = useRef(
    stored.keepLogged === true && typeof stored.password === 'string' ? stored.password : '',
  );
  const closeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cancelCloseTimers = () => {
    closeTimers.current.forEach(clearTimeout);
    closeTimers.current = [];
  };
  useEffect(() => cancelCloseTimers, []);

  // A card-number or password change sends the whole form to the store, the keep-logged flag with it; the
  // password typed is kept only by a successful sign-in that asks for it.
  const saveForm = () =>
    dispatch(infoChanged('logindetails', { ...current.current, password: keptPassword.current }));
  const changeField = (changes: Pick<Partial<LoginForm>, 'username' | 'password'>) => {
    update(changes);
    saveForm();
  };
  const changeCard = (username: string) => changeField({ username });
  const changePassword = (password: string) => changeField({ password });

  // What the sign-in of the card shown reads before its request may leave is read while the member is here.
  useEffect(() => {
    if (form.username) memberService.prepareLogin(normaliseCardNumber(form.username));
  }, [form.username]);

  const toggleKeepLogged = () => update({ keepLogged: !current.current.keepLogged });

  const mainArea = pick({ English: 'app', Arabic: 'appAR' } as const, language);
  // The main area is drawn out of sight while the form makes its entrance (its fields wait unseen for their
  // first moments), so that a sign-in only shows it: drawn at the press, it would still be drawing when the
  // token arrives, and hold the answer back. A sign-in that finds it not drawn draws it at the switch.
  useEffect(() => {
    // Once for each showing of the form, in the language it is shown in.
    const timer = setTimeout(() => prepareSwitch(navigation, mainArea), 0);
    return () => clearTimeout(timer);
  }, [navigation, mainArea]);

  const biometric = useBiometricOffer(language);

  // Sends once: a second press while the answer is awaited is ignored. `unlocked` is the kept password the
  // phone's biometric check has just opened; otherwise the password typed is sent.
  const { run: signIn } = useSubmit(async (unlocked?: string) => {
    const title = strings({ key: 'Login', language });
    const { username } = current.current;
    const password = unlocked ?? current.current.password;
    if (!_validateForm({ username, password })) {
      AlertService.show('error', title, strings({ key: 'InvalidCard', language }));
      return;
    }
    // The request is on its way before the progress notice is drawn: drawn in the press itself, the notice
    // would be drawn before the request's first step had run, and on a slow phone hold it back by a frame or
    // more. A task later, the request has left.
    const answering = memberService.login({ username: normaliseCardNumber(username), password });
    const progress = setTimeout(
      () => AlertService.showAlert(title, strings({ key: 'CheckingInformation', language })),
      0,
    );
    try {
      const answer = await answering;
      clearTimeout(progress);
      dispatch(infoChanged('userDetail', answer));
      // With the token stored, the dashboard's requests leave first, before anything else is done or drawn.
      if (answer.EmployeeCode) startDashboardRequests(answer.EmployeeCode);
      const { keepLogged } = current.current;
      keptPassword.current = keepLogged ? password : '';
      saveForm();
      AlertService.hideAlert();
      await biometric.offerOnce(keepLogged).catch((failure: unknown) => {
        console.warn('biometric sign-in: the offer could not be made', failure);
      });
      switchTo(navigation, mainArea);
    } catch (failure) {
      devLog('sign-in failed', failureForLog(failure));
      clearTimeout(progress);
      AlertService.show('error', title, signInFailureMessage(failure, language));
    }
  }, 'sign-in failed');
  const _loginHandler = () => void signIn();

  useBiometricArrival({
    language,
    on: biometricOn,
    signInWithKept: () => {
      const { password } = store.getState().login.logindetails;
      keptPassword.current = password;
      void signIn(password);
    },
  });

  const openForgot = () => {
    // A close still pending from an earlier success must not shut the dialog opened now.
    cancelCloseTimers();
    update({ forgotPassword: true, errormessage: '', forGotEmployee: '' });
  };

  const closeForgot = () => {
    cancelCloseTimers();
    update({ forgotPassword: false });
  };

  const changeForgotCard = (value: string) => update({ forGotEmployee: value });

  // A failure is shown by the REST client's alert and only logged here; the dialog keeps its message.
  const forgot = useSubmit(async (card: string) => {
    Keyboard.dismiss();
    const answer = await memberService.ForgotPassword({ EmployeeCode: card });
    const message = answerMessage(answer, language);
    if (answer?.IsSuccess) {
      update({ error: false, errormessage: message });
      closeTimers.current.push(setTimeout(() => update({ forgotPassword: false }), FORGOT_CLOSE_MS));
    } else {
      update({ error: true, errormessage: message });
    }
  }, 'password reset failed');

  /** Submit of the dialog: an empty card number is answered at once, without a request. */
  const ForgotPassword = () => {
    if (forgot.busy) return;
    const card = normaliseCardNumber(current.current.forGotEmployee);
    if (!card) {
      update({ error: true, errormessage: strings({ key: 'Pleaseenterumber', language }) });
      return;
    }
    void forgot.run(card);
  };

  return {
    form,
    language,
    biometricOffer: biometric.offer,
    answerBiometricOffer: biometric.answerOffer,
    forgotBusy: forgot.busy,
    changeCard,
    changePassword,
    toggleKeepLogged,
    _loginHandler,
    openForgot,
    closeForgot,
    changeForgotCard,
    ForgotPassword,
  };
}
