import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { HomeStackParamList, MainAreaParamList, RootSwitchParamList, SwitchRoute } from '@/kit/routes';

/** The addresses of the main area's screens in the browser, the same in both main areas. */
const homePaths: { [Route in keyof HomeStackParamList]: string | { path: string; alias: string[] } } = {
  Home: 'home',
  // The claim filters' old address, kept in a browser's history, opens the claims history, whose search panel
  // narrows the claims.
  Claim: { path: 'claims', alias: ['claims/filters'] },
  Congratz: 'claims/submitted',
  Notification: 'notifications',
  VewCard: 'card',
  Profile: 'profile',
  SubmitClaim: 'claims/new',
  Policy: 'policy',
  Ecard: 'ecards',
  AboutUs: 'about',
  ContactUs: 'contact',
  TermsAndConditions: 'terms',
  sendMail: 'message',
  Provider: 'providers',
  PolicyInformation: 'policy/information',
  UserWeb: 'policy/document',
  ImageSave: 'invoice',
};

const mainArea = (path?: string) => ({
  ...(path !== undefined && { path }),
  screens: {
    HomeStack: { screens: homePaths },
    Settings: 'settings',
    Legal: 'legal',
  } satisfies PathConfigMap<MainAreaParamList>,
});

const signIn = (path: string) => ({
  path,
  screens: { Login: '', Signup: 'register', Ecard: 'ecards', VewCard: 'card' },
});

const screens: PathConfigMap<RootSwitchParamList> = {
  AuthLoading: '',
  Language: 'language',
  auth: signIn('signin'),
  authAR: signIn('ar/signin'),
  app: mainArea(),
  appAR: mainArea('ar'),
};

const MAIN_AREAS: readonly SwitchRoute[] = ['app', 'appAR'];

/**
 * The web build's linking: the browser's back and forward buttons move between the screens of the main area.
 * An address is followed only within the main area the member is in: every start, a reload and any address
 * of another area lead to the start (spinner, language, sign-in), so nothing but a sign-in opens the main area.
 * Route parameters are records handed over in memory; they are never written into the address.
 */
export function linkingFor(
  navigation: NavigationContainerRefWithCurrent<RootSwitchParamList>,
): LinkingOptions<RootSwitchParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const target = state?.routes[0]?.name;
      const root = navigation.isReady() ? navigation.getRootState() : undefined;
      const current = root?.routes[root.index]?.name;
      const inMainArea = MAIN_AREAS.some((area) => area === current);
      return inMainArea && target === current ? state : undefined;
    },
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
  };
}
