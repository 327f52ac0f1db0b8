import createIconSet from '@expo/vector-icons/createIconSet';
import { fontAwesome5, ionicons, material } from './glyphMaps';

// The app's icons: the three families it draws, each from a font of only the glyphs drawn (drawnGlyphs.ts),
// under family names of their own, so no package's full icon font is ever loaded. Each keeps its family's
// own font (its metrics, so every icon sits as it always has).

/** The icon families' font names and files; the font loader fetches them before a screen draws an icon. */
export const iconFonts = {
  'orvane-material': require('@/assets/fonts/icons/material.ttf'),
  'orvane-ionicons': require('@/assets/fonts/icons/ionicons.ttf'),
  'orvane-fa5-solid': require('@/assets/fonts/icons/fontAwesome5.ttf'),
} as const;

export const MaterialIcons = createIconSet(material, 'orvane-material', iconFonts['orvane-material']);
export const Ionicons = createIconSet(ionicons, 'orvane-ionicons', iconFonts['orvane-ionicons']);
/** FontAwesome 5's Solid glyphs. */
export const FontAwesome5 = createIconSet(fontAwesome5, 'orvane-fa5-solid', iconFonts['orvane-fa5-solid']);
