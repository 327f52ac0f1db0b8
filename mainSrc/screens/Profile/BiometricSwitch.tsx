import { useCallback, useState } from 'react';
import {
  availableBiometricKind,
  turnOffBiometricUnlock,
  turnOnBiometricUnlock,
  type BiometricKind,
} from '@/services/biometricUnlock';
import { useBiometricUnlock, useLoginDetails } from '@/services/store/bindings';
import type { Language } from '@/services/store/language';
import { showNotice } from '@/kit/notice';
import { biometricTexts } from '@/kit/texts/biometricTexts';
import { SettingSwitch, useRefreshedOnReturn } from './SettingSwitch';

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
  useRefreshedOnReturn(refresh);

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
    <SettingSwitch
      label={label}
      value={on}
      disabled={busy}
      onValueChange={(next) => void change(next)}
      language={language}
      testID="profile-biometrics"
    />
  );
}
