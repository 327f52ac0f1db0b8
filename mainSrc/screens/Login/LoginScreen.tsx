import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { images } from '@/images/catalogue';
import { directionOf } from '@/shell/direction';
import type { AuthStackParamList } from '@/shell/navigation/routes';
import { TextLink } from '@/shell/TextLink';
import type { TextKey } from '@/shell/texts/en';
import { isEnglish, normalizeFont, strings } from '@/shell/texts/selectors';
import { assetColor, palette } from '@/shell/theme';
import { KeepLoggedRow } from './KeepLoggedRow';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { PromptDialog } from './PromptDialog';
import { useLoginFlow } from './useLoginFlow';
import { ZoomInFromBelow } from './ZoomInFromBelow';

/** The sign-in screen, first of both sign-in stacks; every start of the app passes through it. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'Login'>>();
  const flow = useLoginFlow(navigation);
  const { form, language } = flow;
  const direction = directionOf(language);
  const latin = isEnglish(language);
  const { height } = useWindowDimensions();
  const text = (key: TextKey) => strings({ key, language });
  const latinFont = latin ? styles.latin : null;
  const indent = direction.start === 'left' ? { paddingLeft: 40 } : { paddingRight: 40 };

  return (
    <View style={styles.screen} testID="login-screen">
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
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={40}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={images.logo.source}
            resizeMode="contain"
            style={[styles.logo, { height: height * 0.16 }]}
            accessibilityLabel="Orvane"
          />
          <ZoomInFromBelow delay={300}>
            <Text
              style={[styles.title, indent, { textAlign: direction.textAlign }, latinFont]}
              accessibilityRole="header"
            >
              {` ${text('signin')}`}
            </Text>
            <LoginField
              label={text('IDorCard')}
              direction={direction}
              latinFont={latin}
              value={form.username}
              onChangeText={flow.changeCard}
              placeholder={text('Username')}
              autoCorrect={false}
              keyboardType="name-phone-pad"
              returnKeyType="done"
              testID="login-card"
            />
            <LoginField
              label={text('Password')}
              direction={direction}
              latinFont={latin}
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
            <LoginButton label={text('Login')} latinFont={latin} onPress={flow._loginHandler} />
            <KeepLoggedRow
              checked={form.keepLogged}
              label={text('KeepLoggedin')}
              direction={direction}
              onToggle={flow.toggleKeepLogged}
            />
            <TextLink onPress={flow.openForgot} style={[styles.forgot, latinFont]} testID="login-forgot">
              {text('FORGOTPASSWORD')}
            </TextLink>
          </ZoomInFromBelow>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.foot, { height: height * 0.05, flexDirection: direction.row }]}>
        <Text style={[styles.question, latinFont && styles.latinBold]}>{text('NotYetRegisterd')}</Text>
        <Text style={styles.question}> </Text>
        <TextLink
          onPress={() => navigation.navigate('Signup')}
          style={[styles.register, latinFont && styles.latinBold]}
          testID="login-register"
        >
          {text('REGISTERNOW')}
        </TextLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  logo: { width: '100%' },
  latin: { fontFamily: 'Roboto-Regular' },
  latinBold: { fontFamily: 'Roboto-Bold' },
  title: { color: palette.slate, fontSize: normalizeFont(20), marginTop: 16 },
  actions: { marginTop: 28 },
  forgot: {
    color: palette.hint,
    fontSize: normalizeFont(16),
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 18,
  },
  foot: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  question: { color: palette.muted, fontWeight: 'bold', fontSize: normalizeFont(14) },
  register: { color: assetColor, fontWeight: 'bold', fontSize: normalizeFont(14) },
});
