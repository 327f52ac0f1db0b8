/*
 * Turns one provider record into a card of fixed height: the name on top, then a row for each
 * label and value pair that `providerLines` returns. The member's language decides the wording,
 * the punctuation after a label and the side a row starts from. A telephone row also becomes a
 * link to the dialler, with a notice in the member's language when the link cannot be opened. The
 * card takes everything but the language from its one prop, so a list can draw it for any item.
 */
import { StyleSheet, View } from 'react-native';
import { addressLink } from '@/platform/outsideApps';
import type { ProviderRecord } from '@/services/memberRecords';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf, isEnglish } from '@/kit/direction';
import { showNotice } from '@/kit/notice';
import { phoneAddress } from '@/kit/phoneAddress';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { providerLines, providerName } from './providerLines';
import { providerTextsFor } from './providerTexts';

/** The card's height with its gap, for the list's layout. */
export const PROVIDER_CARD_SPAN = 180 + 14;

/**
 * One provider: its name, then address, telephone, country and province, in the member's language. The
 * telephone number opens the dialler.
 */
export function ProviderCard({ provider }: { provider: Partial<ProviderRecord> }) {
  const language = useLanguage();
  const direction = directionOf(language);
  // Decides punctuation and spacing only; the mirroring of rows and text comes from `direction`.
  const english = isEnglish(language);

  return (
    <View style={styles.card} testID="provider-card">
      <AppText variant="name" aligned={false} style={styles.name} numberOfLines={2}>
        {providerName(provider, language)}
      </AppText>
      {providerLines(provider, language).map(({ label, value }) => {
        // The English address has a blank on both sides of its colon and another before the value:
        // 'Address : ' is followed by ' Nidhal Street', where the country row reads 'Country: '
        // and 'Iraq'.
        const address = label === 'Address';
        // A telephone value without a single digit, an empty one included, stays plain text:
        // `phone` is then false, and spreading false adds no link props, role or test id.
        const phone = label === 'PhoneNumber' && /\d/.test(value);
        // English: "Address : value", "Country: value"; Arabic, mirrored: value, then "العنوان :".
        const labelText = english
          ? `${strings({ key: label, language })}${address ? ' : ' : ': '}`
          : `${strings({ key: label, language })} :`;
        // The label serves as the key, so `providerLines` must not return the same label twice for
        // one provider.
        return (
          <View
            key={label}
            style={[styles.line, { flexDirection: direction.row }, !english && styles.arabicLine]}
            testID="provider-line"
          >
            <AppText variant="body" aligned={false} style={styles.label}>
              {labelText}
            </AppText>
            <AppText
              {...(phone && {
                ...addressLink(phoneAddress(value), () =>
                  showNotice(providerTextsFor(language).noDialler(value), language),
                ),
                role: 'link',
                testID: 'provider-phone',
              })}
              variant="body"
              aligned={false}
              numberOfLines={2}
              style={[
                styles.value,
                address && styles.address,
                phone && styles.link,
                { textAlign: direction.textAlign },
              ]}
            >
              {english && address ? ` ${value}` : value}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card's height of 180 and its top margin of 14 are the two terms of `PROVIDER_CARD_SPAN`,
 * from which the list computes offsets: the card at index 3 is expected at 582. Change them
 * together, or scrolling lands beside the cards. Text that outgrows the height is cut off.
 */
const styles = StyleSheet.create({
  card: {
    height: 180,
    marginHorizontal: 14,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: {
    color: colors.textName,
    fontSize: normalizeFont(16),
    textAlign: 'center',
    alignSelf: 'center',
    maxWidth: 350,
    marginBottom: 8,
  },
  line: { alignItems: 'flex-start', marginTop: 4 },
  // The English labels end with a blank; the Arabic ones end with the colon.
  arabicLine: { gap: 5 },
  label: { color: colors.textLabel, fontSize: normalizeFont(14) },
  value: { color: colors.brand, fontSize: normalizeFont(14), flexShrink: 1 },
  address: { maxWidth: 200 },
  link: { textDecorationLine: 'underline' },
});
