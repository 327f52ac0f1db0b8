/*
 * Draws one office as a card whose contact rows can be pressed. The telephone number and the
 * e-mail address are turned into links once, before drawing, and the resulting props are spread
 * onto the elements that open them. If the device cannot open a link, a notice in the card's
 * language gives the number or address, so the member can still use it by hand. The card keeps no
 * state and takes everything from its props.
 */
import { MaterialIcons } from '@/kit/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { addressLink } from '@/platform/outsideApps';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { showNotice } from '@/kit/notice';
import { colors } from '@/kit/theme';
import { mailAddress, phoneAddress } from '@/components/contact/contactAddresses';
import { contactTextsFor } from '@/components/contact/contactTexts';

/**
 * The language comes in as a prop, so the card's labels, direction and notices follow the same
 * language as the name and address its parent chose.
 */
export interface BranchCardProps {
  Lang: Language;
  BranchName: string;
  Address: string;
  /**
   * Shown as given, spaces included; the link is built from it separately, so "+964 750 300 4000"
   * opens "tel:+9647503004000".
   */
  Phone: string;
  Email: string;
}

/**
 * One office: its name, address, telephone and e-mail, rows mirrored in Arabic. The number and the round call
 * button open the dialler, the address the mail app.
 */
export function BranchCard({ Lang, BranchName, Address, Phone, Email }: BranchCardProps) {
  const direction = directionOf(Lang);
  // Shared by the three icon rows. It stands after `styles.row` in their style arrays, so a
  // direction set there later would be overridden by this one.
  const row = { flexDirection: direction.row };
  const texts = contactTextsFor(Lang);
  // The same props go to the number and to the round button, so both dial the same address and
  // fail with the same notice. The notice is passed as a callback and is built only if opening
  // fails.
  const call = addressLink(phoneAddress(Phone), () => showNotice(texts.noDialler(Phone), Lang));
  const write = addressLink(mailAddress({ to: Email }), () => showNotice(texts.noMailApp(Email), Lang));

  // The number and the e-mail address are `latin`, not aligned by language and written left to
  // right, because right-to-left ordering could move the plus sign or the digit groups. The round
  // button holds just an icon, so its `aria-label` names the office; the icon itself is hidden
  // from screen readers.
  return (
    <View style={styles.card} testID="branch-card">
      <View style={[styles.row, row]}>
        <MaterialIcons name="business" size={22} color={colors.brandDim} />
        <AppText variant="name" style={styles.name}>
          {BranchName}
        </AppText>
      </View>
      <AppText variant="caption" style={styles.label}>
        {strings({ key: 'Address', language: Lang })}
      </AppText>
      <AppText variant="paragraph" style={styles.address}>
        {Address}
      </AppText>
      <View style={[styles.row, row]} testID="branch-phone">
        <MaterialIcons name="call" size={20} color={colors.brandDim} />
        {/* Numbers and addresses read left to right in both languages. */}
        <AppText
          {...call}
          variant="paragraph"
          latin
          aligned={false}
          role="link"
          style={[styles.contact, styles.link]}
          testID="branch-phone-number"
        >
          {Phone}
        </AppText>
        <Pressable
          {...call}
          role="link"
          aria-label={texts.call(BranchName)}
          style={styles.callBadge}
          testID="branch-call"
        >
          <MaterialIcons name="phone-in-talk" size={18} color={colors.onColour} aria-hidden />
        </Pressable>
      </View>
      <View style={[styles.row, row]}>
        <MaterialIcons name="mail-outline" size={20} color={colors.brandDim} />
        <AppText
          {...write}
          variant="paragraph"
          latin
          aligned={false}
          role="link"
          style={[styles.contact, styles.link]}
          testID="branch-email"
        >
          {Email}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long one wrap beside its icon where it would otherwise run out
 * of the row. The badge's radius of 16 is half its side of 32, which makes it a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brandDim,
  },
  row: { alignItems: 'center', marginVertical: 4 },
  name: { fontSize: 15, color: colors.textHeading, marginHorizontal: 8, flexShrink: 1 },
  label: { fontSize: 13, color: colors.brandDim, marginTop: 6 },
  address: {
    fontSize: 12,
    lineHeight: 18,
    color: colors.textDetail,
    marginBottom: 4,
  },
  contact: {
    fontSize: 13,
    color: colors.text,
    marginHorizontal: 8,
    writingDirection: 'ltr',
  },
  link: { textDecorationLine: 'underline' },
  callBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.band,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
