import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { LoginScreen } from '@/screens/Login/LoginScreen';
import { fetchLaterScreens, SignupScreen } from './laterScreens';
import type { AuthStackParamList } from '@/kit/routes';
import { modalStackOptions } from './stackOptions';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack; the English and the Arabic one are the same, the screens follow the stored language. */
export function AuthStack() {
  useEffect(fetchLaterScreens, []);
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={modalStackOptions}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
    </Stack.Navigator>
  );
}
