import { StyleSheet, View } from 'react-native';
import { colors } from '@/kit/theme';

/** A decorative band: a brand-coloured bar with a light stripe below it (`top`) or above it. */
export function ColorBand({ top = false }: { top?: boolean }) {
  const bar = <View style={styles.bar} />;
  const stripe = <View style={styles.stripe} />;
  return (
    <View style={styles.band} aria-hidden>
      {top ? bar : stripe}
      {top ? stripe : bar}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
  bar: { height: 52, backgroundColor: colors.brand },
  stripe: { height: 5, backgroundColor: colors.band },
});
