// The benchmark's minimal Expo app: the app's root providers around one screen, nothing else.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { ReferenceRoot } from './ReferenceRoot';

AppRegistry.registerComponent('main', () => ReferenceRoot);
const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
AppRegistry.runApplication('main', { rootTag });
