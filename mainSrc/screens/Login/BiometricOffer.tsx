import { OfferDialog } from '@/components/OfferDialog';
import type { BiometricKind } from '@/services/biometricUnlock';
import type { Language } from '@/services/store/language';
import { biometricTexts } from '@/kit/texts/biometricTexts';

/** The one offer of the biometric sign-in, after a sign-in with "Keep Logged in" ticked. */
export function BiometricOffer({
  kind,
  language,
  onAnswer,
}: {
  kind: BiometricKind;
  language: Language;
  onAnswer(turnOn: boolean): void;
}) {
  const texts = biometricTexts(language);
  return (
    <OfferDialog
      title={texts.offerTitle(kind)}
      message={texts.offerMessage(kind)}
      turnOnLabel={texts.turnOn}
      notNowLabel={texts.notNow}
      language={language}
      onAnswer={onAnswer}
      testID="biometric-offer"
    />
  );
}
