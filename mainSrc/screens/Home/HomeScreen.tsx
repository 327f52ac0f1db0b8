import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage, useValues } from '@/services/store/bindings';
import { directionOf } from '@/shell/direction';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import type { HomeStackParamList } from '@/shell/navigation/routes';
import { normalizeFont, strings } from '@/shell/texts/selectors';
import { PrimaryColor } from '@/shell/theme';

/** The member's first screen in the main area, for now a greeting and the way to the profile. */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
  const language = useLanguage();
  const values = useValues();
  const direction = directionOf(language);
  const name = typeof values.Name === 'string' && values.Name.trim() ? values.Name : 'User';

  return (
    <View style={styles.screen} testID="home-screen">
      <ScreenHeader Heading="MyOrvane" profile notReadNotification={0} navigation={navigation} />
      <View style={[styles.band, { flexDirection: direction.row }]}>
        <View style={styles.greeting}>
          <Text style={[styles.hello, { textAlign: direction.textAlign }]} testID="home-greeting">
            {`${strings({ key: 'HelloTarvo', language })} ${name}`}
          </Text>
          <Text style={[styles.help, { textAlign: direction.textAlign }]}>
            {strings({ key: 'Howcanwehelpyou', language })}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Profile')}
          style={[styles.profile, { flexDirection: direction.row }]}
          testID="home-profile"
        >
          <MaterialIcons name="account-circle" size={28} color={PrimaryColor} />
          <Text style={styles.profileText}>{language === 'English' ? 'Profile' : 'الملف الشخصي'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  greeting: { flex: 1 },
  hello: { color: PrimaryColor, fontFamily: 'Roboto-Bold', fontSize: normalizeFont(20) },
  help: { color: '#666', fontFamily: 'Roboto-Regular', fontSize: normalizeFont(14), marginTop: 4 },
  profile: { alignItems: 'center', paddingVertical: 6 },
  profileText: {
    color: PrimaryColor,
    fontFamily: 'Roboto-Medium',
    fontSize: normalizeFont(14),
    marginHorizontal: 6,
  },
});
