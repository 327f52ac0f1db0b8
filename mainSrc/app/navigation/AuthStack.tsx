import { createStackNavigator } from '@react-navigation/stack';
import { EcardScreen } from '@/screens/Ecard/EcardScreen';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { ViewCardScreen } from '@/screens/ViewCard/ViewCardScreen';
import { SignupScreen } from '@/screens/Signup/SignupScreen';
import type { AuthStackParamList } from '@/kit/routes';
import { modalStackOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * The sign-in stack; the English and the Arabic one are the same, the screens follow the stored language. The
 * e-card screens are here too, for "Show my e-card": with no one signed in they show only the cards kept on the
 * device for the member kept signed in.
 */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={modalStackOptions}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Ecard" component={EcardScreen} />
      <Stack.Screen name="VewCard" component={ViewCardScreen} />
    </Stack.Navigator>
  );
}
