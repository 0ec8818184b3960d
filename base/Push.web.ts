import { Logger } from './Logger';
import type { TwinOf } from './platformTwin';

/** The web has no push service: each call is written at debug level, and the prompt never answers. */
export class PushClass {
  setAppId(appId: string): void {
    Logger.debug('Push.setAppId', appId);
  }

  promptForPushNotificationsWithUserResponse(_onResponse: (accepted: boolean) => void): void {
    Logger.debug('Push.promptForPushNotificationsWithUserResponse');
  }

  sendTag(key: string, value: string): void {
    Logger.debug('Push.sendTag', key, value);
  }
}

export const Push = new PushClass();

export type PlatformTwin = TwinOf<typeof import('./Push.web'), typeof import('./Push')>;
