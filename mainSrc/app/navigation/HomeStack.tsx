/*
 * Draws the main area's stack from one table that maps route names to screen components. The
 * table's mapped type demands an entry for every route in HomeStackParamList, so a route added
 * there fails the type check until it has a screen here. HomeStack turns the table into
 * Stack.Screen elements, and MainArea mounts the result under the drawer's own HomeStack route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { AboutUsScreen } from '@/screens/AboutUs/AboutUsScreen';
import { ClaimScreen } from '@/screens/Claim/ClaimScreen';
import { CongratzScreen } from '@/screens/Congratz/CongratzScreen';
import { ContactUsScreen } from '@/screens/ContactUs/ContactUsScreen';
import { EcardScreen } from '@/screens/Ecard/EcardScreen';
import { HomeScreen } from '@/screens/Home/HomeScreen';
import { ImageSaveScreen } from '@/screens/ImageSave/ImageSaveScreen';
import { NotificationScreen } from '@/screens/Notification/NotificationScreen';
import { PolicyScreen } from '@/screens/Policy/PolicyScreen';
import { PolicyInformationScreen } from '@/screens/PolicyInformation/PolicyInformationScreen';
import { ProfileScreen } from '@/screens/Profile/ProfileScreen';
import { ProviderScreen } from '@/screens/Provider/ProviderScreen';
import { SendMailScreen } from '@/screens/sendMail/SendMailScreen';
import { SubmitClaimScreen } from '@/screens/SubmitClaim/SubmitClaimScreen';
import { TermsAndConditionsScreen } from '@/screens/TermsAndConditions/TermsAndConditionsScreen';
import { UserWebScreen } from '@/screens/UserWeb/UserWebScreen';
import { ViewCardScreen } from '@/screens/ViewCard/ViewCardScreen';
import type { HomeStackParamList } from '@/kit/routes';
import { modalStackOptions } from './stackOptions';

/**
 * Made once, when the module loads: a navigator created during a render would be a new component
 * type each time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/** The screens of the main area, in their order; the first is the dashboard. */
const homeScreens: { [Route in keyof HomeStackParamList]: React.ComponentType } = {
  Home: HomeScreen,
  Claim: ClaimScreen,
  Congratz: CongratzScreen,
  Notification: NotificationScreen,
  VewCard: ViewCardScreen,
  Profile: ProfileScreen,
  SubmitClaim: SubmitClaimScreen,
  Policy: PolicyScreen,
  Ecard: EcardScreen,
  AboutUs: AboutUsScreen,
  ContactUs: ContactUsScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  sendMail: SendMailScreen,
  Provider: ProviderScreen,
  PolicyInformation: PolicyInformationScreen,
  UserWeb: UserWebScreen,
  ImageSave: ImageSaveScreen,
};

export function HomeStack() {
  // Object.keys is typed as string[], so the cast restores the route names that both Stack.Screen
  // and the table lookup need. Keys come in the order written, but initialRouteName, not that
  // order, decides that Home opens first.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={modalStackOptions}>
      {(Object.keys(homeScreens) as (keyof HomeStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={homeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
