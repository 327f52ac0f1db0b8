/*
 * Builds the stack navigator of the main area from one table that pairs each route name with its
 * component. The table's type is mapped over the route list, so a route without an entry, or an
 * entry without a route, fails type checking. `HomeStack` turns the entries into screens, and
 * `MainArea` mounts it as the drawer's `Home` screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { AboutUsScreen } from '@/screens/AboutUs/AboutUsScreen';
import { ClaimScreen } from '@/screens/Claim/ClaimScreen';
import { CongratzScreen } from '@/screens/Congratz/CongratzScreen';
import { ContactUsScreen } from '@/screens/ContactUs/ContactUsScreen';
import { HomeScreen } from '@/screens/Home/HomeScreen';
import { ImageSaveScreen } from '@/screens/ImageSave/ImageSaveScreen';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { ProfileScreen } from '@/screens/Profile/ProfileScreen';
import { SearchWithFiltersScreen } from '@/screens/searchWithFilters/SearchWithFiltersScreen';
import { SendMailScreen } from '@/screens/sendMail/SendMailScreen';
import { SubmitClaimScreen } from '@/screens/SubmitClaim/SubmitClaimScreen';
import { TermsAndConditionsScreen } from '@/screens/TermsAndConditions/TermsAndConditionsScreen';
import type { HomeStackParamList } from './routes';
import { modalStackOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/** The screens of the main area, in their order; the first is the dashboard. */
const homeScreens: { [Route in keyof HomeStackParamList]: React.ComponentType } = {
  Home: HomeScreen,
  Claim: ClaimScreen,
  Congratz: CongratzScreen,
  Notification: PlaceholderScreen,
  searchWithFilters: SearchWithFiltersScreen,
  VewCard: PlaceholderScreen,
  Profile: ProfileScreen,
  SubmitClaim: SubmitClaimScreen,
  Policy: PlaceholderScreen,
  Ecard: PlaceholderScreen,
  AboutUs: AboutUsScreen,
  ContactUs: ContactUsScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  sendMail: SendMailScreen,
  Provider: PlaceholderScreen,
  PolicyInformation: PlaceholderScreen,
  UserWeb: PlaceholderScreen,
  ImageSave: ImageSaveScreen,
};

/**
 * `Object.keys` returns plain strings, so the cast restores the route names that
 * `homeScreens[name]` and `Stack.Screen` need. String keys keep their insertion order, but the
 * start screen is fixed by `initialRouteName`, not by the table's order.
 */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={modalStackOptions}>
      {(Object.keys(homeScreens) as (keyof HomeStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={homeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
