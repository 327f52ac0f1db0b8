import { MaterialIcons } from '@/kit/icons';
import { StyleSheet, View } from 'react-native';
import { LogoBand } from '@/components/LogoBand';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { aboutTextsFor, registration } from './aboutTexts';

/** About the insurer: who it is, its network, the app, and its licence. */
export function AboutUsScreen() {
  const language = useLanguage();
  const texts = aboutTextsFor(language);
  const paragraph = (text: string) => (
    <AppText variant="paragraph" style={styles.paragraph}>
      {text}
    </AppText>
  );

  return (
    <Screen
      header={{ Back: true, Heading: strings({ key: 'AboutUs', language }) }}
      contentStyle={styles.content}
      testID="about-screen"
    >
      <LogoBand />
      {paragraph(texts.para1)}
      {paragraph(texts.para2)}
      {paragraph(texts.para3)}
      {/* The licence and registry entries are English in both languages. */}
      <View style={styles.registration} testID="about-registration">
        <AppText latin variant="label" style={styles.statement}>
          {registration.statement}
        </AppText>
        {registration.lines.map((line) => (
          <View key={line} style={styles.registryLine}>
            <MaterialIcons name="arrow-right" size={20} color={colors.brand} />
            <AppText latin variant="paragraph" style={styles.registryText}>
              {line}
            </AppText>
          </View>
        ))}
      </View>
      {paragraph(texts.para4)}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  paragraph: { fontSize: 12, lineHeight: 20, color: colors.text, marginBottom: 12 },
  registration: { marginBottom: 12 },
  statement: { fontSize: 12, lineHeight: 20, color: colors.text },
  registryLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  registryText: { fontSize: 12, lineHeight: 20, color: colors.text, marginLeft: 8, flex: 1 },
});
