import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { ScreenHeader } from '@/shell/header/ScreenHeader';
import type { TextKey } from '@/shell/texts/en';
import { strings } from '@/shell/texts/selectors';
import { palette, PrimaryColor } from '@/shell/theme';

/** The headings of the routes that have a text of their own; the others show the route's name. */
const HEADINGS: Partial<Record<string, TextKey>> = {
  Claim: 'Claims',
  Notification: 'Notifications',
  Policy: 'Policy',
  Ecard: 'EcardDetails',
  Provider: 'ServiceProvidersNetwork',
  PolicyInformation: 'PolicyInformation',
};

/** Stands in for a screen of the main area that the dashboard does not open yet: its header and its name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const language = useLanguage();
  const key = HEADINGS[route.name];
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <ScreenHeader Back Heading={key ? strings({ key, language }) : route.name} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, color: PrimaryColor },
});
