import { MaterialIcons } from '@/kit/icons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, fontFamily } from '@/kit/theme';
import { headerLabels } from './headerLabels';

export interface ScreenHeaderProps {
  Heading?: string;
  /** A back control instead of the menu control. */
  Back?: boolean;
  /** With `Back`: go to the dashboard rather than to the previous screen. */
  claim?: boolean;
  /** The notification control on the trailing side. */
  profile?: boolean;
  notReadNotification?: number;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'>;
}

/** The coloured bar at the top of a screen: menu or back control, title, and one optional control. */
export function ScreenHeader({
  Heading,
  Back,
  claim,
  profile,
  notReadNotification,
  navigation,
}: ScreenHeaderProps) {
  const language = useLanguage();
  const direction = directionOf(language);
  const labels = headerLabels(language);

  const leading = Back ? (
    <HeaderControl
      label={labels.back}
      testID="header-back"
      // `pop` returns to the dashboard already at the bottom of the stack instead of stacking a second one.
      onPress={() => (claim ? navigation.navigate('Home', undefined, { pop: true }) : navigation.goBack())}
    >
      <MaterialIcons name="keyboard-arrow-down" size={40} color={colors.onColour} />
    </HeaderControl>
  ) : (
    <HeaderControl
      label={labels.menu}
      testID="header-menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <MaterialIcons name="menu" size={35} color={colors.onColour} />
    </HeaderControl>
  );

  const unread = notReadNotification ?? 0;
  let trailing: ReactNode;
  if (profile) {
    trailing = (
      <HeaderControl
        label={unread > 0 ? labels.unread(unread) : labels.notifications}
        testID="header-notifications"
        onPress={() => navigation.navigate('Notification')}
      >
        <View>
          <MaterialIcons name="notifications-active" size={30} color={colors.onColour} />
          {unread > 0 ? (
            <View style={styles.badge} testID="header-badge">
              <AppText aligned={false} style={styles.badgeText}>
                {unread}
              </AppText>
            </View>
          ) : null}
        </View>
      </HeaderControl>
    );
  } else {
    // Keeps the title where it would stand with a control.
    trailing = <View style={styles.spacer} testID="header-spacer" />;
  }

  return (
    <View style={[styles.bar, { flexDirection: direction.row }]} testID="screen-header">
      {leading}
      <View style={styles.titleBox}>
        {Heading ? (
          <AppText aligned={false} style={styles.title} role="heading" numberOfLines={1}>
            {Heading}
          </AppText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

function HeaderControl({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.control} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    width: '100%',
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  // As wide as the empty trailing element, so the title keeps its place whatever the controls are.
  control: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Roboto Medium in both languages, as the header has always been drawn: its Arabic letters come from the
  // system's fallback at the family's regular weight.
  title: { color: colors.onColour, fontSize: 20, fontFamily: fontFamily.robotoMedium, textAlign: 'center' },
  spacer: { width: 50 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    // Round for one digit; a longer count widens it rather than spilling out of it.
    minWidth: 17,
    height: 17,
    paddingHorizontal: 2,
    borderRadius: 8.5,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColour, fontSize: 12 },
});
