import { StyleSheet, View } from 'react-native';
import { PrimaryColor, theme } from '@/kit/theme';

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
  bar: { height: 52, backgroundColor: PrimaryColor },
  stripe: { height: 5, backgroundColor: theme.primeColor },
});
