/*
 * Feeds `followDevServerLeague` a made-up manifest and device, then reads the resulting addresses
 * from the shared `settings`. Each test fills `mockBuild` before the call.
 */
import { Platform } from 'react-native';

import { followDevServerLeague } from './devServerLeague';
import { applyLeagueHost, DEFAULT_LEAGUE_HOST, settings } from './settings';

// What the development build's manifest and the device say.
const mockBuild: { hostUri?: string; isDevice: boolean } = { isDevice: true };
// Jest lifts this mock above the imports, before `mockBuild` has its value. The getters put off
// reading it until the code asks, which also lets each test change the answers.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { name: 'KOVA', slug: 'kova', hostUri: mockBuild.hostUri };
    },
  },
}));
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockBuild.isDevice;
  },
}));

// Undoes the replaced platform and the league host, which would otherwise carry over to the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  applyLeagueHost(DEFAULT_LEAGUE_HOST);
});

describe('followDevServerLeague', () => {
  test('a development build on a phone moves every league address to the computer serving its bundle', () => {
    // The computer's address is kept from hostUri, while the bundle's port 8081 gives way to the
    // league's 8787.
    Object.assign(mockBuild, { hostUri: '192.168.1.20:8081', isDevice: true });
    followDevServerLeague();
    expect(settings.leagueHost).toBe('http://192.168.1.20:8787');
    expect(settings.cloudfront).toBe('http://192.168.1.20:8787/');
    expect(settings.streamsServer).toBe('http://192.168.1.20:8787/streams');
  });

  test('the Android emulator reaches a loopback dev server through 10.0.2.2', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(mockBuild, { hostUri: 'localhost:8081', isDevice: false });
    followDevServerLeague();
    expect(settings.leagueHost).toBe('http://10.0.2.2:8787');
  });

  test('a build whose manifest names no dev server keeps the default host', () => {
    Object.assign(mockBuild, { hostUri: undefined, isDevice: true });
    followDevServerLeague();
    expect(settings.leagueHost).toBe(DEFAULT_LEAGUE_HOST);
  });
});
