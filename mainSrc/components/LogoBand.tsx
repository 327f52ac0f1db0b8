import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/images/catalogue';
import { theme } from '@/kit/theme';

/** The insurer's logo with its name, centred in a band at the top of an information page. */
export function LogoBand() {
  return (
    <View style={styles.band}>
      <Image
        source={images.imagewithlogo.source}
        style={styles.logo}
        resizeMode="contain"
        aria-label="Orvane"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: theme.DevWidth - 40 },
});
