import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface InstalledVersion {
  version: string;
  /** None where the platform has no build number. */
  build: string | null;
}

/** The installed app's version and build number; the build's own version where the store gives none. */
export function installedVersion(): InstalledVersion {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion,
  };
}
