/*
 * Lists the insurer's offices, one card for each entry of `branchesFor`, with a button to the
 * message form below them. The language is read from the store once per render and handed to the
 * header, the offices, the cards and the button, so a change of language redraws them together.
 * The page holds no state of its own; dialling and mailing are left to the cards.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import { images } from '@/images/catalogue';
import { useLanguage } from '@/services/store/bindings';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { BranchCard } from './BranchCard';
import { branchesFor } from '@/components/contact/branches';
import { contactTextsFor } from '@/components/contact/contactTexts';

/** The insurer's offices with their addresses, telephones and e-mail addresses, and the way to the message form. */
export function ContactUsScreen() {
  const language = useLanguage();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'ContactUs'>>();
  // The e-mail address is the card's key, so two offices must not share one: React would warn
  // about the duplicate and could mix up their cards. The order on screen is the order of the
  // list.
  return (
    <Screen
      header={{ Back: true, Heading: strings({ key: 'ContactUs', language }) }}
      contentStyle={styles.content}
      testID="contact-screen"
    >
      <Image
        source={images.imagewithlogo.source}
        style={styles.logo}
        resizeMode="contain"
        aria-label="Orvane"
      />
      {branchesFor(language).map((branch) => (
        <BranchCard
          key={branch.email}
          Lang={language}
          BranchName={branch.branchName}
          Address={branch.address}
          Phone={branch.Phone}
          Email={branch.email}
        />
      ))}
      <ActionButton
        label={contactTextsFor(language).writeToUs}
        onPress={() => navigation.navigate('sendMail')}
        width="100%"
        radius={25}
        testID="contact-write"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 20, paddingBottom: 30 },
  logo: { height: 100, width: '100%', marginVertical: 10 },
});
