/*
 * Draws a full-colour button whose `busy` state belongs to the caller: the component never sets
 * it, so the form must raise it when sending starts and lower it when sending ends, also after a
 * failure. The accessible name comes from `label` directly, so it remains when the spinner
 * replaces the text.
 */
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { AppText } from '@/kit/AppText';
import { colors, normalizeFont } from '@/kit/theme';

/** A form's main button; while `busy` it shows a spinner and takes no presses, so a form is sent only once. */
export function ActionButton({
  label,
  onPress,
  busy = false,
  width,
  radius = 0,
  testID,
}: {
  label: string;
  onPress(): void;
  busy?: boolean;
  width: DimensionValue;
  radius?: number;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width, borderRadius: radius }, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.onColour} />
      ) : (
        <AppText aligned={false} style={styles.label}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    marginTop: 28,
    marginBottom: 24,
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.onColour, fontWeight: 'bold', fontSize: normalizeFont(16) },
});
