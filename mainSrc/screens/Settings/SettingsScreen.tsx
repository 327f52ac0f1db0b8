import { View } from 'react-native';
import { Screen } from '@/kit/screen/Screen';

/** A drawer route that holds only its header, the same in both languages. */
export function SettingsScreen() {
  return (
    <Screen preset="fixed" header={{ Heading: 'Settings' }} testID="settings-screen">
      <View />
    </Screen>
  );
}
