import { MaterialIcons } from '@/kit/icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/kit/theme';

/**
 * A small square check box: brand-filled with a white tick when set, white with a grey border otherwise. Ours
 * rather than expo-checkbox, whose web version paints the border in the fill colour and hides its label.
 */
export function SquareCheckBox({
  checked,
  label,
  onToggle,
  style,
  testID,
}: {
  checked: boolean;
  /** What the box says to a screen reader. */
  label: string;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={10}
      style={[styles.box, checked && styles.checked, style]}
      testID={testID}
    >
      {checked ? <MaterialIcons name="check" size={14} color={colors.onColour} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: colors.checkBorder,
    borderRadius: 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.brand },
});
