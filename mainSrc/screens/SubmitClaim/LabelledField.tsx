import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/kit/AppText';
import { colors, normalizeFont } from '@/kit/theme';

/** The heading above each control of the claim details: bold, in the brand colour, on the reading side. */
export function FormHeading({ text }: { text: string }) {
  return (
    <AppText variant="heading" role="heading" numberOfLines={2} style={styles.heading}>
      {text}
    </AppText>
  );
}

/** A heading with one control below it, in a box 40 points high. */
export function LabelledField({ header, children }: { header: string; children: ReactNode }) {
  return (
    <View>
      <FormHeading text={header} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    color: colors.brand,
    fontSize: normalizeFont(16),
    marginVertical: 15,
  },
  box: { height: 40, justifyContent: 'center' },
});
