import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AuthLoadingScreen } from '@/screens/AuthLoading/AuthLoadingScreen';
import { LanguageScreen } from '@/screens/Language/LanguageScreen';
import { keepBackInsideTheApp } from './historyFloor';
import { ArabicMainArea, AuthStack, EnglishMainArea } from './laterScreens';
import { linkingFor } from './linking';
import { setTopLevelNavigator } from './navigationService';
import type { RootSwitchParamList } from '@/kit/routes';

// The top-level switch: one route at a time, no back history (every move is a reset, see switchTo) and no
// transition of its own. A start opens the language choice directly; `AuthLoading` is where the side menu's
// "Languages" and log-out lead, and it moves on to the language choice at once.
const Switch = createStackNavigator<RootSwitchParamList>();

/** The whole navigation map, as the one container the root mounts. */
const navigationRef = createNavigationContainerRef<RootSwitchParamList>();
const handOver = () => setTopLevelNavigator(navigationRef);
const linking = linkingFor(navigationRef);
// Before the navigator listens to the browser's history (web only).
keepBackInsideTheApp();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={handOver}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <Switch.Navigator initialRouteName="Language" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Switch.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <Switch.Screen name="Language" component={LanguageScreen} />
        <Switch.Screen name="auth" component={AuthStack} />
        <Switch.Screen name="authAR" component={AuthStack} />
        <Switch.Screen name="app" component={EnglishMainArea} />
        <Switch.Screen name="appAR" component={ArabicMainArea} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
