/*
 * Checks both push adapters: the phone one over a mocked service library, the web one through the
 * debug lines it writes. On phones the answer arrives through a promise, so those tests wait one
 * turn of the event loop before looking at the result.
 */
import { OneSignal } from 'react-native-onesignal';

import { Logger } from './Logger';
import { Push } from './Push';

// The real adapter, over a stand-in of the service's library.
jest.unmock('./Push');
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn() },
    User: { addTag: jest.fn() },
  },
}));

const requestPermission = OneSignal.Notifications.requestPermission as jest.Mock;

describe('Push on phones', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls only; implementations stay, so each test sets its own
    // requestPermission behaviour.
    jest.clearAllMocks();
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  test('hands the app id, tags and the permission answer through to the service', async () => {
    // A refusal is still an answer: false must reach the callback, not be taken for a failure.
    requestPermission.mockResolvedValue(false);
    const answers: boolean[] = [];
    Push.setAppId('00000000-0000-4000-8000-000000000000');
    Push.sendTag('club', 'ASHFORD');
    Push.promptForPushNotificationsWithUserResponse((accepted) => answers.push(accepted));
    await new Promise(setImmediate);
    expect(OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('club', 'ASHFORD');
    expect(answers).toEqual([false]);
  });

  // The two cases fail along different paths, a rejected promise through the second handler of
  // then and a synchronous throw through the catch, yet must log the same message.
  test.each([
    ['a prompt that fails', () => requestPermission.mockRejectedValue(new Error('no activity'))],
    [
      'a service that throws',
      () =>
        requestPermission.mockImplementation(() => {
          throw new Error('not linked');
        }),
    ],
  ])('%s is logged, never thrown', async (_name, arrange) => {
    arrange();
    const onResponse = jest.fn();
    expect(() => Push.promptForPushNotificationsWithUserResponse(onResponse)).not.toThrow();
    await new Promise(setImmediate);
    expect(onResponse).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Push prompt failed', expect.any(Error));
  });
});

/**
 * Names the web file outright, because a plain './Push' gives the phone adapter here.
 */
const { Push: WebPush } = jest.requireActual<typeof import('./Push.web')>('./Push.web');

describe('Push on the web', () => {
  test('writes each call at debug level', () => {
    const debug = jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    WebPush.setAppId('id-1');
    WebPush.sendTag('hasVersion2OrHigher', 'true');
    WebPush.promptForPushNotificationsWithUserResponse(() => undefined);
    expect(debug.mock.calls).toEqual([
      ['Push.setAppId', 'id-1'],
      ['Push.sendTag', 'hasVersion2OrHigher', 'true'],
      ['Push.promptForPushNotificationsWithUserResponse'],
    ]);
  });
});
