import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { Direction } from '@/shell/direction';
import { normalizeFont } from '@/shell/texts/selectors';
import { PrimaryColor } from '@/shell/theme';

const UNDERLINE = '#c9ccd6';
export const PLACEHOLDER_COLOR = '#9a9a9a';

/** The indent of a label and its input on the reading side. */
export const indentOf = (direction: Direction, indent: number) =>
  direction.start === 'left' ? { paddingLeft: indent } : { paddingRight: indent };

/** A form label in the app's colour, on the reading side. */
export function FieldLabel({
  text,
  direction,
  indent,
}: {
  text: string;
  direction: Direction;
  indent: number;
}) {
  return (
    <Text
      style={[
        styles.label,
        indentOf(direction, indent),
        { textAlign: direction.textAlign, writingDirection: direction.writingDirection },
      ]}
    >
      {text}
    </Text>
  );
}

/** The underlined box below a label that holds an input or a read-only value. */
export function FieldBox({
  direction,
  indent,
  focused,
  accentColor,
  children,
}: {
  direction: Direction;
  indent: number;
  focused?: boolean;
  accentColor?: string;
  children: ReactNode;
}) {
  const side =
    direction.start === 'left'
      ? { marginLeft: indent, marginRight: indent / 2 }
      : { marginRight: indent, marginLeft: indent / 2 };
  return (
    <View style={[styles.box, side, focused ? { borderBottomColor: accentColor ?? PrimaryColor } : null]}>
      {children}
    </View>
  );
}

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'testID'
>;

/** A labelled, underlined text input, label and text aligned to the reading side. */
export function FormField({
  label,
  direction,
  indent,
  accentColor,
  ...input
}: InputProps & {
  label: string;
  direction: Direction;
  indent: number;
  /** The underline's colour while the input has the focus; the app's colour when not given. */
  accentColor?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <FieldLabel text={label} direction={direction} indent={indent} />
      <FieldBox direction={direction} indent={indent} focused={focused} accentColor={accentColor}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { textAlign: direction.textAlign }]}
        />
      </FieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 16 },
  label: { color: PrimaryColor, fontWeight: 'bold', fontSize: normalizeFont(16) },
  box: { borderBottomWidth: 1, borderBottomColor: UNDERLINE, marginTop: 4 },
  // The coloured underline marks the focus, in place of the browser's frame around the input.
  input: {
    height: 42,
    paddingHorizontal: 2,
    color: '#000',
    fontSize: normalizeFont(16),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
