/*
 * Puts the home stack, the settings and the legal screen under one drawer, and exports it in two
 * forms that differ only in the side it opens from. The drawer's own header is off, so none is
 * drawn above the stack's screens.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LegalScreen } from '@/screens/Legal/LegalScreen';
import { SettingsScreen } from '@/screens/Settings/SettingsScreen';
import { SideMenu } from '@/shell/sideMenu/SideMenu';
import { HomeStack } from './HomeStack';
import type { MainAreaParamList } from './routes';
import { drawerWidth } from './stackOptions';

const Drawer = createDrawerNavigator<MainAreaParamList>();

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const drawerContent = (props: DrawerContentComponentProps) => <SideMenu navigation={props.navigation} />;

/** A main area: the home stack under a side drawer that opens from `side`. */
function MainArea({ side }: { side: 'left' | 'right' }) {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={drawerContent}
      screenOptions={{ drawerPosition: side, drawerStyle: { width: drawerWidth }, headerShown: false }}
    >
      <Drawer.Screen name="Home" component={HomeStack} />
      <Drawer.Screen name="Settings" component={SettingsScreen} />
      <Drawer.Screen name="Legal" component={LegalScreen} />
    </Drawer.Navigator>
  );
}

/**
 * `laterScreens` picks both exports by name after its dynamic import, so the names must match
 * there.
 */
export const EnglishMainArea = () => <MainArea side="left" />;
export const ArabicMainArea = () => <MainArea side="right" />;
