import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { LeagueHostFacts } from './leagueHostChoice';

export type DevServerFacts = Pick<LeagueHostFacts, 'hostUri' | 'platform' | 'isEmulator'>;

/** Where the bundle came from: a development build's manifest names its dev server; a release build's does not. */
export function devServerFacts(): DevServerFacts {
  return {
    hostUri: Constants.expoConfig?.hostUri ?? undefined,
    platform: Platform.OS,
    isEmulator: !Device.isDevice,
  };
}
