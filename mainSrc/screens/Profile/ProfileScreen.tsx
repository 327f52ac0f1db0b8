import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { showSystemAlert } from '@/platform/systemAlert';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { directionOf } from '@/shell/direction';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import type { HomeStackParamList } from '@/shell/navigation/routes';
import type { TextKey } from '@/shell/texts/en';
import { strings } from '@/shell/texts/selectors';
import { ActionButton } from '@/components/forms/ActionButton';
import { FormField } from '@/screens/Signup/FormField';
import { answerMessage } from '@/services/accountMessage';
import { validationPhone } from '@/components/forms/validationPhone';
import { birthDateText, contactOf, displayName, profileProblem } from './profileForm';
import { ReadOnlyField } from './ReadOnlyField';

const memberService = new MemberService();

/** The member's name, birth date and gender, and the e-mail address and mobile number the insurer holds. */
export function ProfileScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Profile'>>();
  const language = useLanguage();
  const member = useValues();
  const direction = directionOf(language);
  const indent = direction.start === 'left' ? 30 : 40;
  const text = (key: TextKey) => strings({ key, language });

  const [emailValue, setEmailValue] = useState('');
  const [mobileValue, setMobileValue] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const employeeCode = member.EmployeeCode;
  useEffect(() => {
    let shown = true;
    memberService
      .getUserDetails({ EmployeeNo: employeeCode })
      .then((details) => {
        if (!shown) return;
        const { email, mobile } = contactOf(details);
        setEmailValue(email);
        setMobileValue(mobile);
      })
      // The REST client has shown the failure; the fields stay empty.
      .catch((failure: unknown) => devLog('profile not loaded', failureForLog(failure)));
    return () => {
      shown = false;
    };
  }, [employeeCode]);

  const submitChange = async () => {
    if (sendingNow.current) return;
    const problem = profileProblem(emailValue, mobileValue);
    if (problem) {
      showSystemAlert(text(problem));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await memberService.UpdateUser({
        UserIdentity: employeeCode,
        Email: emailValue,
        Password: '',
        PhoneNo: mobileValue,
      });
      // Shown whatever IsSuccess says: a refusal comes with its own message.
      showSystemAlert(answerMessage(answer, language), undefined, [
        { text: 'OK', onPress: () => Keyboard.dismiss() },
      ]);
    } catch (failure) {
      devLog('profile not updated', failureForLog(failure));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.screen} testID="profile-screen">
      <ScreenHeader Back Heading={text('Profile')} navigation={navigation} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.picture} accessibilityRole="image" accessibilityLabel={text('Profile')}>
            <MaterialIcons name="account-circle" size={100} color="#c4c4c4" />
          </View>
          <View style={styles.divider} />
          <ReadOnlyField
            label={text('Name')}
            value={displayName(member)}
            direction={direction}
            indent={indent}
            testID="profile-name"
          />
          <ReadOnlyField
            label={text('DateofBirth')}
            value={birthDateText(member.DOB)}
            direction={direction}
            indent={indent}
            testID="profile-dob"
          />
          <ReadOnlyField
            label={text('Gender')}
            value={typeof member.Gender === 'string' ? member.Gender : ''}
            direction={direction}
            indent={indent}
            testID="profile-gender"
          />
          <FormField
            label={text('email')}
            placeholder={text('email')}
            direction={direction}
            indent={indent}
            value={emailValue}
            onChangeText={setEmailValue}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="profile-email"
          />
          <FormField
            label={text('mobile')}
            placeholder={text('PhoneNumber')}
            direction={direction}
            indent={indent}
            value={mobileValue}
            onChangeText={(typed) => setMobileValue((previous) => validationPhone(typed, previous))}
            keyboardType="number-pad"
            returnKeyType="done"
            testID="profile-mobile"
          />
          <ActionButton
            label={text('Update')}
            onPress={submitChange}
            busy={sending}
            width="80%"
            testID="profile-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 16 },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  divider: { width: '80%', height: 1, backgroundColor: '#d6d6d6', alignSelf: 'center', marginTop: 16 },
});
