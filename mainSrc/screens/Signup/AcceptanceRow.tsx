import { StyleSheet, Text, View } from 'react-native';
import { SquareCheckBox } from '@/components/forms/SquareCheckBox';
import type { Direction } from '@/shell/direction';
import { TextLink } from '@/shell/TextLink';
import { normalizeFont } from '@/shell/texts/selectors';
import { PrimaryColor } from '@/shell/theme';

// Fixed in the screen in both languages, not taken from the text tables.
const ACCEPTANCE = {
  English: { sentence: ' I have read and accept the', link: 'Terms and condition' },
  Arabic: { sentence: 'لقد قرأت وقبلت', link: 'الشروط والأحكام' },
} as const;

/** The box that accepts the terms, and the sentence whose link opens them. */
export function AcceptanceRow({
  english,
  direction,
  accepted,
  onToggle,
  onOpenTerms,
}: {
  english: boolean;
  direction: Direction;
  accepted: boolean;
  onToggle(): void;
  onOpenTerms(): void;
}) {
  const { sentence, link } = english ? ACCEPTANCE.English : ACCEPTANCE.Arabic;
  return (
    // The box comes first in reading order: left of the sentence in English, right of it in Arabic.
    <View style={[styles.row, { flexDirection: direction.row }]} testID="signup-acceptance">
      <SquareCheckBox
        checked={accepted}
        label={`${sentence.trim()} ${link}`}
        onToggle={onToggle}
        style={accepted && styles.checked}
        testID="signup-accept"
      />
      <Text
        style={[
          styles.sentence,
          { textAlign: direction.textAlign, writingDirection: direction.writingDirection },
        ]}
      >
        {sentence}{' '}
        <TextLink onPress={onOpenTerms} style={styles.link} testID="signup-terms">
          {link}
        </TextLink>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '85%', alignSelf: 'center', alignItems: 'center', marginTop: 24, gap: 8 },
  checked: { borderColor: PrimaryColor },
  sentence: { flexShrink: 1, color: '#35424a', fontSize: normalizeFont(14) },
  link: { color: PrimaryColor, fontWeight: 'bold' },
});
