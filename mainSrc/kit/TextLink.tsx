import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Pressable text, for links and text buttons. */
export function TextLink({
  onPress,
  style,
  children,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Text onPress={onPress} style={style} role="link" testID={testID} suppressHighlighting={false}>
      {children}
    </Text>
  );
}
