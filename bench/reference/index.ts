// The benchmark's minimal Expo app: the app's root providers around one screen, nothing else.
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { ReferenceRoot } from './ReferenceRoot';

AppRegistry.registerComponent('main', () => ReferenceRoot);
// On devices the native side starts `main`; a page starts it itself.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('main', { rootTag });
}
