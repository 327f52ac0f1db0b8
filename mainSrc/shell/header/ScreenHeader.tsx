/*
 * Draws a screen's top bar from its props and the stored language, keeping no state of its own.
 * The language fixes the order of the row, then the leading control and the trailing slot are each
 * chosen from the flags, and the three pieces are laid out around the title. Presses go straight
 * to the `navigation` object passed in, so the route names used here must exist in the navigator
 * that receives them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../services/store/bindings';
import { directionOf } from '../direction';
import { PrimaryColor } from '../theme';

export interface ScreenHeaderProps {
  Heading?: string;
  /** A back control instead of the menu control. */
  Back?: boolean;
  /** With `Back`: go to the dashboard rather than to the previous screen. */
  claim?: boolean;
  /** The filter control on the trailing side. */
  Claims?: boolean;
  /** The notification control on the trailing side, when `Claims` is not set. */
  profile?: boolean;
  /**
   * Left out counts as 0, which shows the bell without a badge.
   */
  notReadNotification?: number;
  /**
   * The menu control dispatches a drawer action, which takes effect when a drawer navigator
   * encloses the screen.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'>;
}

/** The coloured bar at the top of a screen: menu or back control, title, and one optional control. */
export function ScreenHeader({ Heading, Back, claim, Claims, profile, notReadNotification, navigation }: ScreenHeaderProps) {
  // `directionOf` treats everything but 'English' as right to left, so while the language is
  // undefined the leading control stands on the right.
  const direction = directionOf(useLanguage());

  const leading = Back ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => (claim ? navigation.navigate('Home') : navigation.goBack())}
      testID="header-back"
    >
      <MaterialIcons name="keyboard-arrow-down" size={40} color="#fff" />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.menuButton}
      testID="header-menu"
    >
      <MaterialIcons name="menu" size={35} color="#fff" />
    </Pressable>
  );

  // Each branch must assign an element: the bar uses `space-between`, and with two children the
  // title would be pushed to the far edge.
  let trailing;
  if (Claims) {
    trailing = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filters"
        onPress={() => navigation.navigate('searchWithFilters')}
        testID="header-filter"
      >
        <MaterialIcons name="tune" size={25} color="#fff" />
      </Pressable>
    );
  } else if (profile) {
    // With 3 the label reads "Notifications, 3 unread" and the badge shows 3; with 0 both drop the
    // number.
    const unread = notReadNotification ?? 0;
    trailing = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        onPress={() => navigation.navigate('Notification')}
        testID="header-notifications"
      >
        <MaterialIcons name="notifications-active" size={30} color="#fff" />
        {unread > 0 ? (
          <View style={styles.badge} testID="header-badge">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  } else {
    // Keeps the title where it would stand with a control.
    trailing = <View style={styles.spacer} testID="header-spacer" />;
  }

  return (
    <View style={[styles.bar, { flexDirection: direction.row }]} testID="screen-header">
      {leading}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {Heading ?? ''}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not widen the bell or shift the
 * title; its radius of 8.5 is half of 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 65,
    width: '100%',
    backgroundColor: PrimaryColor,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  menuButton: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontSize: 20, fontFamily: 'Roboto-Medium', flexShrink: 1, textAlign: 'center' },
  spacer: { width: 50 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
});
