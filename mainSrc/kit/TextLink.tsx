/*
 * Draws `AppText` as a pressable link: the font follows the variant and the language, while
 * alignment and writing direction are left to the style and the surrounding layout.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText, type AppTextProps } from '@/kit/AppText';

/** Pressable text, for links and text buttons. */
export function TextLink({
  onPress,
  style,
  children,
  testID,
  variant,
}: {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  /**
   * When left out, `AppText` falls back to `system`, which sets no font.
   */
  variant?: AppTextProps['variant'];
}) {
  return (
    <AppText
      onPress={onPress}
      variant={variant}
      aligned={false}
      style={style}
      role="link"
      testID={testID}
      suppressHighlighting={false}
    >
      {children}
    </AppText>
  );
}
