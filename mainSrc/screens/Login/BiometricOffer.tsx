import { Pressable, StyleSheet, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import type { BiometricKind } from '@/services/biometricUnlock';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { biometricTexts } from '@/kit/texts/biometricTexts';
import { colors } from '@/kit/theme';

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
  const direction = directionOf(language);
  return (
    <DialogWindow
      label={texts.offerTitle(kind)}
      onRequestClose={() => onAnswer(false)}
      cardStyle={styles.card}
      testID="biometric-offer"
    >
      <AppText variant="heading" style={styles.title}>
        {texts.offerTitle(kind)}
      </AppText>
      <AppText variant="paragraph" style={styles.message}>
        {texts.offerMessage(kind)}
      </AppText>
      <View style={[styles.buttons, { flexDirection: direction.row }]}>
        <Choice label={texts.notNow} onPress={() => onAnswer(false)} testID="biometric-offer-not-now" />
        <Choice label={texts.turnOn} onPress={() => onAnswer(true)} testID="biometric-offer-turn-on" strong />
      </View>
    </DialogWindow>
  );
}

function Choice({
  label,
  onPress,
  testID,
  strong = false,
}: {
  label: string;
  onPress(): void;
  testID: string;
  strong?: boolean;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.choice} testID={testID}>
      <AppText variant={strong ? 'label' : 'medium'} aligned={false} style={styles.choiceText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '84%', borderRadius: 10, padding: 20, backgroundColor: colors.surface },
  title: { color: colors.brand, fontSize: 18, marginBottom: 10 },
  message: { fontSize: 16, marginBottom: 18 },
  buttons: { justifyContent: 'flex-end' },
  choice: { paddingVertical: 10, paddingHorizontal: 14 },
  choiceText: { color: colors.brand, fontSize: 16 },
});
