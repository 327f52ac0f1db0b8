/*
 * Draws a set of exclusive choices whose selection belongs to the parent. A press only reports the
 * value through `onSelect`; the mark moves when the parent renders again with a new `selected`.
 * The app's language decides the direction of the group and of each choice inside it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors, normalizeFont, type ThemeColor } from '@/kit/theme';

/**
 * Values must be unique within a group, also once turned into strings: they serve as React keys
 * and as test ID endings.
 */
export interface RadioChoice<V> {
  value: V;
  label: string;
}

/**
 * A row of radio buttons with their labels beside them, in reading order (the first choice at the right in
 * Arabic). The selected one is the choice whose value equals `selected`; a press hands its value on at once.
 */
export function RadioGroup<V extends string | number>({
  choices,
  selected,
  onSelect,
  label,
  size = 19,
  ringWidth = 1,
  color = colors.brand,
  testID,
}: {
  choices: readonly RadioChoice<V>[];
  /**
   * With `undefined`, or a value that no choice has, no button is checked.
   */
  selected: V | undefined;
  onSelect(value: V): void;
  /** What the group is, for screen readers. */
  label: string;
  /** The ring's outer diameter. */
  size?: number;
  ringWidth?: number;
  color?: ThemeColor;
  /**
   * Also the stem of each choice's ID: `pay` with value 1 gives `pay-1`. Without it the choices
   * get no ID.
   */
  testID?: string;
}) {
  const direction = directionOf(useLanguage());
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.group, { flexDirection: direction.row }]}
      testID={testID}
    >
      {choices.map((choice) => {
        // Strict equality, so the string '1' does not select the number 1.
        const checked = choice.value === selected;
        // Pressing the checked choice calls `onSelect` again with the same value. The dot scales
        // with the ring: a size of 19 gives a dot 9.5 wide with a radius of 4.75.
        return (
          <Pressable
            key={String(choice.value)}
            role="radio"
            aria-checked={checked}
            aria-label={choice.label}
            onPress={() => onSelect(choice.value)}
            hitSlop={6}
            style={[styles.choice, { flexDirection: direction.row }]}
            testID={testID ? `${testID}-${choice.value}` : undefined}
          >
            <View
              style={[
                styles.ring,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderWidth: ringWidth,
                  borderColor: color,
                },
              ]}
            >
              {checked ? (
                <View
                  style={{
                    width: size / 2,
                    height: size / 2,
                    borderRadius: size / 4,
                    backgroundColor: color,
                  }}
                />
              ) : null}
            </View>
            <AppText variant="body" aligned={false} style={styles.label}>
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  choice: { alignItems: 'center', gap: 8 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textForm, fontSize: normalizeFont(14) },
});
