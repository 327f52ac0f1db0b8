import { View } from 'react-native';
import { Screen } from '@/kit/screen/Screen';

/** A drawer route that holds only its header, the same in both languages. */
export function LegalScreen() {
  return (
    <Screen preset="fixed" header={{ Heading: 'Legal' }} testID="legal-screen">
      <View />
    </Screen>
  );
}
