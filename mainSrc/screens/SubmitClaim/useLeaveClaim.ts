import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { showSystemAlert } from '@/platform/systemAlert';
import type { Language } from '@/services/store/language';
import { draftTexts } from '@/kit/texts/draftTexts';

/**
 * Leaving a claim with anything entered (the header's back control, the device's back button, a swipe, the
 * browser's back) asks whether to keep it for later, discard it or stay. On the later steps the device's back
 * button goes one step back first. Nothing is asked once the claim has ended (submitted or discarded).
 */
export function useLeaveClaim({
  language,
  entered,
  ended,
  step,
  stepBack,
  discard,
}: {
  language: Language | undefined;
  /** Whether the member has entered anything worth keeping. */
  entered: boolean;
  /** Whether the claim has ended: read when the member leaves, since it ends just before its last move. */
  ended(): boolean;
  step: number;
  stepBack(): void;
  discard(): void;
}) {
  const navigation = useNavigation();

  usePreventRemove(entered, ({ data }) => {
    if (ended()) {
      navigation.dispatch(data.action);
      return;
    }
    const texts = draftTexts(language);
    showSystemAlert(
      texts.leaveTitle,
      texts.leaveMessage,
      [
        { text: texts.stay, style: 'cancel' },
        {
          text: texts.discard,
          style: 'destructive',
          onPress: () => {
            discard();
            navigation.dispatch(data.action);
          },
        },
        { text: texts.keepForLater, onPress: () => navigation.dispatch(data.action) },
      ],
      { cancelable: true },
    );
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (step === 0) return false;
        stepBack();
        return true;
      });
      return () => subscription.remove();
    }, [step, stepBack]),
  );
}
