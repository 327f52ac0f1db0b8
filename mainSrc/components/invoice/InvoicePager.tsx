import { MaterialIcons } from '@/kit/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors } from '@/kit/theme';
import { invoiceTextsFor } from './invoiceTexts';

/**
 * The way between the pictures of a claim's invoice: the previous one, "2 of 3", the next one. In Arabic the
 * row runs right to left, so the previous picture is at the right, its arrow pointing right. Nothing for a
 * claim of one picture.
 */
export function InvoicePager({
  index,
  count,
  language,
  onChange,
  testID,
}: {
  /** The picture shown, from 0. */
  index: number;
  count: number;
  language: Language | undefined;
  onChange(index: number): void;
  testID: string;
}) {
  if (count < 2) return null;
  const texts = invoiceTextsFor(language);
  const direction = directionOf(language);
  const arrow = (step: -1 | 1) => {
    const to = index + step;
    const reachable = to >= 0 && to < count;
    const pointsLeft = (step === -1) !== direction.rtl;
    return (
      <Pressable
        role="button"
        aria-label={step === -1 ? texts.previousPicture : texts.nextPicture}
        aria-disabled={!reachable}
        disabled={!reachable}
        onPress={() => onChange(to)}
        hitSlop={8}
        style={styles.arrow}
        testID={`${testID}-${step === -1 ? 'previous' : 'next'}`}
      >
        <MaterialIcons
          name={pointsLeft ? 'chevron-left' : 'chevron-right'}
          size={32}
          color={reachable ? colors.brandDim : colors.disabled}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, { flexDirection: direction.row }]} testID={testID}>
      {arrow(-1)}
      {/* Said again when it changes, so a screen reader hears which picture came. */}
      <AppText
        variant="label"
        aligned={false}
        aria-live="polite"
        style={styles.place}
        testID={`${testID}-place`}
      >
        {texts.place(index + 1, count)}
      </AppText>
      {arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  place: { minWidth: 64, textAlign: 'center', color: colors.text, fontSize: 15 },
});
