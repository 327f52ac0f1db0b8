import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import { strings } from '@/shell/texts/selectors';
import { theme } from '@/shell/theme';
import { termsSections } from './termsSections';
import { LogoBand } from '@/components/LogoBand';

/** The terms of service; the heading follows the language, the terms themselves are English. */
export function TermsAndConditionsScreen() {
  const navigation = useNavigation();
  const language = useLanguage();

  return (
    <View style={styles.screen} testID="terms-screen">
      <ScreenHeader Back Heading={strings({ key: 'TermsandConditions', language })} navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LogoBand />
        {termsSections.map((section) => (
          <View key={section.heading} testID="terms-section">
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph.slice(0, 40)} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <View style={styles.closingBand} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Fills what the header leaves of the screen.
  body: { flex: 1 },
  content: { marginHorizontal: 20 },
  heading: {
    fontFamily: theme.semi_bold,
    fontSize: 15,
    color: '#222',
    marginTop: 14,
    marginBottom: 6,
    textAlign: 'left',
  },
  paragraph: {
    fontFamily: theme.regular,
    fontSize: 12,
    lineHeight: 20,
    color: '#333',
    marginBottom: 8,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  closingBand: { height: 50 },
});
