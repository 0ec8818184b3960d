import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { followDevServerLeague } from '../base/devServerLeague';
import { App, appIdentity } from './App';
import { startUp } from './startUp';

/** Sets the app up once and registers its root view. */
export function runApp(): void {
  followDevServerLeague();
  startUp();
  AppRegistry.registerComponent(appIdentity.name, () => App);
  // Expo's native hosts and the web page start the component registered as "main".
  registerRootComponent(App);
}
