import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ColorBand } from '@/components/ColorBand';
import { ShowKeptCards } from '@/components/ShowKeptCards';
import { settings } from '@/config';
import { images } from '@/images/catalogue';
import { registerPush } from '@/platform/push';
import { useAppDispatch, useLanguage } from '@/services/store/bindings';
import { pick, storeLanguage, type Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { switchTo } from '@/kit/switchTo';
import { Screen } from '@/kit/screen/Screen';
import { colors, normalizeFont } from '@/kit/theme';
import { pushHandlers } from './pushHandlers';

/** The language choice, shown on every start before the sign-in. */
export function LanguageScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const stored = useLanguage();

  // The switch makes this screen anew on every visit, and every visit registers with the push service again.
  useEffect(() => {
    registerPush(settings.pushAppId, pushHandlers);
  }, []);

  const choose = (language: Language, stack: 'auth' | 'authAR') => {
    // Stored first, so the sign-in screen is drawn in the chosen language from its first frame.
    dispatch(storeLanguage(language));
    switchTo(navigation, stack);
  };
  // The kept cards, in the language of the member kept signed in, over the sign-in screen they go back to.
  const showKeptCards = () =>
    switchTo(navigation, pick({ English: 'auth', Arabic: 'authAR' } as const, stored), {
      screen: 'Ecard',
      params: { keptOnly: true },
      initial: false,
    });

  return (
    <Screen preset="fixed" testID="language-screen">
      <ColorBand top />
      <View style={styles.body}>
        <View style={[styles.logoBox, { width: height * 0.4, height: height * 0.3 }]}>
          <Image
            source={images.imagewithlogo.source}
            style={styles.logo}
            resizeMode="contain"
            aria-label="Orvane"
          />
        </View>
        <Pressable role="button" onPress={() => choose('English', 'auth')} style={styles.choice}>
          <AppText variant="medium" latin aligned={false} style={styles.choiceText}>
            ENGLISH
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => choose('Arabic', 'authAR')}
          style={[styles.choice, styles.second]}
        >
          {/* Before any language is chosen: both names in the same family, the Arabic letters the system's. */}
          <AppText variant="medium" latin aligned={false} style={styles.choiceText}>
            العربية
          </AppText>
        </Pressable>
        <ShowKeptCards onOpen={showKeptCards} />
      </View>
      <ColorBand />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  logo: { width: '100%', height: '100%' },
  choice: { paddingHorizontal: 24, paddingVertical: 6 },
  second: { marginTop: 25 },
  choiceText: {
    color: colors.brand,
    fontSize: normalizeFont(30),
    textAlign: 'center',
  },
});
