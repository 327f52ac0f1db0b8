import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './index';
import { keptCardsOf, keptSessionCard, type KeptCards } from './keptCards';
import { biometricUnlockOf, type BiometricUnlock, type LoginDetails, type UserDetail } from './login';

const EMPTY_RECORD: UserDetail = Object.freeze({});

export const selectLanguage = (state: RootState) => state.language.defaultLanguage;
export const selectValues = (state: RootState): UserDetail => state.login.userDetail ?? EMPTY_RECORD;
export const selectLoginDetails = (state: RootState): LoginDetails => state.login.logindetails;
export const selectEnvironment = (state: RootState) => state.environmentReducer;
export const selectBiometricUnlock = (state: RootState): BiometricUnlock => biometricUnlockOf(state.login);

/** `language`: the interface language every screen reads. */
export const useLanguage = () => useSelector(selectLanguage);
/** `values`: the signed-in member's record, or an empty record when there is none. */
export const useValues = () => useSelector(selectValues);
/** `values` of the sign-in screen: what the sign-in form last held. */
export const useLoginDetails = () => useSelector(selectLoginDetails);
/** `environment`: the service environment the sign-in screen reads. */
export const useEnvironment = () => useSelector(selectEnvironment);

/** The card number of the member kept signed in on this device ("Keep Logged in"), when there is one. */
export const selectKeptSessionCard = (state: RootState) => keptSessionCard(state.login);
export const useKeptSessionCard = () => useSelector(selectKeptSessionCard);
/** The e-cards kept on the device for `card`; none for any other member. */
export const useKeptCards = (card: string | undefined): KeptCards | undefined =>
  useSelector((state: RootState) => keptCardsOf(state.keptCards, card));

/** The biometric sign-in of this device: offered yet, and on. */
export const useBiometricUnlock = () => useSelector(selectBiometricUnlock, shallowEqual);

export const useAppDispatch = () => useDispatch<AppDispatch>();
