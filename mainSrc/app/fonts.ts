import { Asap_400Regular } from '@expo-google-fonts/asap/400Regular';
import { Asap_500Medium } from '@expo-google-fonts/asap/500Medium';
import { Asap_600SemiBold } from '@expo-google-fonts/asap/600SemiBold';
import { Asap_700Bold } from '@expo-google-fonts/asap/700Bold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import type { FontSource } from 'expo-font';

export type FontSet = Record<string, FontSource>;

/** The family the language screen draws; the first screen waits for it. */
export const firstScreenFonts: FontSet = { 'Roboto-Medium': Roboto_500Medium };

/** The other families the screens name, loaded once the first screen is up, long before a member reaches them. */
export const laterFonts: FontSet = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Asap-Regular': Asap_400Regular,
  'Asap-Medium': Asap_500Medium,
  'Asap-SemiBold': Asap_600SemiBold,
  'Asap-Bold': Asap_700Bold,
  'Quicksand-Bold': Quicksand_700Bold,
};

/** On devices the fonts are files of the app, at hand at once: the first screen is drawn in its own font. */
export const drawBeforeFonts = false;
