/* Platform services that have no native side under Jest are replaced at their adapters here. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports, so they must require */
import vm from 'node:vm';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/** The push service: nothing is sent; the user declines the permission prompt. */
jest.mock('../base/Push', () => ({
  Push: {
    setAppId: jest.fn(),
    promptForPushNotificationsWithUserResponse: jest.fn((onResponse: (accepted: boolean) => void) =>
      onResponse(false),
    ),
    sendTag: jest.fn(),
  },
}));

/** Debug lines and plain logs stay quiet; a test that checks them spies on them. Warnings and errors show. */
console.debug = () => undefined;
console.log = () => undefined;
/** The sound output (expo-audio has no native side here): a stand-in that keeps the streams it is given. */
jest.mock('../media/radioOutput', () => require('../media/radioOutput.testkit'));

/**
 * The HTTP client: Expo's fetch has no native side under Jest, so Node's own (from the main realm) takes its
 * place. Each answer's body is read there and parsed here, so the records the app stores are plain objects of the
 * test's realm, as they are in the app; `body` streams the answer, as Expo's fetch does. Tests talk to the local
 * league server through it over real HTTP.
 */
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
globalThis.fetch = async (input, init) => {
  const response = await nodeFetch(input, init);
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers: response.headers,
    body: response.body,
    text: () => response.text(),
    json: async () => JSON.parse(await response.text()),
  } as Response;
};
