import { Image, StyleSheet } from 'react-native';
import { images } from '@/images/catalogue';
import { useLanguage } from '@/services/store/bindings';
import { Screen } from '@/shell/screen/Screen';
import { strings } from '@/shell/texts/selectors';
import { BranchCard } from './BranchCard';
import { branchesFor } from './branches';

/** The insurer's offices with their addresses, telephones and e-mail addresses. */
export function ContactUsScreen() {
  const language = useLanguage();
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 20, paddingBottom: 30 },
  logo: { height: 100, width: '100%', marginVertical: 10 },
});
