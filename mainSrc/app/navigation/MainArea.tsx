import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { LegalScreen } from '@/screens/Legal/LegalScreen';
import { SettingsScreen } from '@/screens/Settings/SettingsScreen';
import { useValues } from '@/services/store/bindings';
import { SideMenu } from '@/app/sideMenu/SideMenu';
import { pushLayout, waitingPushLayout } from '@/app/push/PushInvitation';
import { HomeStack } from './HomeStack';
import type { MainAreaParamList } from '@/kit/routes';
import { drawerWidth } from './stackOptions';
import { switchTo } from '@/kit/switchTo';

const Drawer = createDrawerNavigator<MainAreaParamList>();

const drawerContent = ({ navigation, state }: DrawerContentComponentProps) => (
  <SideMenu navigation={navigation} drawerOpen={state.history.some((entry) => entry.type === 'drawer')} />
);

/**
 * A main area: the home stack under a side drawer that opens from `side`. Only a signed-in member sees it: a
 * main area reached without a session (the browser's back or forward button after a log-out) leads to the start.
 * One drawn out of sight while a sign-in's answer is awaited (see prepareSwitch) is drawn without its member,
 * and loads nothing: its screens load when they gain the focus, which it gives them only once shown.
 */
function MainArea({ side }: { side: 'left' | 'right' }) {
  const navigation = useNavigation();
  const signedIn = Boolean(useValues().access_token);
  const shown = useIsFocused();
  useEffect(() => {
    if (!signedIn && shown) switchTo(navigation, 'AuthLoading');
  }, [signedIn, shown, navigation]);
  if (!signedIn && shown) return null;
  return (
    <Drawer.Navigator
      initialRouteName="HomeStack"
      drawerContent={drawerContent}
      layout={shown ? pushLayout : waitingPushLayout}
      screenOptions={{ drawerPosition: side, drawerStyle: { width: drawerWidth }, headerShown: false }}
    >
      <Drawer.Screen name="HomeStack" component={HomeStack} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
      <Drawer.Screen name="Legal" component={LegalScreen} />
    </Drawer.Navigator>
  );
}

export const EnglishMainArea = () => <MainArea side="left" />;
export const ArabicMainArea = () => <MainArea side="right" />;
