import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/AppText';
import { colors } from '@/kit/theme';

export interface SegmentedChoiceProps {
  /** The segments' texts in reading order; in Arabic the first stands rightmost. */
  values: readonly string[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** What the choice is, for screen readers. */
  label: string;
  /** The frame's and the chosen segment's colour. */
  tint: string;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of segments of which one is chosen. On Android and the web this is ours, a radio group whose segments
 * say which one is chosen (the library's pure-JS control names them by their place and gives the web no chosen
 * state), laid out from the reading side so that the focus moves in reading order; on iOS the system's control
 * (`SegmentedChoice.ios.tsx`).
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
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.row, { borderColor: tint, flexDirection: rtl ? 'row-reverse' : 'row' }, style]}
      testID={testID}
    >
      {values.map((value, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={chosen}
            aria-label={value}
            onPress={() => onSelect(index)}
            style={[styles.segment, chosen && { backgroundColor: tint }]}
            testID={testID && `${testID}-${index}`}
          >
            <AppText
              aligned={false}
              style={[styles.text, { color: chosen ? colors.onColour : tint }]}
              numberOfLines={1}
            >
              {value}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: '500' },
});
