import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import type { FailureKind } from '@/services/createError';
import { failureText } from '@/services/requestFailureTexts';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import type { LoadState } from '@/kit/hooks/useHeldLoad';
import { loadingLabel } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';

export interface LoadStateViewProps {
  /** `loaded` means an answer that holds nothing: the empty text is shown. */
  state: LoadState;
  failure?: FailureKind;
  /** The screen's sentence for a failed load ("Your claims could not be loaded."). */
  failedText: string;
  emptyText: string;
  onTryAgain(): void;
  language: Language;
  /** Prefix of the three states' test ids: `<testID>-loading`, `-failed`, `-empty`. */
  testID: string;
}

/** What stands where a screen's content will be: a spinner, what went wrong with "Try again", or the empty text. */
export function LoadStateView({
  state,
  failure,
  failedText,
  emptyText,
  onTryAgain,
  language,
  testID,
}: LoadStateViewProps) {
  if (state === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={colors.brand}
        style={styles.spinner}
        aria-label={loadingLabel(language)}
        testID={`${testID}-loading`}
      />
    );
  }
  if (state === 'failed') {
    // What happened to the request, in the app's words, under the screen's own sentence.
    const cause = failure ? failureText({ kind: failure }, language)?.message : undefined;
    return (
      <View role="alert" style={styles.box} testID={`${testID}-failed`}>
        <AppText variant="medium" aligned={false} style={styles.text}>
          {failedText}
        </AppText>
        {cause ? (
          <AppText variant="body" aligned={false} style={styles.cause}>
            {cause}
          </AppText>
        ) : null}
        <ActionButton
          label={strings({ key: 'tryAgain', language })}
          onPress={onTryAgain}
          width="60%"
          radius={8}
          testID={`${testID}-try-again`}
        />
      </View>
    );
  }
  return (
    <AppText variant="medium" aligned={false} style={[styles.text, styles.box]} testID={`${testID}-empty`}>
      {emptyText}
    </AppText>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
  box: { marginTop: 100, paddingHorizontal: 24 },
  text: { textAlign: 'center', color: colors.brand, fontSize: 20, marginBottom: 12 },
  cause: { textAlign: 'center', color: colors.textLabel, fontSize: 15, marginBottom: 24 },
});
