// For screen tests: a real store and a small stack, so headers and links move through a real navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { store as sharedStore } from '@/services/store';
import { storeLanguage, type Language } from '@/services/store/language';
import { infoChanged, type UserDetail } from '@/services/store/login';

const Stack = createStackNavigator<ParamListBase>();

type TestStore = Pick<typeof sharedStore, 'dispatch' | 'getState' | 'subscribe'>;

export interface ScreenSetup {
  /** Stored before the first frame, as the language screen does. */
  language?: Language;
  /** The signed-in member's record. */
  member?: UserDetail;
  store?: TestStore;
}

/**
 * Renders `screens` as one stack starting at its first entry, under a store holding `language` and `member`;
 * returns the container's reference.
 */
export function renderScreen(screens: Record<string, ComponentType>, setup: ScreenSetup = {}) {
  const store = setup.store ?? sharedStore;
  act(() => {
    if (setup.language) store.dispatch(storeLanguage(setup.language));
    if (setup.member) store.dispatch(infoChanged('userDetail', setup.member));
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store as typeof sharedStore}>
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
export const stackRoutes = (navigation: ReturnType<typeof renderScreen>) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);
