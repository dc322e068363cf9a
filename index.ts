// First of all: Expo installs the loader that every import() of a chunk goes through, which no
// module of the start may be left to install by chance.
import 'expo';
// Then every chunk waits for the shared one, which the web page does not load at start.
import './src/platform/sharedChunk';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('Tolvo', () => App);
// Expo's native hosts (Expo Go, prebuilt projects) look the root up as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Tolvo', { rootTag: document.getElementById('root') });
}
