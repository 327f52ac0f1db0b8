/*
 * Shows the signed-in member's details and lets the e-mail address and mobile number be changed.
 * Name, birth date and gender come from the store's member record, while the two editable values
 * come from a service request and then live in local state. Update checks that state, sends it
 * with the member's code and shows the service's answer as a notice. The two switches at the end
 * keep their own state and take only the language.
 */
import { MaterialIcons } from '@/kit/icons';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import { TextField } from '@/components/forms/TextField';
import { validationPhone } from '@/components/forms/validationPhone';
import { answerMessage } from '@/services/accountMessage';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { directionOf } from '@/kit/direction';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { showNotice } from '@/kit/notice';
import { birthDateText, contactOf, displayName, genderText, profileProblem } from './profileForm';
import { BiometricSwitch } from './BiometricSwitch';
import { NotificationsSwitch } from './NotificationsSwitch';

const memberService = new MemberService();

/**
 * Both values are plain strings, empty until the load succeeds and still empty if it fails, so the
 * inputs always have a value to show.
 */
interface Contact {
  email: string;
  mobile: string;
}

/** The member's name, birth date and gender, and the e-mail address and mobile number the insurer holds. */
export function ProfileScreen() {
  const language = useLanguage();
  const member = useValues();
  // One number for all fields, 40 in a right-to-left language and 30 otherwise, so the labels line
  // up with each other.
  const indent = directionOf(language).rtl ? 40 : 30;
  const text = (key: TextKey) => strings({ key, language });
  const employeeCode = member.EmployeeCode;

  // The fields start with what the service holds and are the member's to change from then on.
  const { data: contact, setData: setContact } = useServiceLoad<Contact>(
    { email: '', mobile: '' },
    [
      {
        name: 'profile',
        // contactOf turns the raw answer into the two form values. The employee code is also the
        // load's key, as the request depends on it.
        run: async () => contactOf(await memberService.getUserDetails({ EmployeeNo: employeeCode })),
      },
    ],
    { keys: [employeeCode] },
  );

  // Works on the contact of the current render, so what is checked is also what is sent.
  const { run: submitChange, busy } = useSubmit(async () => {
    const problem = profileProblem(contact.email, contact.mobile);
    // The problem is a text key for the first failing field. 'sara@example' with an empty mobile
    // number shows the e-mail message only, and nothing is sent.
    if (problem) {
      showNotice(text(problem), language);
      return;
    }
    // The identity comes from the member record, not from the form. Fields are not reset from the
    // answer, so they keep what was typed. If the request throws, the notice below is skipped and
    // the values stay as well.
    const answer = await memberService.UpdateUser({
      UserIdentity: employeeCode,
      Email: contact.email,
      Password: '',
      PhoneNo: contact.mobile,
    });
    // Shown whatever IsSuccess says: a refusal comes with its own message.
    showNotice(answerMessage(answer, language), language, () => Keyboard.dismiss());
  }, 'profile not updated');

  // Both inputs update the contact through a function of its latest value, so changing one keeps
  // the other. The mobile input also passes the previous number to validationPhone, whose result
  // is stored in place of the raw text.
  return (
    <Screen
      preset="form"
      header={{ Back: true, Heading: text('Profile') }}
      contentStyle={styles.content}
      testID="profile-screen"
    >
      <View style={styles.picture} role="img" aria-label={text('Profile')}>
        <MaterialIcons name="account-circle" size={100} color={colors.avatar} />
      </View>
      <View style={styles.divider} />
      <TextField
        readOnly
        label={text('Name')}
        value={displayName(member)}
        indent={indent}
        testID="profile-name"
      />
      <TextField
        readOnly
        label={text('DateofBirth')}
        value={birthDateText(member.DOB, language)}
        indent={indent}
        testID="profile-dob"
      />
      <TextField
        readOnly
        label={text('Gender')}
        value={genderText(member.Gender, language)}
        indent={indent}
        testID="profile-gender"
      />
      <TextField
        label={text('email')}
        placeholder={text('email')}
        indent={indent}
        value={contact.email}
        onChangeText={(email) => setContact((now) => ({ ...now, email }))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="profile-email"
      />
      <TextField
        label={text('mobile')}
        placeholder={text('PhoneNumber')}
        indent={indent}
        value={contact.mobile}
        onChangeText={(typed) =>
          setContact((now) => ({ ...now, mobile: validationPhone(typed, now.mobile) }))
        }
        keyboardType="number-pad"
        returnKeyType="done"
        testID="profile-mobile"
      />
      <ActionButton
        label={text('Update')}
        onPress={submitChange}
        busy={busy}
        width="80%"
        testID="profile-submit"
      />
      <NotificationsSwitch language={language} />
      <BiometricSwitch language={language} />
    </Screen>
  );
}

/**
 * The picture's box is 100 by 100 to match the icon's size, which lets alignSelf centre it
 * exactly.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 16 },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  divider: { width: '80%', height: 1, backgroundColor: colors.divider, alignSelf: 'center', marginTop: 16 },
});
