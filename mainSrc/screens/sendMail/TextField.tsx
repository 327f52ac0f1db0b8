/*
 * Wraps the native text input with fixed styling and a label for screen readers taken from the
 * trimmed placeholder.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { theme } from '@/shell/theme';

export interface TextFieldProps {
  placeholder: string;
  onChangeText: (text: string) => void;
  keyBoardType?: KeyboardTypeOptions;
  /**
   * When given, the input is controlled, so the caller has to store each `onChangeText` and pass
   * it back.
   */
  value?: string;
  /**
   * When omitted, the platform's default alignment applies.
   */
  textAlign?: 'left' | 'right';
  testID?: string;
}

/** A single-line input in a grey box. */
export function TextField({
  placeholder,
  onChangeText,
  keyBoardType,
  value,
  textAlign,
  testID,
}: TextFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder.trim()}
      onChangeText={onChangeText}
      keyboardType={keyBoardType ?? 'default'}
      value={value}
      style={[styles.field, { textAlign }]}
      placeholderTextColor="#888"
      testID={testID}
    />
  );
}

/**
 * The border is twice the thinnest line the device draws, so its width varies with pixel density.
 */
const styles = StyleSheet.create({
  field: {
    height: 60,
    backgroundColor: '#f2f2f2',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: theme.themeColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    marginVertical: 6,
    fontFamily: theme.regular,
    fontSize: 14,
    color: '#222',
  },
});
