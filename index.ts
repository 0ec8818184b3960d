import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appIdentity } from './app/App';
import { startUp } from './app/startUp';
import { followDevServerLeague } from './base/devServerLeague';

followDevServerLeague();
startUp();

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
