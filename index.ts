// First: on the web it sets the page up as a phone-width column before any screen measures it.
import './src/platform/pageColumn';

import { registerRootComponent } from 'expo';
import * as NativeSplash from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import App from './App';
import { startPersistence } from './src/state/store';

// The native launch screen stays until the root view's first layout hides it.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

startPersistence();

// Expo's native shell and the web build start the component registered as "main"; the app's
// own registration name is "Pellomy", under which it is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent('Pellomy', () => App);
