import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { colors } from '@/kit/theme';
import type { SegmentedChoiceProps } from './SegmentedChoice';

/**
 * On iOS, the system's segmented control, which says itself which segment is chosen. It lays its segments out
 * from the left whatever the language: in Arabic they are handed over in reverse, the first rightmost.
 */
export function SegmentedChoice({
  values,
  selectedIndex,
  onSelect,
  label,
  tint,
  rtl,
  style,
  testID,
}: SegmentedChoiceProps) {
  const place = (index: number) => (rtl ? values.length - 1 - index : index);
  return (
    <SegmentedControl
      values={rtl ? [...values].reverse() : [...values]}
      selectedIndex={place(selectedIndex)}
      onChange={({ nativeEvent }) => onSelect(place(nativeEvent.selectedSegmentIndex))}
      tintColor={tint}
      fontStyle={{ color: tint }}
      activeFontStyle={{ color: colors.onColour }}
      aria-label={label}
      style={style}
      testID={testID}
    />
  );
}
