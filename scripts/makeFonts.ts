// Makes the fonts the app ships from the fonts of its packages, with a general-purpose subsetter (HarfBuzz's,
// through subset-font), and writes them beside the app's sources; run it after changing the drawn icons
// (mainSrc/kit/icons/drawnGlyphs.ts): `npm run make:fonts`.
// - The icon fonts: each icon family with only the glyphs the screens draw, and their glyph maps.
// - The devices' text fonts: the Latin letters of each family and weight the screens name (Arabic is drawn in
//   the system's font): those the web's woff2 files hold, with the glyphs of the typographic features the
//   phones' text engines apply by themselves. Letters beyond them (Latin Extended-A: ğ ş ł …) are drawn in the
//   system's font, on the web as on the phones.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { drawnGlyphs, type IconFamily } from '../mainSrc/kit/icons/drawnGlyphs';

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const vectorIcons = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');

const iconSources: Record<IconFamily, { font: string; glyphMap: string }> = {
  material: { font: 'Fonts/MaterialIcons.ttf', glyphMap: 'glyphmaps/MaterialIcons.json' },
  ionicons: { font: 'Fonts/Ionicons.ttf', glyphMap: 'glyphmaps/Ionicons.json' },
  fontAwesome5: { font: 'Fonts/FontAwesome5_Solid.ttf', glyphMap: 'glyphmaps/FontAwesome5Free.json' },
};

// Google Fonts' "latin" range, the one the web's files cover.
const LATIN: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const latinText = LATIN.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

// The family names the screens give (kit/theme.ts) and the package file of each.
const textFonts: Record<string, string> = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Asap-Regular': '@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf',
  'Asap-Medium': '@expo-google-fonts/asap/500Medium/Asap_500Medium.ttf',
  'Asap-SemiBold': '@expo-google-fonts/asap/600SemiBold/Asap_600SemiBold.ttf',
  'Asap-Bold': '@expo-google-fonts/asap/700Bold/Asap_700Bold.ttf',
  'Quicksand-Bold': '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
};

// The OpenType features that HarfBuzz (Android) and Core Text (iOS) apply to Latin text unasked, fractions
// included (around a fraction slash). The app asks for no other (no `fontVariant`), so the glyphs that only the
// others reach (small capitals, old-style and tabular figures, stylistic sets, …) are left out.
const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'rvrn',
  'mark',
  'mkmk',
  'abvm',
  'blwm',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
  'frac',
  'numr',
  'dnom',
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const maps: string[] = [];
  for (const family of Object.keys(drawnGlyphs) as IconFamily[]) {
    const source = iconSources[family];
    const full = JSON.parse(readFileSync(path.join(vectorIcons, source.glyphMap), 'utf8')) as Record<
      string,
      number
    >;
    const names = drawnGlyphs[family];
    const missing = names.filter((name) => full[name] === undefined);
    if (missing.length > 0) throw new Error(`${family} has no glyph ${missing.join(', ')}`);
    const font = await subsetFont(
      readFileSync(path.join(vectorIcons, source.font)),
      names.map((name) => String.fromCodePoint(full[name])).join(''),
      { targetFormat: 'truetype' },
    );
    const file = path.join(root, 'mainSrc/assets/fonts/icons', `${family}.ttf`);
    writeFileSync(file, font);
    console.log(`${path.relative(root, file)}: ${names.length} glyphs, ${kb(font.length)}`);
    const entries = names.map((name) => `  '${name}': ${full[name]},`).join('\n');
    maps.push(`export const ${family} = {\n${entries}\n} as const;`);
  }
  const glyphMaps = path.join(root, 'mainSrc/kit/icons/glyphMaps.ts');
  writeFileSync(
    glyphMaps,
    `// Made by scripts/makeFonts.ts from drawnGlyphs.ts: the code point of each drawn icon in its family's font.\n\n${maps.join('\n\n')}\n`,
  );
  console.log(`${path.relative(root, glyphMaps)} written`);

  for (const [name, source] of Object.entries(textFonts)) {
    // Phones draw text without TrueType hinting (iOS never reads it, Android scales outlines), so it is left out.
    const font = await subsetFont(readFileSync(path.join(modules, source)), latinText, {
      targetFormat: 'truetype',
      noHinting: true,
      keepFeatures: DEFAULT_FEATURES,
    });
    const file = path.join(root, 'mainSrc/assets/fonts/device', `${name}.ttf`);
    writeFileSync(file, font);
    console.log(`${path.relative(root, file)}: ${kb(font.length)}`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
