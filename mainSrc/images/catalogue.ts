/*
 * Pairs bundled pictures with the size they are drawn at, under names that screens look up. The
 * `satisfies` check holds each entry to `Picture` but keeps the literal keys, so a misspelt
 * picture name fails to compile. The largest picture takes its source from `brandPicture`, which
 * differs between web and devices.
 */
import type { ImageSourcePropType } from 'react-native';
import { brandPicture } from './brandPicture';

export interface Picture {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** Named pictures shared by several screens, each with the size it is drawn at. */
export const images = {
  cancelAlert: { source: require('./cancelAlert.png'), width: 36, height: 36 },
  warnAlert: { source: require('./warnAlert.png'), width: 36, height: 36 },
  errorAlert: { source: require('./errorAlert.png'), width: 36, height: 36 },
  successAlert: { source: require('./successAlert.png'), width: 36, height: 36 },
  info: { source: require('./info.png'), width: 44, height: 44 },
  logo: { source: require('./logo.png'), width: 43, height: 43 },
  imagewithlogo: { source: brandPicture, width: 160, height: 120 },
} satisfies Record<string, Picture>;
