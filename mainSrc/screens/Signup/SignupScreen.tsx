/*
 * Shows the registration form and sends it. Each input writes its part of one form state through
 * `update`, which also holds the acceptance box and whether the terms panel is open. Submit checks
 * that state, shows the first problem found and stops, or turns the form into a record and sends
 * it through the member service. The answer's message is shown either way, but only a success
 * leads back to Login. A request that throws skips both notices and is left to `useSubmit`.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import { DateField } from '@/components/forms/DateField';
import { maxDay } from '@/kit/dates';
import { FieldBox, FieldLabel, TextField } from '@/components/forms/TextField';
import { validationPhone } from '@/components/forms/validationPhone';
import { answerMessage } from '@/services/accountMessage';
import { MemberService } from '@/services/MemberService';
import { useLanguage } from '@/services/store/bindings';
import { useFormState } from '@/kit/hooks/useFormState';
import { useSubmit } from '@/kit/hooks/useSubmit';
import type { AuthStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { showNotice } from '@/kit/notice';
import { AcceptanceRow } from './AcceptanceRow';
import { emptySignupForm, signupProblem, signupRecord } from './signupForm';
import { TermsPanel } from './TermsPanel';

const memberService = new MemberService();

/**
 * Given to the date field's label and box as well as to the text fields, so that they all line up.
 */
const INDENT = 30;

/** Registration of a policy member who has no account yet; on success the member goes back to sign in. */
export function SignupScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Signup'>>();
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });

  // The inputs show `form`, while the submit handler reads `current.current` when it runs and not
  // a copy captured by an earlier render. `update` takes either the changed fields or a function
  // of the present form, which the phone and the acceptance box use because their next value
  // depends on the last.
  const { form, update, current } = useFormState(emptySignupForm);
  // The initializer runs once, when the screen mounts, so the picker's limit stays the same value
  // through every render.
  const [latestBirthDate] = useState(() => maxDay(new Date()));

  // The form stays as it is after a failure, to be sent again.
  const { run: submitAction, busy } = useSubmit(async () => {
    // One problem is reported at a time. With the box unticked and the e-mail empty, the member is
    // told of the terms first and of the e-mail on the next try.
    const problem = signupProblem(current.current);
    if (problem) {
      showNotice(text(problem), language);
      return;
    }
    // Nothing is awaited between the check and this read, so the record is built from the very
    // form that passed.
    const answer = await memberService.signup(signupRecord(current.current));
    const message = answerMessage(answer, language);
    // A missing answer counts as a refusal here, because `answer?.IsSuccess` is then undefined.
    if (answer?.IsSuccess) {
      // Navigation waits in the callback, so the member can read the message before the screen
      // goes. `popTo` returns to the Login route already in the stack and removes this one.
      showNotice(message, language, () => navigation.popTo('Login'));
    } else {
      // Without a callback the notice only closes, and the member is still on the filled form.
      showNotice(message, language);
    }
  }, 'registration failed');

  // Spread first into each text field, so a prop written after it on a field would win.
  const field = { indent: INDENT, accentColor: colors.accent };

  return (
    <Screen
      preset="form"
      header={{ Back: true, Heading: text('SignUp') }}
      contentStyle={styles.content}
      overlay={<TermsPanel visible={form.isModalVisible} onClose={() => update({ isModalVisible: false })} />}
      testID="signup-screen"
    >
      <TextField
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
      <TextField
        {...field}
        label={text('Name')}
        placeholder={text('Name')}
        value={form.Name}
        onChangeText={(Name) => update({ Name })}
        autoCapitalize="words"
        testID="signup-name"
      />
      <View style={styles.dateField}>
        <FieldLabel text={text('DateofBirth')} indent={INDENT} />
        <FieldBox indent={INDENT}>
          <DateField
            value={form.dateInput}
            onChange={(dateInput) => update({ dateInput })}
            maximumDate={latestBirthDate}
            placeholder="DD/MM/YYYY"
            language={language}
            label={text('DateofBirth')}
            accentColor={colors.accent}
            testID="signup-dob"
          />
        </FieldBox>
      </View>
      <TextField
        {...field}
        label={text('mobile')}
        placeholder={text('PhoneNumber')}
        value={form.phoneNumber}
        onChangeText={(typed) => update((now) => ({ phoneNumber: validationPhone(typed, now.phoneNumber) }))}
        keyboardType="number-pad"
        returnKeyType="done"
        testID="signup-phone"
      />
      <TextField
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
      <TextField
        {...field}
        label={text('Password')}
        placeholder={text('Password')}
        value={form.Password}
        onChangeText={(Password) => update({ Password })}
        secureTextEntry
        autoCapitalize="none"
        testID="signup-password"
      />
      <TextField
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
        accepted={form.acceptPolicy}
        onToggle={() => update((now) => ({ acceptPolicy: !now.acceptPolicy }))}
        onOpenTerms={() => update({ isModalVisible: true })}
      />
      <ActionButton
        label={text('Submit')}
        onPress={submitAction}
        busy={busy}
        width="85%"
        radius={10}
        testID="signup-submit"
      />
    </Screen>
  );
}

/**
 * The date field is built from a label and a box, not from `TextField`, so its wrapper sets its
 * own width and top gap.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  dateField: { width: '100%', marginTop: 16 },
});
