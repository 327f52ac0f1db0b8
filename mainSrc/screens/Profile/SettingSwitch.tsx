import { useEffect } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors } from '@/kit/theme';

/** A Profile setting of the phone's: its name and its switch, on one row that reads the member's way. */
export function SettingSwitch({
  label,
  value,
  onValueChange,
  language,
  disabled,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange(next: boolean): void;
  language: Language;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, { flexDirection: directionOf(language).row }]}>
      <AppText variant="label" aligned={false} style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        aria-label={label}
        trackColor={{ true: colors.brand }}
        testID={testID}
      />
    </View>
  );
}

/**
 * Runs `refresh` now and each time the app comes back to the front: what the member changed in the system
 * settings meanwhile shows then. `refresh` should keep its identity between draws.
 */
export function useRefreshedOnReturn(refresh: () => void) {
  useEffect(() => {
    refresh();
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => watch.remove();
  }, [refresh]);
}

const styles = StyleSheet.create({
  row: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  label: { color: colors.brand, fontSize: 16 },
});
