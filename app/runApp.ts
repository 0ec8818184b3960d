import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { followDevServerLeague } from '../base/devServerLeague';
import { App, appIdentity, prepareRootView } from './App';
import { startUp } from './startUp';

let setUp = false;

/** Points the app at its league and makes the one store, once. */
function setUpApp(): void {
  if (setUp) return;
  setUp = true;
  followDevServerLeague();
  startUp();
}

/** Sets the app up and starts the root view with every service, ahead of the first drawing. */
export function startServices(): void {
  setUpApp();
  prepareRootView();
}

/** Sets the app up once and registers its root view. */
export function runApp(): void {
  setUpApp();
  AppRegistry.registerComponent(appIdentity.name, () => App);
  // Expo's native hosts and the web page start the component registered as "main".
  registerRootComponent(App);
}
