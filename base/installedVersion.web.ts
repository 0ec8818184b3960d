import Constants from 'expo-constants';

import type { TwinOf } from './platformTwin';
import type { InstalledVersion } from './installedVersion';

/**
 * A browser has no installed version or build number: the build's own version. The web leaves out the
 * application library, whose web part answers nothing here.
 */
export function installedVersion(): InstalledVersion {
  return { version: Constants.expoConfig?.version ?? '', build: null };
}

export type PlatformTwin = TwinOf<
  typeof import('./installedVersion.web'),
  typeof import('./installedVersion')
>;
