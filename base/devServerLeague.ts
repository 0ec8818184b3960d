import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { chooseLeagueHost } from './leagueHostChoice';
import { applyLeagueHost, configuredLeagueHost, settings } from './settings';

/**
 * Points the league addresses at the host this build should use. A development build's manifest names the dev
 * server that served the bundle (Expo's hostUri); a release build's names none.
 */
export function followDevServerLeague(): void {
  applyLeagueHost(
    chooseLeagueHost({
      configured: configuredLeagueHost,
      isDevBuild: settings.IS_DEV_BUILD,
      hostUri: Constants.expoConfig?.hostUri ?? undefined,
      platform: Platform.OS,
      isEmulator: !Device.isDevice,
    }),
  );
}
