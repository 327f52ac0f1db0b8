// For screen tests: a real store and a small stack, so headers and links move through a real navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/services/store';

const Stack = createStackNavigator<ParamListBase>();

/** Renders `screens` as one stack starting at its first entry; returns the container's reference. */
export function renderInStack(screens: Record<string, ComponentType>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** The names of the routes in the stack, bottom first. */
export const stackRoutes = (navigation: ReturnType<typeof renderInStack>) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);
