import { OneSignal } from 'react-native-onesignal';

import { Logger } from './Logger';

/** The push-notification service. Failures of the native SDK are logged, never thrown into start-up. */
export class PushClass {
  setAppId(appId: string): void {
    try {
      OneSignal.initialize(appId);
    } catch (error) {
      Logger.error('Push.setAppId failed', error);
    }
  }

  /** Asks for permission to show notifications; `onResponse` hears whether the user allowed them. */
  promptForPushNotificationsWithUserResponse(onResponse: (accepted: boolean) => void): void {
    try {
      OneSignal.Notifications.requestPermission(false).then(onResponse, (error: unknown) =>
        Logger.error('Push prompt failed', error),
      );
    } catch (error) {
      Logger.error('Push prompt failed', error);
    }
  }

  sendTag(key: string, value: string): void {
    try {
      OneSignal.User.addTag(key, value);
    } catch (error) {
      Logger.error('Push.sendTag failed', error);
    }
  }
}

export const Push = new PushClass();
