import { Logger } from './Logger';
import type { TwinOf } from './platformTwin';

/**
 * The web has no push service: each call is written at debug level, and the prompt never answers. Tags are
 * also announced to the page as a `PUSH_TAG_EVENT` event, for a web push integration of the hosting page.
 */
export const PUSH_TAG_EVENT = 'kova-push-tag';

export class PushClass {
  setAppId(appId: string): void {
    Logger.debug('Push.setAppId', appId);
  }

  promptForPushNotificationsWithUserResponse(_onResponse: (accepted: boolean) => void): void {
    Logger.debug('Push.promptForPushNotificationsWithUserResponse');
  }

  sendTag(key: string, value: string): void {
    Logger.debug('Push.sendTag', key, value);
    if (typeof window?.dispatchEvent === 'function')
      window.dispatchEvent(new CustomEvent(PUSH_TAG_EVENT, { detail: { key, value } }));
  }
}

export const Push = new PushClass();

export type PlatformTwin = TwinOf<typeof import('./Push.web'), typeof import('./Push')>;
