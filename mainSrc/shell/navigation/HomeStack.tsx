import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from '../../screens/Placeholder/PlaceholderScreen';
import type { HomeStackParamList } from './routes';
import { modalStackOptions } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

/** The screens of the main area, in their order; the first is the dashboard. */
const homeScreens: { [Route in keyof HomeStackParamList]: React.ComponentType } = {
  Home: PlaceholderScreen,
  Claim: PlaceholderScreen,
  Congratz: PlaceholderScreen,
  Notification: PlaceholderScreen,
  searchWithFilters: PlaceholderScreen,
  VewCard: PlaceholderScreen,
  Profile: PlaceholderScreen,
  SubmitClaim: PlaceholderScreen,
  Policy: PlaceholderScreen,
  Ecard: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  sendMail: PlaceholderScreen,
  Provider: PlaceholderScreen,
  PolicyInformation: PlaceholderScreen,
  UserWeb: PlaceholderScreen,
  ImageSave: PlaceholderScreen,
};

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={modalStackOptions}>
      {(Object.keys(homeScreens) as (keyof HomeStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={homeScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
