import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  answerBiometricOffer,
  biometricOfferDue,
  unlockWithBiometrics,
  type BiometricKind,
} from '@/services/biometricUnlock';
import { AlertService } from '@/services/alerts/AlertService';
import type { Language } from '@/services/store/language';
import { biometricTexts } from '@/kit/texts/biometricTexts';

/**
 * On arrival at the sign-in screen, while the biometric sign-in is on, the phone's prompt comes first and a
 * recognised member is signed in with the kept password (`signInWithKept`); a closed or failed prompt leaves the
 * form as it is, and it is not shown again while the member types.
 */
export function useBiometricArrival({
  language,
  on,
  signInWithKept,
}: {
  language: Language;
  on: boolean;
  signInWithKept(): void;
}) {
  const asked = useRef(false);
  const unlock = useEffectEvent(() => unlockWithBiometrics(language));
  const unlocked = useEffectEvent(() => signInWithKept());

  useEffect(() => {
    if (!on || asked.current) return;
    asked.current = true;
    let current = true;
    unlock().then(
      (outcome) => {
        if (current && outcome === 'unlocked') unlocked();
      },
      (failure: unknown) => console.warn('biometric sign-in failed', failure),
    );
    return () => {
      current = false;
    };
  }, [on]);
}

/**
 * The one offer of the biometric sign-in: `offerOnce`, after a sign-in with "Keep Logged in" ticked, shows it
 * when it is due and waits for the answer; a "Turn on" that did not succeed says why.
 */
export function useBiometricOffer(language: Language) {
  const [offer, setOffer] = useState<BiometricKind>();
  const answer = useRef<(turnOn: boolean) => void>(undefined);

  const offerOnce = async (keepLogged: boolean) => {
    const kind = await biometricOfferDue(keepLogged);
    if (kind === undefined) return;
    const turnOn = await new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setOffer(kind);
    });
    setOffer(undefined);
    const outcome = await answerBiometricOffer(turnOn, language);
    if (!turnOn || outcome === 'unlocked' || outcome === 'cancelled') return;
    const texts = biometricTexts(language);
    const why = outcome === 'unavailable' ? texts.noneEnrolled : texts.notRecognised(kind);
    AlertService.show('warn', texts.offerTitle(kind), `${why} ${texts.laterInProfile}`, true);
  };

  const answerOffer = (turnOn: boolean) => answer.current?.(turnOn);

  return { offer, answerOffer, offerOnce };
}
