import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { directionOf } from '@/shell/direction';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import { strings } from '@/shell/texts/selectors';
import { theme } from '@/shell/theme';
import { emptyMessageForm, type MessageForm } from './messageForm';
import { sendMailTextsFor } from './sendMailTexts';
import { TextField } from './TextField';

/** A message form to the insurer. The service has no operation for messages, so nothing is sent. */
export function SendMailScreen() {
  const navigation = useNavigation();
  const language = useLanguage();
  const direction = directionOf(language);
  const texts = sendMailTextsFor(language);
  const [form, setForm] = useState<MessageForm>(emptyMessageForm);
  const aligned = { textAlign: direction.textAlign, writingDirection: direction.writingDirection };
  // Asap has no Arabic letters: Arabic headings are drawn in the system font, made bold by weight.
  const heavy = language === 'English' ? null : styles.systemBold;

  const field = (entry: keyof MessageForm) => ({
    value: form[entry],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [entry]: text })),
    textAlign: direction.textAlign,
    testID: `mail-${entry}`,
  });

  return (
    <View style={styles.screen} testID="send-mail-screen">
      <ScreenHeader Back Heading={strings({ key: 'ContactUs', language })} navigation={navigation} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.titleRow, { flexDirection: direction.row }]}>
            <Text style={[styles.title, heavy]}>{texts.titleStart}</Text>
            <Text style={[styles.title, styles.titleAccent, heavy]}>{texts.titleEnd}</Text>
          </View>
          <Text style={[styles.label, heavy, aligned]}>{texts.contactDetails}</Text>
          <TextField placeholder={texts.name} {...field('name')} />
          <TextField placeholder={texts.phoneNumber} keyBoardType="numeric" {...field('phoneNumber')} />
          <TextField placeholder={texts.email} keyBoardType="email-address" {...field('email')} />
          <TextField placeholder={texts.emailTitle} {...field('emailTitle')} />
          <Text style={[styles.label, heavy, aligned]}>{texts.message}</Text>
          <TextInput
            multiline
            placeholder={texts.messagePlaceholder}
            accessibilityLabel={texts.message}
            placeholderTextColor="#888"
            style={[styles.message, { textAlign: direction.textAlign }]}
            {...field('message')}
          />
          {/* No operation of the service takes messages: the button is shown and does nothing. */}
          <Pressable accessibilityRole="button" style={styles.send} testID="mail-send">
            <Text style={[styles.sendText, heavy]}>{texts.send}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  titleRow: { flexWrap: 'wrap', columnGap: 7, marginBottom: 12 },
  title: { fontFamily: theme.bold, fontSize: 24, color: '#222' },
  titleAccent: { color: theme.themeColor },
  label: { fontFamily: theme.semi_bold, fontSize: 15, color: '#333', marginTop: 10, marginBottom: 4 },
  message: {
    minHeight: 100,
    backgroundColor: '#f2f2f2',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: theme.themeColor,
    borderRadius: 6,
    padding: 14,
    marginVertical: 6,
    fontFamily: theme.regular,
    fontSize: 14,
    color: '#222',
    textAlignVertical: 'top',
  },
  send: {
    marginTop: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  systemBold: { fontWeight: '700' },
  sendText: { color: '#fff', fontFamily: theme.semi_bold, fontSize: 16 },
});
