import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText, useLanguageFont } from '@/kit/AppText';
import { directionOf, textDirection, type Direction } from '@/kit/direction';
import { colors, fontFamily, normalizeFont, type ThemeColor } from '@/kit/theme';

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'onKeyPress'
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

/** The space between a labelled field and the reading-side edge of the screen. */
const startInset = (direction: Direction, indent: number) =>
  direction.rtl ? { paddingRight: indent } : { paddingLeft: indent };

/** A form label in the app's colour, on the reading side. */
export function FieldLabel({ text, indent }: { text: string; indent: number }) {
  const direction = directionOf(useLanguage());
  return <AppText style={[styles.label, startInset(direction, indent)]}>{text}</AppText>;
}

/** The underlined box below a label that holds an input, a read-only value or a date field. */
export function FieldBox({
  indent,
  focused,
  accentColor = colors.brand,
  children,
}: {
  indent: number;
  focused?: boolean;
  /** The underline's colour while the input has the focus. */
  accentColor?: ThemeColor;
  children: ReactNode;
}) {
  const direction = directionOf(useLanguage());
  const side = direction.rtl
    ? { marginRight: indent, marginLeft: indent / 2 }
    : { marginLeft: indent, marginRight: indent / 2 };
  return (
    <View style={[styles.box, side, focused ? { borderBottomColor: accentColor } : null]}>{children}</View>
  );
}

export interface TextFieldProps extends InputProps {
  /**
   * - `underlined` (the default): a brand-coloured label above an underlined input, inset from the reading side
   *   by `indent`; the underline takes `accentColor` while the input has the focus;
   * - `boxed`: an input in a grey box with the theme's border, its placeholder as its label;
   * - `quiet`: a slate label set off by a blank above an underlined slate input, both in the body font of the
   *   member's language (the sign-in card).
   */
  look?: 'underlined' | 'boxed' | 'quiet';
  /** What the field is: shown above an underlined field, and said by screen readers. */
  label: string;
  indent?: number;
  accentColor?: ThemeColor;
  /** The value as plain text the member can read but neither change nor select. */
  readOnly?: boolean;
  multiline?: boolean;
  /** Drawn at the end of the reading side of the input, inside its box. */
  icon?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** The whole field's place in its form: width, margins. */
  style?: StyleProp<ViewStyle>;
}

/** The one text field of the forms: label, input and its box, all aligned to the member's reading side. */
export function TextField({
  look = 'underlined',
  label,
  indent = 30,
  accentColor,
  readOnly = false,
  multiline = false,
  icon,
  inputStyle,
  style,
  ...input
}: TextFieldProps) {
  const direction = directionOf(useLanguage());
  const [focused, setFocused] = useState(false);
  const bodyFont = useLanguageFont('body');

  if (look === 'quiet') {
    const aligned = textDirection(direction);
    return (
      <View style={[styles.quietField, style]}>
        <AppText variant="body" style={styles.quietLabel}>{` ${label}`}</AppText>
        <TextInput
          {...input}
          aria-label={label}
          placeholderTextColor={colors.hintInput}
          style={[styles.quietInput, aligned, bodyFont, inputStyle]}
        />
      </View>
    );
  }

  if (look === 'boxed') {
    return (
      <TextInput
        {...input}
        multiline={multiline}
        aria-label={label}
        placeholderTextColor={colors.placeholderOnFill}
        style={[
          styles.boxed,
          multiline ? styles.boxedMultiline : styles.boxedLine,
          { textAlign: direction.textAlign },
          inputStyle,
        ]}
      />
    );
  }

  const value = input.value ?? '';
  const body = readOnly ? (
    <AppText
      aligned={false}
      selectable={false}
      numberOfLines={1}
      style={[styles.readOnly, { textAlign: direction.textAlign }, value === '' && styles.placeholder]}
      testID={input.testID}
    >
      {value === '' ? label : value}
    </AppText>
  ) : (
    <TextInput
      {...input}
      multiline={multiline}
      aria-label={label}
      placeholderTextColor={colors.placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, { textAlign: direction.textAlign }, inputStyle]}
    />
  );

  return (
    <View
      style={[styles.field, style]}
      {...(readOnly && { accessible: true, 'aria-label': `${label}: ${value}` })}
    >
      <FieldLabel text={label} indent={indent} />
      <FieldBox indent={indent} focused={focused} accentColor={accentColor}>
        {icon ? (
          <View style={[styles.withIcon, { flexDirection: direction.row }]}>
            <View style={styles.fill}>{body}</View>
            {icon}
          </View>
        ) : (
          body
        )}
      </FieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 16 },
  label: { color: colors.brand, fontWeight: 'bold', fontSize: normalizeFont(16) },
  box: { borderBottomWidth: 1, borderBottomColor: colors.lineInput, marginTop: 4 },
  withIcon: { alignItems: 'center' },
  fill: { flex: 1 },
  // The coloured underline marks the focus, in place of the browser's frame around the input.
  input: {
    height: 42,
    paddingHorizontal: 2,
    color: colors.textValue,
    fontSize: normalizeFont(16),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: {
    color: colors.textMuted,
    fontSize: normalizeFont(16),
    lineHeight: 42,
    paddingHorizontal: 2,
    userSelect: 'none',
  },
  placeholder: { color: colors.placeholder },
  boxedLine: { height: 60 },
  boxed: {
    backgroundColor: colors.fieldFill,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brandDim,
    borderRadius: 6,
    paddingHorizontal: 14,
    marginVertical: 6,
    fontFamily: fontFamily.asapRegular,
    fontSize: 14,
    color: colors.textHeading,
  },
  quietField: { width: '85%', alignSelf: 'center', marginTop: 14 },
  quietLabel: { color: colors.textForm, fontSize: normalizeFont(15) },
  quietInput: {
    height: 44,
    marginTop: 4,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineInput,
    color: colors.textForm,
    fontSize: normalizeFont(16),
  },
  boxedMultiline: { minHeight: 100, padding: 14, textAlignVertical: 'top' },
});
