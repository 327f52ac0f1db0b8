/*
 * Keeps what is typed in one form state and, on send, turns it into a `mailto:` address that is
 * opened outside the app. `messageDraft` trims and arranges the fields, `mailAddress` encodes the
 * draft, and `openAddress` passes it to the system. The form isn't cleared or left afterwards, so
 * the member can come back and press send again. If opening fails, a notice names the mailbox to
 * write to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextField } from '@/components/forms/TextField';
import { openAddress } from '@/platform/outsideApps';
import { insurerMailbox } from '@/components/contact/branches';
import { mailAddress } from '@/components/contact/contactAddresses';
import { contactTextsFor } from '@/components/contact/contactTexts';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { useFormState } from '@/kit/hooks/useFormState';
import { Screen } from '@/kit/screen/Screen';
import { showNotice } from '@/kit/notice';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { emptyMessageForm, messageDraft, type MessageForm } from './messageForm';
import { sendMailTextsFor } from './sendMailTexts';

/**
 * A message form to the insurer. The service has no operation for messages: the button opens the member's mail
 * app with the message written out, to the insurer's mailbox, and the member sends it from there.
 */
export function SendMailScreen() {
  const language = useLanguage();
  const direction = directionOf(language);
  const texts = sendMailTextsFor(language);
  const { form, update } = useFormState<MessageForm>(emptyMessageForm);

  const send = () => {
    // Nothing is validated first: an empty form still gives a draft, with the mailbox and neither
    // subject nor body. The `catch` also keeps a failed opening from becoming an unhandled
    // rejection.
    openAddress(mailAddress(messageDraft(form, insurerMailbox))).catch(() =>
      showNotice(contactTextsFor(language).noMailApp(insurerMailbox), language),
    );
  };

  // Builds the props the five fields share, with the form key deciding value, update and test ID:
  // `phoneNumber` gives `mail-phoneNumber`. Props written after the spread win, which is how the
  // message field replaces its placeholder label with `texts.message`.
  const field = (entry: keyof MessageForm, placeholder: string) => ({
    look: 'boxed' as const,
    label: placeholder.trim(),
    placeholder,
    value: form[entry],
    // The computed key limits the update to this entry, leaving the other four as typed.
    onChangeText: (text: string) => update({ [entry]: text }),
    testID: `mail-${entry}`,
  });

  return (
    <Screen
      preset="form"
      header={{ Back: true, Heading: strings({ key: 'ContactUs', language }) }}
      contentStyle={styles.content}
      testID="send-mail-screen"
    >
      <View style={[styles.titleRow, { flexDirection: direction.row }]}>
        <AppText variant="heading" aligned={false} style={styles.title}>
          {texts.titleStart}
        </AppText>
        <AppText variant="heading" aligned={false} style={[styles.title, styles.titleAccent]}>
          {texts.titleEnd}
        </AppText>
      </View>
      <AppText variant="label" style={styles.label}>
        {texts.contactDetails}
      </AppText>
      <TextField {...field('name', texts.name)} />
      <TextField {...field('phoneNumber', texts.phoneNumber)} keyboardType="numeric" />
      <TextField {...field('email', texts.email)} keyboardType="email-address" />
      <TextField {...field('emailTitle', texts.emailTitle)} />
      <AppText variant="label" style={styles.label}>
        {texts.message}
      </AppText>
      <TextField {...field('message', texts.messagePlaceholder)} label={texts.message} multiline />
      <Pressable role="button" onPress={send} style={styles.send} testID="mail-send">
        <AppText variant="label" aligned={false} style={styles.sendText}>
          {texts.send}
        </AppText>
      </Pressable>
    </Screen>
  );
}

/**
 * The button's radius is half its height of 50, which rounds its ends fully; change both together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  titleRow: { flexWrap: 'wrap', columnGap: 7, marginBottom: 12 },
  title: { fontSize: 24, color: colors.textHeading },
  titleAccent: { color: colors.brandDim },
  label: { fontSize: 15, color: colors.text, marginTop: 10, marginBottom: 4 },
  send: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.onColour, fontSize: 16 },
});
