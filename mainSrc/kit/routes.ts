import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route parameters a screen of the main area receives; each screen reads its own from them. */
export type ScreenParams = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  Home: ScreenParams;
  Claim: ScreenParams;
  Congratz: ScreenParams;
  Notification: ScreenParams;
  searchWithFilters: ScreenParams;
  VewCard: ScreenParams;
  Profile: ScreenParams;
  SubmitClaim: ScreenParams;
  Policy: ScreenParams;
  Ecard: ScreenParams;
  AboutUs: ScreenParams;
  ContactUs: ScreenParams;
  TermsAndConditions: ScreenParams;
  sendMail: ScreenParams;
  Provider: ScreenParams;
  PolicyInformation: ScreenParams;
  UserWeb: ScreenParams;
  ImageSave: ScreenParams;
};

/** The drawer's routes. The home stack's route has a name of its own: its first screen is `Home`. */
export type MainAreaParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Settings: undefined;
  Legal: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
};

export type RootSwitchParamList = {
  AuthLoading: undefined;
  Language: undefined;
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  authAR: NavigatorScreenParams<AuthStackParamList> | undefined;
  app: NavigatorScreenParams<MainAreaParamList> | undefined;
  appAR: NavigatorScreenParams<MainAreaParamList> | undefined;
};

/** The routes of the top-level switch. */
export type SwitchRoute = keyof RootSwitchParamList;
