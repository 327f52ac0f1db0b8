/*
 * Puts a yes-or-no question in a modal card and reports the answer as one boolean. The title is
 * both the visible heading and the window's label, and a request to close ends in the same
 * `onAnswer(false)` as the first button. The component keeps no open or closed state, so whoever
 * renders it has to act on the answer and take it away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { colors } from '@/kit/theme';
import { DialogWindow } from './DialogWindow';

export interface OfferDialogProps {
  title: string;
  message: string;
  turnOnLabel: string;
  notNowLabel: string;
  language: Language;
  /** Closing the window is a "Not now". */
  onAnswer(turnOn: boolean): void;
  /** The window's; its choices are `<testID>-not-now` and `<testID>-turn-on`. */
  testID: string;
}

/** An offer the app makes once (notifications, the biometric sign-in): why, then "Not now" or "Turn on". */
export function OfferDialog({
  title,
  message,
  turnOnLabel,
  notNowLabel,
  language,
  onAnswer,
  testID,
}: OfferDialogProps) {
  return (
    <DialogWindow
      label={title}
      onRequestClose={() => onAnswer(false)}
      cardStyle={styles.card}
      testID={testID}
    >
      <AppText variant="heading" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="paragraph" style={styles.message}>
        {message}
      </AppText>
      <View style={[styles.buttons, { flexDirection: directionOf(language).row }]}>
        <Choice label={notNowLabel} onPress={() => onAnswer(false)} testID={`${testID}-not-now`} />
        <Choice label={turnOnLabel} onPress={() => onAnswer(true)} testID={`${testID}-turn-on`} strong />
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
  /**
   * Changes only the text variant, `label` instead of `medium`; colour, size and press handling
   * are the same for both choices.
   */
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

/**
 * `flex-end` follows the row's direction: a plain row gathers the buttons at the right, a reversed
 * one at the left, with "Not now" first in reading order either way.
 */
const styles = StyleSheet.create({
  card: { width: '84%', borderRadius: 10, padding: 20, backgroundColor: colors.surface },
  title: { color: colors.brand, fontSize: 18, marginBottom: 10 },
  message: { fontSize: 16, marginBottom: 18 },
  buttons: { justifyContent: 'flex-end' },
  choice: { paddingVertical: 10, paddingHorizontal: 14 },
  choiceText: { color: colors.brand, fontSize: 16 },
});
