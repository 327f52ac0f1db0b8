import { StyleSheet, View } from 'react-native';
import { SquareCheckBox } from '@/components/forms/SquareCheckBox';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { TextLink } from '@/kit/TextLink';
import { colors, normalizeFont } from '@/kit/theme';

// Fixed in the screen in both languages, not taken from the text tables.
const ACCEPTANCE = {
  English: { sentence: 'I have read and accept the', link: 'Terms and Conditions' },
  Arabic: { sentence: 'لقد قرأت وقبلت', link: 'الشروط والأحكام' },
} as const;

/** The box that accepts the terms, and the sentence whose link opens them. */
export function AcceptanceRow({
  accepted,
  onToggle,
  onOpenTerms,
}: {
  accepted: boolean;
  onToggle(): void;
  onOpenTerms(): void;
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  const { sentence, link } = pick(ACCEPTANCE, language);
  return (
    // The box comes first in reading order: left of the sentence in English, right of it in Arabic.
    <View style={[styles.row, { flexDirection: direction.row }]} testID="signup-acceptance">
      <SquareCheckBox
        checked={accepted}
        label={`${sentence} ${link}`}
        onToggle={onToggle}
        style={accepted && styles.checked}
        testID="signup-accept"
      />
      <AppText style={styles.sentence}>
        {sentence}{' '}
        <TextLink onPress={onOpenTerms} style={styles.link} testID="signup-terms">
          {link}
        </TextLink>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '85%', alignSelf: 'center', alignItems: 'center', marginTop: 24, gap: 8 },
  checked: { borderColor: colors.brand },
  sentence: { flexShrink: 1, color: colors.textForm, fontSize: normalizeFont(14) },
  link: { color: colors.brand, fontWeight: 'bold' },
});
