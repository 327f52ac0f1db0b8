// Expo's runtime: on the web it fetches the screens that come in bundles of their own (laterScreens).
import 'expo';
// The gesture system must be set up before anything registers with the platform.
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { application, AppRoot } from './mainSrc/app/AppRoot';

AppRegistry.registerComponent(application.name, () => AppRoot);
// Expo's development tools start the component registered as `main`; it is the same root.
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web') {
  // A modal layer takes the focus when it opens; its outline would frame the whole page.
  const style = document.createElement('style');
  style.textContent = '[aria-modal="true"]:focus, [aria-modal="true"]:focus-visible { outline: none; }';
  document.head.appendChild(style);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(application.name, { rootTag });
}
