/*
 * Draws one message as a card from values that arrive ready for display, and keeps no state of its
 * own. The screen's language sets the direction of the header rows and the side and wording of the
 * claim link, while the message's own Arabic flag sets the layout of its text, so an Arabic
 * message reads from the right even on an English screen. The read flag decides both the dot and
 * the weight of kind and date. Control leaves the card only through the link, which passes the
 * claim's id to the navigation given in the props.
 */
import { MaterialIcons } from '@/kit/icons';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';
import type { HomeStackParamList } from '@/kit/routes';
import { kindIcon } from './messages';

export interface NotificationProps {
  Lang: Language;
  /** The message's text. */
  Messages: string;
  /** The text is Arabic: placed at the right whatever the screen's language. */
  IsArabic: boolean;
  /**
   * The kind as the service names it, not its translation: it selects the icon and is compared
   * with 'Claims' to decide whether the link is drawn, so a translated name here would lose the
   * link.
   */
  NotificationType: string;
  /** The kind's name in the screen's language, or nothing. */
  NotficationName: string;
  /** Shown as received. */
  Date: string;
  ReadStatus: boolean;
  /**
   * Forwarded untouched as the parameter of the 'Claim' route, and used only when the kind is
   * 'Claims'; other kinds can leave it undefined.
   */
  ClaimId: unknown;
  /**
   * Narrowed to the one method the card calls, so a caller can pass any object that has
   * `navigate`.
   */
  navigation: Pick<NavigationProp<HomeStackParamList>, 'navigate'>;
}

/** One message: its kind and date, the unread dot, the text, and for news of a claim the way to that claim. */
export function Notification({
  Lang,
  Messages,
  IsArabic,
  NotificationType,
  NotficationName,
  Date,
  ReadStatus,
  ClaimId,
  navigation,
}: NotificationProps) {
  // Mirroring is done by hand: both header groups take this row direction, and the link's
  // `alignSelf` is chosen from `rtl`.
  const direction = directionOf(Lang);
  // Chosen once and given to both kind and date, so the two cannot differ in weight.
  const weight = ReadStatus ? styles.read : styles.unread;

  return (
    <View style={styles.card} testID="notification-item">
      <View style={[styles.top, { flexDirection: direction.row }]} testID="notification-top">
        <View style={[styles.kind, { flexDirection: direction.row }]}>
          <MaterialIcons name={kindIcon(NotificationType)} size={24} color={colors.brandDim} />
          <AppText
            variant="system"
            aligned={false}
            style={[styles.kindName, weight]}
            testID="notification-kind"
          >
            {NotficationName}
          </AppText>
        </View>
        <View style={[styles.kind, { flexDirection: direction.row }]}>
          {ReadStatus ? null : <View style={styles.dot} testID="notification-unread" />}
          <AppText variant="system" aligned={false} style={[styles.date, weight]}>
            {Date}
          </AppText>
        </View>
      </View>
      {IsArabic ? (
        <AppText variant="system" aligned={false} style={[styles.text, styles.arabicText]}>
          {Messages}
        </AppText>
      ) : (
        <AppText variant="paragraph" latin style={styles.text}>
          {Messages}
        </AppText>
      )}
      {NotificationType === 'Claims' ? (
        <Pressable
          role="link"
          onPress={() => navigation.navigate('Claim', { ClaimId })}
          style={[styles.link, { alignSelf: direction.rtl ? 'flex-start' : 'flex-end' }]}
          testID="notification-go-to-claim"
        >
          <AppText variant="medium" aligned={false} style={styles.linkText}>
            {pick({ English: 'Go to Claim', Arabic: 'انتقل إلى المطالبة' }, Lang)}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The `shadow…` values draw the shadow on iOS and `elevation` on Android, so a change of depth has
 * to touch both.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 90,
    marginHorizontal: 14,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { alignItems: 'center', justifyContent: 'space-between' },
  kind: { alignItems: 'center' },
  kindName: { color: colors.brandDim, fontSize: normalizeFont(15), marginHorizontal: 6 },
  date: { color: colors.brandDim, fontSize: normalizeFont(13) },
  // Bold while unread, of medium weight once read.
  unread: { fontWeight: '700' },
  read: { fontWeight: '500' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brandDim, marginHorizontal: 6 },
  text: { color: colors.text, fontSize: normalizeFont(14), marginTop: 10, lineHeight: 20 },
  arabicText: { textAlign: 'right', writingDirection: 'rtl' },
  link: { marginTop: 8, paddingVertical: 2 },
  linkText: { color: colors.brandDim, fontSize: normalizeFont(14), textDecorationLine: 'underline' },
});
