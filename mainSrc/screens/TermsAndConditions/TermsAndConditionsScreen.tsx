/*
 * Lays the fixed terms out as headed blocks between a logo band and an empty closing band. The
 * store's language reaches only the header's title; the headings and paragraphs are passed on as
 * `latin` text in either language. Nothing is loaded and no state is held, since the blocks come
 * straight from `termsSections`. A section's heading and the first 40 characters of a paragraph
 * serve as React keys, so they must differ among their siblings.
 */
import { StyleSheet, View } from 'react-native';
import { LogoBand } from '@/components/LogoBand';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { termsSections } from './termsSections';

/** The terms of service; the heading follows the language, the terms themselves are English. */
export function TermsAndConditionsScreen() {
  const language = useLanguage();
  return (
    <Screen
      header={{ Back: true, Heading: strings({ key: 'TermsandConditions', language }) }}
      contentStyle={styles.content}
      testID="terms-screen"
    >
      <LogoBand />
      {termsSections.map((section) => (
        <View key={section.heading} testID="terms-section">
          <AppText latin variant="label" style={styles.heading} role="heading">
            {section.heading}
          </AppText>
          {section.paragraphs.map((paragraph) => (
            <AppText latin variant="paragraph" key={paragraph.slice(0, 40)} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
        </View>
      ))}
      <View style={styles.closingBand} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 20 },
  heading: { fontSize: 15, color: colors.textHeading, marginTop: 14, marginBottom: 6 },
  paragraph: { fontSize: 12, lineHeight: 20, color: colors.text, marginBottom: 8 },
  closingBand: { height: 50 },
});
