import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * What a route is handed: the fields its screen reads, each `unknown` until the screen has read it. A screen
 * of the main area may also be opened from an address on the web, whose query gives any field as a text, and
 * the dashboard hands its tiles' routes a copy of all its data; so a screen checks every value it takes.
 */
type Handed<Field extends string> = { readonly [Name in Field]?: unknown } | undefined;

export type HomeStackParamList = {
  Home: undefined;
  /**
   * The dashboard's claims, or the claim a notification opened the history with; and the selections of the
   * claim filters, which the history is handed but does not apply.
   */
  Claim: Handed<
    | 'dataSource'
    | 'answered'
    | 'ClaimId'
    | 'benifSelected'
    | 'providerSelected'
    | 'claimSelected'
    | 'additinalSelected'
    | 'serviceSelected'
  >;
  /** The service's answer to the submission, with the claim's reference. */
  Congratz: Handed<'SubmitClaimData'>;
  Notification: undefined;
  /** `keptCard`: the place of a kept e-card in the member's kept copy, shown instead of the member's records. */
  VewCard: Handed<'keptCard'>;
  Profile: undefined;
  SubmitClaim: undefined;
  Policy: undefined;
  /**
   * The dashboard's e-cards; `answered` names the dashboard's loads that had their answer. `keptOnly`: only the
   * cards kept on the device for the member kept signed in are shown ("Show my e-card").
   */
  Ecard: Handed<'eCardData' | 'answered' | 'keptOnly'>;
  AboutUs: undefined;
  ContactUs: undefined;
  TermsAndConditions: undefined;
  sendMail: undefined;
  /** The dashboard's providers. */
  Provider: Handed<'providerData' | 'answered'>;
  /** The member record the dashboard read. */
  PolicyInformation: Handed<'userdetails' | 'answered'>;
  UserWeb: undefined;
  /** The claim whose invoice is shown. */
  ImageSave: Handed<'claimID'>;
};

/** The fields a route of the main area's stack is handed, as its screen receives them. */
export type HomeRouteParams<Route extends keyof HomeStackParamList> = HomeStackParamList[Route];

/** The drawer's routes. The home stack's route has a name of its own: its first screen is `Home`. */
export type MainAreaParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Settings: undefined;
  Legal: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  /** The e-cards kept for the member kept signed in, opened by "Show my e-card" with `keptOnly`. */
  Ecard: Handed<'keptOnly'>;
  VewCard: Handed<'keptCard'>;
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
