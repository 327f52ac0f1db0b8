/*
 * Shows the member that a claim was submitted. The route parameters carry the answer to the
 * submission; `referenceOf` digs the reference out of it without trusting its shape, and the
 * screen keeps that text in state from its first render. The language decides the texts, the
 * typeface of the title and the layout of the note. Pressing the picture at the bottom leads back
 * to Home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Dimensions, Image, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images } from '@/images/catalogue';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { isEnglish } from '@/kit/direction';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change the sizes built
 * from it. With a window 800 high the logo is 280 by 200, the bottom picture 80 by 80 and the side
 * padding 32.
 */
const height = Dimensions.get('window').height;

/**
 * Turns text or a number into trimmed text and anything else into an empty one, so an object or
 * null never reaches the screen as "[object Object]" or "null". The number 0 becomes "0", which is
 * not empty and therefore counts as a value.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * The submitted claim's number as the claims history shows it: the answer's `ClaimReference`, else its `ID`,
 * as it came; empty without either.
 */
export function referenceOf(params: unknown): string {
  // The parameters are undefined when the screen is opened without any, and reading a property of
  // undefined or null would throw; the check covers both.
  const answer =
    typeof params === 'object' && params !== null
      ? (params as { SubmitClaimData?: unknown }).SubmitClaimData
      : undefined;
  // `typeof null` is "object", so null needs its own test before the fields are taken out below.
  if (typeof answer !== 'object' || answer === null) return '';
  const { ClaimReference, ID } = answer as { ClaimReference?: unknown; ID?: unknown };
  // `||` is needed here, not `??`, because a missing value arrives as an empty text. A
  // `ClaimReference` of two spaces is trimmed to nothing, so with an `ID` of 4711 the result is
  // "4711".
  return shown(ClaimReference) || shown(ID);
}

/** The claim has been submitted: its reference, a note that more documents may be asked for, and the way home. */
export function CongratzScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Congratz'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Congratz'>>();
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });
  // English has a serif title and a note split over three texts; otherwise the title keeps its
  // usual typeface and the note is one centred sentence taken from `PleaseNote` alone.
  const english = isEnglish(language);
  // The height of the strip that colours the area behind the status bar; it is 0 where the device
  // reports no top inset.
  const top = useSafeAreaInsets().top;
  // Read when the screen is first shown.
  const [reference] = useState(() => referenceOf(route.params));

  // The reference is marked `latin` in both languages, as it is a number or code and not a
  // translated text. The picture's `pop: true` makes `navigate` return to a Home already in the
  // stack, taking this screen off it; without it a second Home could be pushed above the
  // confirmation.
  return (
    <Screen preset="scroll" contentStyle={styles.content} testID="congratz-screen">
      <StatusBar barStyle="dark-content" backgroundColor={colors.hairline} />
      <View style={[styles.strip, { height: top }]} />
      <AppText aligned={false} role="heading" style={[styles.title, english && styles.serif]}>
        {text('Congratulations')}
      </AppText>
      <View style={styles.box}>
        <Image source={images.imagewithlogo.source} style={styles.logo} resizeMode="contain" />
        <AppText aligned={false} style={styles.line}>
          {text('CongratulationsSucess')}
        </AppText>
        <AppText aligned={false} style={styles.line}>
          {text('CongratulationsSucessCont')}
        </AppText>
        <AppText aligned={false} style={styles.reference}>
          {text('Claimref')}
        </AppText>
        <AppText latin aligned={false} style={styles.reference} testID="congratz-reference">
          {reference}
        </AppText>
        {english ? (
          <View style={styles.note}>
            <AppText aligned={false} style={styles.line}>
              {text('PleaseNote')}
            </AppText>
            <AppText aligned={false} style={styles.line}>
              {text('noteSection')}
            </AppText>
            <AppText aligned={false} style={styles.line}>
              {text('noteSectionCont')}
            </AppText>
          </View>
        ) : (
          <AppText aligned={false} style={[styles.line, styles.noteArabic]} testID="congratz-note">
            {text('PleaseNote')}
          </AppText>
        )}
      </View>
      <View style={styles.homeRow}>
        <Pressable
          role="link"
          aria-label={text('Congratulations')}
          onPress={() => navigation.navigate('Home', undefined, { pop: true })}
          testID="congratz-home"
        >
          <Image source={require('./Verifiyed.png')} style={styles.home} resizeMode="contain" />
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall window, so `justifyContent` can centre it, while
 * longer content still grows and scrolls. The strip is positioned absolutely so that it takes no
 * room in that centring.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: height * 0.04, paddingBottom: 20 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.hairline },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.brand,
    fontSize: normalizeFont(21),
    marginBottom: 16,
  },
  // The platform's own serif; the Latin families loaded by the app have none.
  serif: { fontFamily: Platform.select({ ios: 'Georgia', default: 'serif' }) },
  box: {
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 10,
  },
  logo: { width: height * 0.35, height: height * 0.25 },
  line: { textAlign: 'center', color: colors.brand, fontSize: normalizeFont(16), lineHeight: 22 },
  reference: { textAlign: 'center', color: colors.accent, fontSize: normalizeFont(16), marginTop: 10 },
  note: { marginTop: 16 },
  noteArabic: { marginTop: 16, marginHorizontal: 50 },
  homeRow: { alignItems: 'center', marginTop: 20 },
  home: { width: height * 0.1, height: height * 0.1 },
});
