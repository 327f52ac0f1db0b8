/*
 * Draws the sign-in form and wires it to useLoginFlow, which holds the field values and does the
 * work. Each edit goes to a flow callback, the flow updates its form record, and the new value
 * comes back here as a prop. The login button and the password keyboard's submit key start the
 * same handler. The forgotten-password dialog and the biometric offer sit in the screen's overlay
 * slot, driven by that same flow.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TextField } from '@/components/forms/TextField';
import { ShowKeptCards } from '@/components/ShowKeptCards';
import { images } from '@/images/catalogue';
import { AppText } from '@/kit/AppText';
import { directionOf, paddingStart } from '@/kit/direction';
import type { AuthStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { TextLink } from '@/kit/TextLink';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { BiometricOffer } from './BiometricOffer';
import { KeepLoggedRow } from './KeepLoggedRow';
import { LoginButton } from './LoginButton';
import { PromptDialog } from './PromptDialog';
import { useLoginFlow } from './useLoginFlow';
import { ZoomInFromBelow } from './ZoomInFromBelow';

/** The sign-in screen, first of both sign-in stacks; every start of the app passes through it. */
export function LoginScreen() {
  // Used here for the links to Signup and Ecard, and handed to the flow, which prepares the main
  // area and switches to it after a sign-in.
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Login'>>();
  // While biometricOffer is set, a finished sign-in is waiting inside the flow for
  // answerBiometricOffer, and switches to the main area after that. If onAnswer were not wired to
  // it, the member would stay on this screen although already signed in.
  const flow = useLoginFlow(navigation);
  const { form, language } = flow;
  // Mirrors the footer row, the heading's start padding and its text alignment for the language in
  // use.
  const direction = directionOf(language);
  // Logo and footer scale with the window and follow a rotation: at a height of 800 the logo is
  // 128 high and the footer 40.
  const { height } = useWindowDimensions();
  // The TextKey type makes a misspelled key a compile error. The language is read on each render,
  // so a language change redraws the labels.
  const text = (key: TextKey) => strings({ key, language });

  // PromptDialog stays mounted even when closed, because it plays its own leaving motion after
  // isVisible turns false; rendering it conditionally would cut that short. The two zoom groups
  // are staggered: with entrances of 1000 ms, the fields settle after about 1300 ms and the
  // buttons after about 1600 ms.
  return (
    <Screen
      preset="form"
      keyboardOffset={40}
      contentStyle={styles.content}
      overlay={
        <>
          <PromptDialog
            isVisible={form.forgotPassword}
            onBackdropPress={flow.closeForgot}
            hideModal={flow.closeForgot}
            title={text('FORGOTPASSWORD')}
            subTitle={text('fillthefollowing')}
            iconName="vpn-key"
            businessName={form.forGotEmployee}
            changeBusinessName={flow.changeForgotCard}
            error={form.error}
            errormessage={form.errormessage}
            addAction={flow.ForgotPassword}
            busy={flow.forgotBusy}
          />
          {flow.biometricOffer && (
            <BiometricOffer
              kind={flow.biometricOffer}
              language={language}
              onAnswer={flow.answerBiometricOffer}
            />
          )}
        </>
      }
      footer={
        <View style={[styles.foot, { height: height * 0.05, flexDirection: direction.row }]}>
          <AppText variant="title" aligned={false} style={styles.question}>
            {text('NotYetRegisterd')}
          </AppText>
          <AppText aligned={false} style={styles.question}>
            {' '}
          </AppText>
          <TextLink
            onPress={() => navigation.navigate('Signup')}
            variant="title"
            style={styles.register}
            testID="login-register"
          >
            {text('REGISTERNOW')}
          </TextLink>
        </View>
      }
      testID="login-screen"
    >
      <Image
        source={images.logo.source}
        resizeMode="contain"
        style={[styles.logo, { height: height * 0.16 }]}
        aria-label="Orvane"
      />
      <ZoomInFromBelow delay={300}>
        <AppText
          variant="body"
          aligned={false}
          style={[styles.title, paddingStart(direction, 40), { textAlign: direction.textAlign }]}
          role="heading"
        >
          {` ${text('signin')}`}
        </AppText>
        <TextField
          look="quiet"
          label={text('IDorCard')}
          value={form.username}
          onChangeText={flow.changeCard}
          placeholder={text('Username')}
          autoCorrect={false}
          keyboardType="name-phone-pad"
          returnKeyType="done"
          testID="login-card"
        />
        <TextField
          look="quiet"
          label={text('Password')}
          value={form.password}
          onChangeText={flow.changePassword}
          placeholder={text('Password')}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={flow._loginHandler}
          testID="login-password"
        />
      </ZoomInFromBelow>
      <ZoomInFromBelow delay={600} style={styles.actions}>
        <LoginButton label={text('Login')} onPress={flow._loginHandler} />
        <KeepLoggedRow
          checked={form.keepLogged}
          label={text('KeepLoggedin')}
          onToggle={flow.toggleKeepLogged}
        />
        <TextLink onPress={flow.openForgot} variant="body" style={styles.forgot} testID="login-forgot">
          {text('FORGOTPASSWORD')}
        </TextLink>
        <ShowKeptCards onOpen={() => navigation.navigate('Ecard', { keptOnly: true })} />
      </ZoomInFromBelow>
    </Screen>
  );
}

/**
 * Sizes that depend on the window height or the reading direction are set inline above, since this
 * sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  logo: { width: '100%' },
  title: { color: colors.textForm, fontSize: normalizeFont(20), marginTop: 16 },
  actions: { marginTop: 28 },
  forgot: {
    color: colors.hint,
    fontSize: normalizeFont(16),
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 18,
  },
  foot: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  question: { color: colors.textMuted, fontWeight: 'bold', fontSize: normalizeFont(14) },
  register: { color: colors.accent, fontWeight: 'bold', fontSize: normalizeFont(14) },
});
