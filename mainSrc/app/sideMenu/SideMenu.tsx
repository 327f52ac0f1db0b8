import { MaterialIcons } from '@/kit/icons';
import { DrawerActions, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { endSession } from '@/services/endSession';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf, isEnglish } from '@/kit/direction';
import type { HomeStackParamList, MainAreaParamList, SwitchRoute } from '@/kit/routes';
import { switchTo } from '@/kit/switchTo';
import { TextLink } from '@/kit/TextLink';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { menuItemsFor, menuLinks, menuTitle, type MenuTarget } from './menuItems';
import { useInert } from './useInert';

export type SideMenuNavigation = Pick<
  NavigationProp<MainAreaParamList>,
  'navigate' | 'dispatch' | 'getParent' | 'reset'
>;

const iconSize = Dimensions.get('screen').height * 0.035;
const LOGOUT_RED = colors.logout;

/** The side drawer's content: the information pages, the language choice, the terms and the log-out. */
export function SideMenu({
  navigation,
  drawerOpen,
}: {
  navigation: SideMenuNavigation;
  drawerOpen: boolean;
}) {
  const language = useLanguage();
  const opening = useRef<keyof HomeStackParamList | undefined>(undefined);
  const direction = directionOf(language);
  const english = isEnglish(language);

  // Every way out of the main area (LOGOUT, "Languages") ends the member's session: the next person at the
  // device meets the sign-in, not the last member's record.
  const leave = (route: SwitchRoute) => {
    endSession();
    switchTo(navigation, route);
  };

  const follow = (target: MenuTarget) => {
    if ('switchTo' in target) {
      leave(target.switchTo);
      return;
    }
    // The dashboard stays the drawer's route, so the drawer would not close by itself. It is closed first and
    // the screen opened once it has closed (below).
    opening.current = target.screen;
    navigation.dispatch(DrawerActions.closeDrawer());
  };

  // Opened a moment after the close, so that the web build records the two as separate steps of the browser's
  // history (the close takes the menu's step back) and its back button returns from the screen to the dashboard.
  useEffect(() => {
    const screen = opening.current;
    if (drawerOpen || !screen) return;
    opening.current = undefined;
    setTimeout(() => navigation.navigate('HomeStack', { screen }));
  }, [drawerOpen, navigation]);

  const logOut = () => leave('AuthLoading');
  const menu = useRef<View>(null);
  useInert(menu, !drawerOpen);

  return (
    <SafeAreaView ref={menu} style={styles.menu} testID="side-menu">
      <View style={[styles.closeRow, { flexDirection: direction.row }]} testID="menu-close-row">
        <Pressable
          role="button"
          aria-label={english ? 'Close menu' : 'إغلاق القائمة'}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.close}
          testID="menu-close"
        >
          <MaterialIcons name="close" size={25} color={colors.brand} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {menuItemsFor(language).map((item) => (
          <View key={item.group} testID={`menu-group-${item.group}`}>
            <View style={[styles.row, { flexDirection: direction.row }]} testID={`menu-title-${item.group}`}>
              <MaterialIcons name={item.icon} size={iconSize} color={colors.brand} aria-hidden />
              <AppText variant="title" aligned={false} style={[styles.text, styles.title]} role="heading">
                {menuTitle(item)}
              </AppText>
            </View>
            <View style={{ flexDirection: direction.row }}>
              <View style={styles.indent} />
              <View style={styles.linkColumn}>
                {menuLinks[item.group].map((link) => (
                  <TextLink
                    key={link.key}
                    onPress={() => follow(link.target)}
                    variant="title"
                    style={[styles.text, styles.link, { textAlign: direction.textAlign }]}
                    testID={link.testID}
                  >
                    {link.prefix + strings({ key: link.key, language })}
                  </TextLink>
                ))}
              </View>
            </View>
          </View>
        ))}
        <Pressable
          role="button"
          onPress={logOut}
          style={[styles.row, { flexDirection: direction.row }]}
          testID="menu-logout"
        >
          <MaterialIcons name="power-settings-new" size={iconSize} color={LOGOUT_RED} aria-hidden />
          <AppText variant="title" aligned={false} style={[styles.text, styles.logout]}>
            {strings({ key: 'LOGOUT', language })}
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.surface },
  closeRow: { justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { height: 60, alignItems: 'center' },
  text: { fontSize: normalizeFont(16) },
  title: { color: colors.brand, marginHorizontal: 12 },
  indent: { width: '25%' },
  linkColumn: { flex: 1 },
  link: { color: colors.textMenu, paddingVertical: 8 },
  logout: { color: LOGOUT_RED, marginHorizontal: 12 },
});
