import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { DateField } from '@/components/forms/DateField';
import { answerMessage } from '@/services/accountMessage';
import { showSystemAlert } from '@/platform/systemAlert';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import { MemberService } from '@/services/MemberService';
import { useLanguage } from '@/services/store/bindings';
import { directionOf } from '@/shell/direction';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import type { AuthStackParamList } from '@/shell/navigation/routes';
import type { TextKey } from '@/shell/texts/en';
import { isEnglish, strings } from '@/shell/texts/selectors';
import { assetColor } from '@/shell/theme';
import { AcceptanceRow } from './AcceptanceRow';
import { ActionButton } from '@/components/forms/ActionButton';
import { FieldBox, FieldLabel, FormField } from './FormField';
import { emptySignupForm, signupProblem, signupRecord, type SignupForm } from './signupForm';
import { TermsPanel } from './TermsPanel';
import { validationPhone } from '@/components/forms/validationPhone';
import { maxDay } from '@/components/forms/maxDay';

const memberService = new MemberService();

const INDENT = 30;

/** Registration of a policy member who has no account yet; on success the member goes back to sign in. */
export function SignupScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Signup'>>();
  const language = useLanguage();
  const direction = directionOf(language);
  const english = isEnglish(language);
  const text = (key: TextKey) => strings({ key, language });

  const [form, setForm] = useState<SignupForm>(emptySignupForm);
  // The submit flow reads the form from here, so it sees the form as it is when the answer comes.
  const current = useRef(form);
  const [latestBirthDate] = useState(() => maxDay(new Date()));
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const update = (changes: Partial<SignupForm>) => {
    current.current = { ...current.current, ...changes };
    setForm(current.current);
  };

  const submitAction = async () => {
    if (sendingNow.current) return;
    const problem = signupProblem(current.current);
    if (problem) {
      showSystemAlert(text(problem));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await memberService.signup(signupRecord(current.current));
      const message = answerMessage(answer, language);
      if (answer?.IsSuccess) {
        showSystemAlert(message, undefined, [{ text: 'OK', onPress: () => navigation.popTo('Login') }]);
      } else {
        showSystemAlert(message);
      }
    } catch (failure) {
      // The REST client has shown the failure; the form stays as it is, to be sent again.
      devLog('registration failed', failureForLog(failure));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const field = { direction, indent: INDENT, accentColor: assetColor };

  return (
    <View style={styles.screen} testID="signup-screen">
      <ScreenHeader Back Heading={text('SignUp')} navigation={navigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormField
            {...field}
            label={text('IDorCard')}
            placeholder={text('IDorCard')}
            value={form.CardNumber}
            onChangeText={(CardNumber) => update({ CardNumber })}
            keyboardType="name-phone-pad"
            returnKeyType="done"
            autoCorrect={false}
            testID="signup-card"
          />
          <FormField
            {...field}
            label={text('Name')}
            placeholder={text('Name')}
            value={form.Name}
            onChangeText={(Name) => update({ Name })}
            autoCapitalize="words"
            testID="signup-name"
          />
          <View style={styles.dateField}>
            <FieldLabel text={text('DateofBirth')} direction={direction} indent={INDENT} />
            <FieldBox direction={direction} indent={INDENT}>
              <DateField
                value={form.dateInput}
                onChange={(dateInput) => update({ dateInput })}
                maximumDate={latestBirthDate}
                placeholder="DD/MM/YYYY"
                language={language}
                accessibilityLabel={text('DateofBirth')}
                accentColor={assetColor}
                testID="signup-dob"
              />
            </FieldBox>
          </View>
          <FormField
            {...field}
            label={text('mobile')}
            placeholder={text('PhoneNumber')}
            value={form.phoneNumber}
            onChangeText={(typed) =>
              update({ phoneNumber: validationPhone(typed, current.current.phoneNumber) })
            }
            keyboardType="number-pad"
            returnKeyType="done"
            testID="signup-phone"
          />
          <FormField
            {...field}
            label={text('email')}
            placeholder={text('email')}
            value={form.Email}
            onChangeText={(typed) => update({ Email: typed.trim() })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup-email"
          />
          <FormField
            {...field}
            label={text('Password')}
            placeholder={text('Password')}
            value={form.Password}
            onChangeText={(Password) => update({ Password })}
            secureTextEntry
            autoCapitalize="none"
            testID="signup-password"
          />
          <FormField
            {...field}
            label={text('ConfirmPassword')}
            placeholder={text('ConfirmPassword')}
            value={form.ConfirmPassword}
            onChangeText={(ConfirmPassword) => update({ ConfirmPassword })}
            secureTextEntry
            autoCapitalize="none"
            testID="signup-confirm"
          />
          <AcceptanceRow
            english={english}
            direction={direction}
            accepted={form.acceptPolicy}
            onToggle={() => update({ acceptPolicy: !current.current.acceptPolicy })}
            onOpenTerms={() => update({ isModalVisible: true })}
          />
          <ActionButton
            label={text('Submit')}
            onPress={submitAction}
            busy={sending}
            width="85%"
            radius={10}
            testID="signup-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TermsPanel visible={form.isModalVisible} onClose={() => update({ isModalVisible: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  dateField: { width: '100%', marginTop: 16 },
});
