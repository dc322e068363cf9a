import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('Tolvo', () => App);
// Expo's native hosts (Expo Go, prebuilt projects) look the root up as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tolvo', { rootTag: document.getElementById('root') });
}
