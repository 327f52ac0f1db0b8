/*
 * Shows a password dialog for as long as the session prompt is open. The host registers the
 * sign-in function, subscribes to the prompt and hands every state it receives down to the dialog.
 * The dialog itself holds just the typed password and an empty-field flag; it passes the password
 * to the renewal service without waiting for a result, because progress and failure come back
 * through the prompt. Signing out declines the renewal, ends the session and then resets
 * navigation, in that order.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { endSession } from '@/services/endSession';
import type { ServiceError } from '@/services/createError';
import { ownWords, failureText } from '@/services/requestFailureTexts';
import {
  declineRenewal,
  renewWithPassword,
  setSessionSignIn,
  subscribeSessionPrompt,
  type SessionPrompt,
} from '@/services/sessionRenewal';
import { signInAgain } from '@/services/sessionSignIn';
import { useLanguage } from '@/services/store/bindings';
import type { Language } from '@/services/store/language';
import { AppText, useLanguageFont } from '@/kit/AppText';
import { directionOf, textDirection } from '@/kit/direction';
import { sessionTexts } from '@/kit/texts/sessionTexts';
import { colors } from '@/kit/theme';
import { getTopLevelNavigator } from './navigation/navigationService';

/** What the dialog says after a failed try: a wrong password only when the service refused it. */
function failureLine(failure: unknown, language: Language | undefined): string {
  // The failure has no known shape, so a value that is not an object, such as a thrown string, is
  // swapped for {} and both fields read as undefined. The cast checks nothing at run time.
  const { kind, retryAfterSeconds } = (
    typeof failure === 'object' && failure !== null ? failure : {}
  ) as Partial<Pick<ServiceError, 'kind' | 'retryAfterSeconds'>>;
  if (kind === 'refusedGrant') return sessionTexts(language).wrongPassword;
  // A failure without a kind skips the lookup. Where no text results, the serverError words step
  // in: a thrown string gives kind undefined, own undefined and so the serverError message.
  const own = kind === undefined ? undefined : failureText({ kind, retryAfterSeconds }, language);
  return (own ?? ownWords('serverError', language)).message;
}

/**
 * The one dialog that asks for the password when the service has ended the member's session: the requests
 * refused meanwhile wait for it and are sent again after "Sign in"; "Sign out" ends the session as the menu's
 * log-out does and leads to the start.
 */
export function SessionDialogHost() {
  const [prompt, setPrompt] = useState<SessionPrompt>({ open: false, busy: false });
  useEffect(() => {
    // Registered before the subscription, so the sign-in function is in place by the time this
    // host can show a prompt.
    setSessionSignIn(signInAgain);
    const stop = subscribeSessionPrompt(setPrompt);
    return () => {
      stop();
      setSessionSignIn(undefined);
    };
  }, []);
  // Drawn anew for each ending of the session, so it starts with an empty field.
  return prompt.open ? <SessionDialog prompt={prompt} /> : null;
}

function SessionDialog({ prompt }: { prompt: SessionPrompt }) {
  const [password, setPassword] = useState('');
  // Set by submitting an empty field and cleared by the next submit with text; typing alone leaves
  // it set, so the message stays until then.
  const [empty, setEmpty] = useState(false);
  const language = useLanguage();
  const texts = sessionTexts(language);
  const direction = directionOf(language);
  const bodyFont = useLanguageFont('body');

  const signIn = () => {
    // Just the exact empty string is stopped here. Spaces count as a password and are sent as
    // typed, without trimming.
    if (password === '') {
      setEmpty(true);
      return;
    }
    // Must be cleared before the try, because the empty-field message outranks the failure below
    // and would hide the outcome.
    setEmpty(false);
    // Not awaited: the prompt's busy and failure values report how the try goes.
    void renewWithPassword(password);
  };
  const signOut = () => {
    declineRenewal();
    endSession({ serviceEnded: true });
    // The reset replaces the whole route list with one entry, so there is no screen to go back to.
    // If no navigator has been handed over yet, this step is skipped although the session has
    // already been ended.
    getTopLevelNavigator()?.reset({ index: 0, routes: [{ name: 'AuthLoading' }] });
  };
  // The empty-field message comes first, then the last failure, which is hidden while a new try
  // runs. After a refused password, failure is set and busy is false, so the line shows; once busy
  // turns true it disappears, and it returns only if the prompt still carries a failure
  // afterwards.
  const problem = empty
    ? texts.emptyPassword
    : prompt.failure === undefined || prompt.busy
      ? undefined
      : failureLine(prompt.failure, language);

  // The close request does nothing and no dismiss area is passed, so the two buttons are the ways
  // out. While busy, the field and both buttons are disabled, so neither a second try nor a
  // sign-out can start during a running one.
  return (
    <DialogWindow
      label={texts.title}
      onRequestClose={() => undefined}
      alert
      avoidKeyboard
      layerStyle={styles.layer}
      cardStyle={styles.dialog}
      testID="session-dialog"
    >
      <AppText style={styles.title}>{texts.title}</AppText>
      <AppText style={styles.message}>{texts.message}</AppText>
      <TextInput
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={signIn}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        aria-label={texts.password}
        placeholder={texts.password}
        placeholderTextColor={colors.hintInput}
        editable={!prompt.busy}
        style={[styles.input, textDirection(direction), bodyFont]}
        testID="session-password"
      />
      {problem === undefined ? null : (
        <AppText role="alert" style={styles.problem} testID="session-problem">
          {problem}
        </AppText>
      )}
      <View style={[styles.buttons, { flexDirection: direction.row }]}>
        <Pressable role="button" onPress={signOut} disabled={prompt.busy} style={styles.button}>
          <AppText aligned={false} style={[styles.buttonText, styles.signOut]}>
            {texts.signOut}
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          onPress={signIn}
          disabled={prompt.busy}
          aria-busy={prompt.busy}
          style={styles.button}
        >
          <AppText aligned={false} style={styles.buttonText}>
            {texts.signIn}
          </AppText>
        </Pressable>
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 24 },
  dialog: { borderRadius: 8, padding: 20, width: '100%', maxWidth: 360, elevation: 8 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textTitle, marginBottom: 8 },
  message: { fontSize: 15, color: colors.textSecondary, lineHeight: 21 },
  input: {
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.textTitle,
  },
  problem: { marginTop: 8, fontSize: 14, color: colors.alertError },
  // The buttons stand at the end of the reading line: right in English, left in Arabic.
  buttons: { justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
  signOut: { color: colors.textSecondary },
});
