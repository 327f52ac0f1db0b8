import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { directionOf } from '@/shell/direction';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import { strings } from '@/shell/texts/selectors';
import { PrimaryColor, theme } from '@/shell/theme';
import { aboutTextsFor, registration } from './aboutTexts';
import { LogoBand } from '@/components/LogoBand';

/** About the insurer: who it is, its network, the app, and its licence. */
export function AboutUsScreen() {
  const navigation = useNavigation();
  const language = useLanguage();
  const direction = directionOf(language);
  const texts = aboutTextsFor(language);
  const paragraph = [
    styles.paragraph,
    { textAlign: direction.textAlign, writingDirection: direction.writingDirection },
  ];

  return (
    <View style={styles.screen} testID="about-screen">
      <ScreenHeader Back Heading={strings({ key: 'AboutUs', language })} navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LogoBand />
        <Text style={paragraph}>{texts.para1}</Text>
        <Text style={paragraph}>{texts.para2}</Text>
        <Text style={paragraph}>{texts.para3}</Text>
        <View style={styles.registration} testID="about-registration">
          <Text style={[styles.statement, styles.english]}>{registration.statement}</Text>
          {registration.lines.map((line) => (
            <View key={line} style={styles.registryLine}>
              <MaterialCommunityIcons name="hand-pointing-right" size={20} color={PrimaryColor} />
              <Text style={[styles.registryText, styles.english]}>{line}</Text>
            </View>
          ))}
        </View>
        <Text style={paragraph}>{texts.para4}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Fills what the header leaves of the screen.
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  paragraph: { fontFamily: theme.regular, fontSize: 12, lineHeight: 20, color: '#333', marginBottom: 12 },
  registration: { marginBottom: 12 },
  english: { writingDirection: 'ltr' },
  statement: { fontFamily: theme.semi_bold, fontSize: 12, lineHeight: 20, color: '#333', textAlign: 'left' },
  registryLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  registryText: {
    fontFamily: theme.regular,
    fontSize: 12,
    lineHeight: 20,
    color: '#333',
    marginLeft: 8,
    flex: 1,
  },
});
