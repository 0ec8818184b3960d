import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appIdentity } from './app/App';
import { startUp } from './app/startUp';
import { devServerFacts } from './base/devServerFacts';
import { chooseLeagueHost } from './base/leagueHostChoice';
import { applyLeagueHost, configuredLeagueHost, settings } from './base/settings';

applyLeagueHost(
  chooseLeagueHost({
    configured: configuredLeagueHost,
    isDevBuild: settings.IS_DEV_BUILD,
    ...devServerFacts(),
  }),
);
startUp();

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
