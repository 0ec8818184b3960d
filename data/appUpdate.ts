/** Whether a newer version of the app is published for this platform, and where to get it. */
import { settings } from '../base/settings';
import { Util } from '../base/Util';
import type { AppVersion } from './records';

/** The version number of this build on each platform, compared with the published ones. */
export const BUILD_VERSION = { android: 477, ios: 477 } as const;

export interface AppUpdateData {
  updateMessage: string | undefined;
  url: string;
}

/** The update banner's message and store address when a newer version is published; else null. */
export function appUpdateOf(version: AppVersion): AppUpdateData | null {
  let url: string | null = null;
  if (Util.IS_ANDROID && version.androidVersion != null && version.androidVersion > BUILD_VERSION.android) {
    url = settings.storeUrlAndroid;
  } else if (Util.IS_IOS && version.iosVersion != null && version.iosVersion > BUILD_VERSION.ios) {
    url = settings.storeUrlIos;
  }
  return url === null ? null : { updateMessage: version.updateMessage, url };
}
