import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { normalizeFont } from '@/shell/texts/selectors';
import { palette, PrimaryColor } from '@/shell/theme';

const GRADIENT = [palette.brandDeep, PrimaryColor] as const;

/** The sign-in button: a diagonal purple gradient, 85% of the width. */
export function LoginButton({
  label,
  latinFont,
  onPress,
}: {
  label: string;
  /** Latin texts take the app's font; Arabic ones the system's, which has the glyphs. */
  latinFont: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="login-submit"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <Text style={[styles.label, latinFont && styles.latin]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '85%', height: 50, borderRadius: 6, overflow: 'hidden', alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontSize: normalizeFont(19) },
  latin: { fontFamily: 'Roboto-Medium' },
});
