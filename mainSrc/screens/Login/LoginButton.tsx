/*
 * Draws a press target that hands presses to the caller's handler and dims while held; it keeps no
 * state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/kit/AppText';
import { colors, normalizeFont } from '@/kit/theme';

const GRADIENT = [colors.brandDeep, colors.brand] as const;

/** The sign-in button: a diagonal purple gradient, 85% of the width. */
export function LoginButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID="login-submit"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <AppText variant="medium" aligned={false} style={styles.label}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient fills the Pressable, so overflow has to clip it; otherwise its square corners would
 * show past the 6-point radius. Opacity sits on the outer element, so gradient and label dim
 * together.
 */
const styles = StyleSheet.create({
  button: { width: '85%', height: 50, borderRadius: 6, overflow: 'hidden', alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onColour, fontSize: normalizeFont(19) },
});
