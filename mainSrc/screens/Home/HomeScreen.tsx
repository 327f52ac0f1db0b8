import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/shell/AppText';
import { directionOf, pick } from '@/shell/direction';
import type { HomeStackParamList } from '@/shell/navigation/routes';
import { Screen } from '@/shell/screen/Screen';
import { normalizeFont, strings } from '@/shell/texts/selectors';
import { palette, PrimaryColor } from '@/shell/theme';

/** The member's first screen in the main area: a greeting and the way to the profile. */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
  const language = useLanguage();
  const values = useValues();
  const direction = directionOf(language);
  const name = typeof values.Name === 'string' && values.Name.trim() ? values.Name : 'User';

  return (
    <Screen
      preset="fixed"
      header={{ Heading: 'MyOrvane', profile: true, notReadNotification: 0, navigation }}
      testID="home-screen"
    >
      <View style={[styles.band, { flexDirection: direction.row }]}>
        <View style={styles.greeting}>
          <AppText variant="title" style={styles.hello} testID="home-greeting">
            {`${strings({ key: 'HelloTarvo', language })} ${name}`}
          </AppText>
          <AppText variant="body" style={styles.help}>
            {strings({ key: 'Howcanwehelpyou', language })}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Profile')}
          style={[styles.profile, { flexDirection: direction.row }]}
          testID="home-profile"
        >
          <MaterialIcons name="account-circle" size={28} color={PrimaryColor} />
          <AppText variant="medium" aligned={false} style={styles.profileText}>
            {pick({ English: 'Profile', Arabic: 'الملف الشخصي' }, language)}
          </AppText>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderColor: palette.hairline,
  },
  greeting: { flex: 1 },
  hello: { color: PrimaryColor, fontSize: normalizeFont(20) },
  help: { color: palette.inkGrey, fontSize: normalizeFont(14), marginTop: 4 },
  profile: { alignItems: 'center', paddingVertical: 6 },
  profileText: { color: PrimaryColor, fontSize: normalizeFont(14), marginHorizontal: 6 },
});
