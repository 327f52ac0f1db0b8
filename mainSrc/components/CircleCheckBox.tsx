import { Ionicons } from '@/kit/icons';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/kit/theme';

/** How long the box takes to fill or empty. */
export const CHECK_ANIMATION_MS = 300;
/**
 * The check mark's size against the diameter. The icon font's current check mark fills its whole square, where
 * the older glyph left a wide margin, so it is drawn smaller to sit inside the circle.
 */
const ICON_SHARE = 0.8;
/** Added to every side of the box for the touch, so a small box is still easy to hit. */
export const CHECK_TOUCH_SLOP = 8;

export interface CircleCheckBoxProps {
  checked?: boolean;
  onValueChange?: (checked: boolean) => void;
  /** The diameter. */
  size?: number;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** What the box says to a screen reader. */
  label?: string;
  testID?: string;
}

const noChange = () => undefined;

/**
 * A round check box that keeps no state: a grey ring when clear; when ticked a filled circle with a check mark,
 * which grows in and fades in while the ring fades out. A touch hands on the opposite of `checked`.
 */
export function CircleCheckBox({
  checked = false,
  onValueChange = noChange,
  size = 24,
  backgroundColor = colors.checkFill,
  borderColor = colors.disabled,
  icon = 'checkmark',
  iconColor = colors.onColour,
  style,
  label,
  testID,
}: CircleCheckBoxProps) {
  const [progress] = useState(() => new Animated.Value(checked ? 1 : 0));

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: checked ? 1 : 0,
      duration: CHECK_ANIMATION_MS,
      // The web has no native driver; it animates the styles itself.
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start();
    return () => motion.stop();
  }, [checked, progress]);

  const round = { width: size, height: size, borderRadius: size / 2 };
  const ringOpacity = progress.interpolate({
    inputRange: [0, 0.9],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Pressable
      onPress={() => onValueChange(!checked)}
      hitSlop={CHECK_TOUCH_SLOP}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      style={[round, style]}
      testID={testID}
    >
      <Animated.View style={[styles.layer, round, styles.ring, { borderColor, opacity: ringOpacity }]} />
      <Animated.View
        style={[
          styles.layer,
          styles.fill,
          round,
          { backgroundColor, opacity: progress, transform: [{ scale: progress }] },
        ]}
      >
        <Ionicons name={icon} size={Math.floor(ICON_SHARE * size)} color={iconColor} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  ring: { borderWidth: 1 },
  fill: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
