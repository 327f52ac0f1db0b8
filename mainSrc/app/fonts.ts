import type { FontSource } from 'expo-font';
import { iconFonts } from '@/kit/icons';

export type FontSet = Record<string, FontSource>;

// The devices' fonts are the Latin letters of each family (Arabic is drawn in the system's font), made by
// scripts/makeFonts.ts from the families' packages.

/** The family the language screen draws; the first screen waits for it. */
export const firstScreenFonts: FontSet = {
  'Roboto-Medium': require('@/assets/fonts/device/Roboto-Medium.ttf'),
};

/** The other families the screens name, loaded once the first screen is up, long before a member reaches them. */
export const laterFonts: FontSet = {
  'Roboto-Regular': require('@/assets/fonts/device/Roboto-Regular.ttf'),
  'Roboto-Bold': require('@/assets/fonts/device/Roboto-Bold.ttf'),
  'Asap-Regular': require('@/assets/fonts/device/Asap-Regular.ttf'),
  'Asap-Medium': require('@/assets/fonts/device/Asap-Medium.ttf'),
  'Asap-SemiBold': require('@/assets/fonts/device/Asap-SemiBold.ttf'),
  'Asap-Bold': require('@/assets/fonts/device/Asap-Bold.ttf'),
  'Quicksand-Bold': require('@/assets/fonts/device/Quicksand-Bold.ttf'),
  ...iconFonts,
};

/** On devices the fonts are files of the app, at hand at once: the first screen is drawn in its own font. */
export const drawBeforeFonts = false;

/** On devices the later fonts are read from the app's files at once; nothing waits for them. */
export function whenFirstScreenIsUp(run: () => void): () => void {
  run();
  return () => undefined;
}
