import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { images } from '@/images/catalogue';
import { useLanguage } from '@/services/store/bindings';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import { strings } from '@/shell/texts/selectors';
import { BranchCard } from './BranchCard';
import { branchesFor } from './branches';

/** The insurer's offices with their addresses, telephones and e-mail addresses. */
export function ContactUsScreen() {
  const navigation = useNavigation();
  const language = useLanguage();

  return (
    <View style={styles.screen} testID="contact-screen">
      <ScreenHeader Back Heading={strings({ key: 'ContactUs', language })} navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image
          source={images.imagewithlogo.source}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvane"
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Fills what the header leaves of the screen, so the last card is never below its edge.
  body: { flex: 1 },
  content: { marginHorizontal: 20, paddingBottom: 30 },
  logo: { height: 100, width: '100%', marginVertical: 10 },
});
