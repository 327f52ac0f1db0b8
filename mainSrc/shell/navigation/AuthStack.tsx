import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen } from '../../screens/Placeholder/PlaceholderScreen';
import type { AuthStackParamList } from './routes';
import { modalStackOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack; the English and the Arabic one are the same, the screens follow the stored language. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={modalStackOptions}>
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="Signup" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
