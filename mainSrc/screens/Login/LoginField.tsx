/*
 * Draws one labelled text input of the sign-in form; the value and its changes stay with the
 * caller, whose input props are passed through.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { Direction } from '@/shell/direction';
import { normalizeFont } from '@/shell/texts/selectors';
import { palette } from '@/shell/theme';

/** A label above its input, both aligned to the reading side. */
export function LoginField({
  label,
  direction,
  latinFont,
  ...input
}: {
  label: string;
  direction: Direction;
  /** Latin texts take the app's font; Arabic ones the system's, which has the glyphs. */
  latinFont: boolean;
} & Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCorrect'
  | 'onSubmitEditing'
  | 'testID'
>) {
  // Shared by label and input, so both turn together when the direction changes.
  const aligned = { textAlign: direction.textAlign, writingDirection: direction.writingDirection };
  // The spread comes first, so the accessible name, hint colour and style set after it win over
  // passed-in values of the same name. With latinFont false the style array holds false, which
  // React Native skips, leaving the system font.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, aligned, latinFont && styles.latin]}>{` ${label}`}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        placeholderTextColor={palette.hintInput}
        style={[styles.input, aligned, latinFont && styles.latin]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '85%', alignSelf: 'center', marginTop: 14 },
  label: { color: palette.slate, fontSize: normalizeFont(15) },
  latin: { fontFamily: 'Roboto-Regular' },
  input: {
    height: 44,
    marginTop: 4,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: palette.underline,
    color: palette.slate,
    fontSize: normalizeFont(16),
  },
});
