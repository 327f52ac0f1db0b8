import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';
import {
  availableBiometricKind,
  turnOffBiometricUnlock,
  turnOnBiometricUnlock,
  type BiometricKind,
} from '@/services/biometricUnlock';
import { useBiometricUnlock, useLoginDetails } from '@/services/store/bindings';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { showNotice } from '@/kit/notice';
import { biometricTexts } from '@/kit/texts/biometricTexts';
import { colors } from '@/kit/theme';

/**
 * The member's switch of the biometric sign-in: on while the kept password is behind the phone's check. Shown
 * on a phone that can check, while a password is kept ("Keep Logged in") or the sign-in is on; nothing on the
 * web.
 */
export function BiometricSwitch({ language }: { language: Language }) {
  const [kind, setKind] = useState<BiometricKind>();
  const [busy, setBusy] = useState(false);
  const { on } = useBiometricUnlock();
  const { keepLogged } = useLoginDetails();
  const texts = biometricTexts(language);

  const refresh = useCallback(() => {
    void availableBiometricKind().then(setKind);
  }, []);
  useEffect(() => {
    refresh();
    // A finger or face enrolled in the system settings meanwhile shows when the member comes back.
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => watch.remove();
  }, [refresh]);

  const change = async (next: boolean) => {
    if (kind === undefined) return;
    setBusy(true);
    try {
      if (!next) {
        await turnOffBiometricUnlock(language);
        return;
      }
      const outcome = await turnOnBiometricUnlock(language);
      if (outcome === 'failed') showNotice(texts.notRecognised(kind), language);
      if (outcome === 'unavailable') showNotice(texts.noneEnrolled, language);
    } finally {
      setBusy(false);
    }
  };

  if (kind === undefined || !(on || keepLogged)) return null;
  const label = texts.switchLabel(kind);
  return (
    <View style={[styles.row, { flexDirection: directionOf(language).row }]}>
      <AppText variant="label" aligned={false} style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={on}
        disabled={busy}
        onValueChange={change}
        aria-label={label}
        trackColor={{ true: colors.brand }}
        testID="profile-biometrics"
      />
    </View>
  );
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
