/*
 * Draws a label and its boxed value with the parts of the sign-up form, reading in the direction
 * the caller passes. The outer view is one element for screen readers, which hear label and value
 * together. The component holds no state and reports nothing back.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Direction } from '@/shell/direction';
import { normalizeFont } from '@/shell/texts/selectors';
import { FieldBox, FieldLabel, PLACEHOLDER_COLOR } from '@/screens/Signup/FormField';

/** A labelled value the member can read but neither change nor select: plain text, not an input. */
export function ReadOnlyField({
  label,
  value,
  direction,
  indent,
  testID,
}: {
  label: string;
  value: string;
  direction: Direction;
  indent: number;
  testID?: string;
}) {
  // Only the empty string counts as empty; the box then repeats the label in the placeholder
  // colour, while the spoken text keeps nothing after its colon.
  const empty = value === '';
  return (
    <View style={styles.field} accessible accessibilityLabel={`${label}: ${value}`}>
      <FieldLabel text={label} direction={direction} indent={indent} />
      <FieldBox direction={direction} indent={indent}>
        <Text
          selectable={false}
          numberOfLines={1}
          style={[styles.value, { textAlign: direction.textAlign }, empty && styles.placeholder]}
          testID={testID}
        >
          {empty ? label : value}
        </Text>
      </FieldBox>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 16 },
  value: {
    color: '#8e8e8e',
    fontSize: normalizeFont(16),
    lineHeight: 42,
    paddingHorizontal: 2,
    userSelect: 'none',
  },
  placeholder: { color: PLACEHOLDER_COLOR },
});
