/*
 * Measures each entry of `textStyles` on its ground, once per language, and fails where the ratio
 * is under the minimum for its size and weight. The formula is first checked on known pairs, so
 * the theme cases rest on measured ground.
 */
import { fontFamily, textStyles, typography, type TextOnGround } from '@/kit/theme';

/** Relative luminance of an sRGB colour written `#rgb` or `#rrggbb` (WCAG 2.1). */
function luminance(colour: string): number {
  const hex = colour.slice(1);
  // Each of three digits is doubled: `#fff` becomes `ffffff`.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

const contrast = (one: string, other: string) => {
  // Brighter first, so the order of the arguments does not matter: black and white give (1 + 0.05)
  // / (0 + 0.05) = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * A family missing here gives undefined, which is not >= 700, so its text would be held to 4.5:1
 * below 24 px.
 */
const LATIN_WEIGHTS: Record<string, number> = {
  [fontFamily.robotoRegular]: 400,
  [fontFamily.robotoMedium]: 500,
  [fontFamily.robotoBold]: 700,
  [fontFamily.asapRegular]: 400,
  [fontFamily.asapMedium]: 500,
  [fontFamily.asapSemiBold]: 600,
  [fontFamily.asapBold]: 700,
  [fontFamily.quicksand]: 700,
};

/** The weight a text is drawn at: the Latin family's in English, the system font's role weight in Arabic. */
function weightOf(style: TextOnGround, language: 'English' | 'Arabic'): number {
  if (style.weight === 'regular') return 400;
  if (style.weight === 'bold') return 700;
  // The `label` role is 600 in English but 700 in Arabic: at 20 px it would need 4.5:1 in one and
  // 3:1 in the other.
  const role = typography[style.weight];
  return language === 'English' ? LATIN_WEIGHTS[role.family] : Number(role.arabicWeight);
}

/** WCAG AA: 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for everything else. */
const required = (style: TextOnGround, language: 'English' | 'Arabic') =>
  style.size >= 24 || (style.size >= 18.66 && weightOf(style, language) >= 700) ? 3 : 4.5;

describe('text contrast of the theme', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#989eb1', '#fff', 2.67],
    ['#8e8e8e', '#fff', 3.27],
    ['#d35400', '#fff', 4.16],
  ])('measures %s on %s at %d:1', (text, ground, ratio) => {
    expect(contrast(text, ground)).toBeCloseTo(ratio, 1);
  });

  const cases = (['English', 'Arabic'] as const).flatMap((language) =>
    Object.entries(textStyles).map(([name, style]) => ({ language, name, style })),
  );

  it.each(cases)('$name reads at AA in $language', ({ language, style }) => {
    expect(contrast(style.color, style.ground)).toBeGreaterThanOrEqual(required(style, language));
  });
});
