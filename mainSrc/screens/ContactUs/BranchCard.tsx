import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addressLink } from '@/platform/outsideApps';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf, textDirection } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { showNotice } from '@/kit/notice';
import { palette, theme } from '@/kit/theme';
import { mailAddress, phoneAddress } from '@/components/contact/contactAddresses';
import { contactTextsFor } from '@/components/contact/contactTexts';

export interface BranchCardProps {
  Lang: Language;
  BranchName: string;
  Address: string;
  Phone: string;
  Email: string;
}

/**
 * One office: its name, address, telephone and e-mail, rows mirrored in Arabic. The number and the round call
 * button open the dialler, the address the mail app.
 */
export function BranchCard({ Lang, BranchName, Address, Phone, Email }: BranchCardProps) {
  const direction = directionOf(Lang);
  const row = { flexDirection: direction.row };
  const aligned = textDirection(direction);
  const texts = contactTextsFor(Lang);
  const call = addressLink(phoneAddress(Phone), () => showNotice(texts.noDialler(Phone), Lang));
  const write = addressLink(mailAddress({ to: Email }), () => showNotice(texts.noMailApp(Email), Lang));

  return (
    <View style={styles.card} testID="branch-card">
      <View style={[styles.row, row]}>
        <MaterialIcons name="business" size={22} color={theme.themeColor} />
        <AppText variant="name" style={styles.name}>
          {BranchName}
        </AppText>
      </View>
      <Text style={[styles.label, aligned]}>{strings({ key: 'Address', language: Lang })}</Text>
      <Text style={[styles.address, aligned]}>{Address}</Text>
      <View style={[styles.row, row]} testID="branch-phone">
        <MaterialIcons name="call" size={20} color={theme.themeColor} />
        {/* Numbers and addresses read left to right in both languages. */}
        <Text {...call} role="link" style={[styles.contact, styles.link]} testID="branch-phone-number">
          {Phone}
        </Text>
        <Pressable
          {...call}
          role="link"
          aria-label={texts.call(BranchName)}
          style={styles.callBadge}
          testID="branch-call"
        >
          <MaterialIcons name="phone-in-talk" size={18} color={palette.white} aria-hidden />
        </Pressable>
      </View>
      <View style={[styles.row, row]}>
        <MaterialIcons name="mail-outline" size={20} color={theme.themeColor} />
        <Text {...write} role="link" style={[styles.contact, styles.link]} testID="branch-email">
          {Email}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: theme.themeColor,
  },
  row: { alignItems: 'center', marginVertical: 4 },
  name: { fontSize: 15, color: palette.inkStrong, marginHorizontal: 8, flexShrink: 1 },
  label: { fontFamily: theme.medium, fontSize: 13, color: theme.themeColor, marginTop: 6 },
  address: {
    fontFamily: theme.regular,
    fontSize: 12,
    lineHeight: 18,
    color: palette.inkMuted,
    marginBottom: 4,
  },
  contact: {
    fontFamily: theme.regular,
    fontSize: 13,
    color: palette.inkBody,
    marginHorizontal: 8,
    writingDirection: 'ltr',
  },
  link: { textDecorationLine: 'underline' },
  callBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.primeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
