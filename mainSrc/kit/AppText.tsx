import { StyleSheet, Text, type TextProps } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { isEnglish, readingDirection, textDirection } from '@/kit/direction';
import { typography, type TypeRoleName } from '@/kit/theme';

export interface AppTextProps extends TextProps {
  /**
   * The type role: its Latin family in English, the system font at the role's weight in Arabic (the Latin
   * families have no Arabic glyphs). `system` keeps the system font in both languages.
   */
  variant?: TypeRoleName | 'system';
  /** A fixed English text (terms, licence lines): Latin family and left to right whatever the language. */
  latin?: boolean;
  /** Aligned to the reading side of the language (the default), or left to the style. */
  aligned?: boolean;
}

/** The font of a type role in the member's language, for inputs and other texts that are not an `AppText`. */
export function useLanguageFont(variant: TypeRoleName | 'system', latin = false) {
  const language = useLanguage();
  const english = latin || isEnglish(language);
  if (variant === 'system') return null;
  return english ? { fontFamily: typography[variant].family } : weights[variant];
}

/** Every text a screen draws in the member's language: the font by language, aligned to the reading side. */
export function AppText({ variant = 'system', latin = false, aligned = true, style, ...text }: AppTextProps) {
  const language = useLanguage();
  const english = latin || isEnglish(language);
  const font = useLanguageFont(variant, latin);
  return <Text {...text} style={[font, aligned && textDirection(readingDirection(english)), style]} />;
}

const weights = StyleSheet.create(
  Object.fromEntries(
    Object.entries(typography).map(([name, role]) => [name, { fontWeight: role.arabicWeight }]),
  ) as Record<TypeRoleName, { fontWeight: (typeof typography)[TypeRoleName]['arabicWeight'] }>,
);
