/*
 * Checks the order in which the league host is decided: a configured host first, then the default
 * for a release build, then the host taken from the dev server's address. Each row changes a few
 * facts of one base phone and names the whole address expected.
 */
import { chooseLeagueHost, type LeagueHostFacts } from './leagueHostChoice';

const devPhone: LeagueHostFacts = {
  configured: undefined,
  isDevBuild: true,
  hostUri: '192.168.1.20:8081',
  platform: 'android',
  isEmulator: false,
};

describe('chooseLeagueHost', () => {
  test.each<[string, Partial<LeagueHostFacts>, string]>([
    [
      'a configured host, whatever the build',
      { configured: 'https://league.example' },
      'https://league.example',
    ],
    [
      'a configured host in a release build',
      { configured: 'https://staging.example', isDevBuild: false, hostUri: undefined },
      'https://staging.example',
    ],
    ['a development build on a phone: the dev server computer', {}, 'http://192.168.1.20:8787'],
    ['the same on iOS', { platform: 'ios' }, 'http://192.168.1.20:8787'],
    [
      'a dev server named with a path',
      { hostUri: 'Kova-Mac.local:8081/--/home' },
      'http://kova-mac.local:8787',
    ],
    ['a dev server on an IPv6 address', { hostUri: '[fd00::2]:8081' }, 'http://[fd00::2]:8787'],
    [
      'the Android emulator served from localhost',
      { hostUri: 'localhost:8081', isEmulator: true },
      'http://10.0.2.2:8787',
    ],
    [
      'the Android emulator served from 127.0.0.1',
      { hostUri: '127.0.0.1:8081', isEmulator: true },
      'http://10.0.2.2:8787',
    ],
    [
      'the Android emulator without a dev server address',
      { hostUri: undefined, isEmulator: true },
      'http://10.0.2.2:8787',
    ],
    [
      'the Android emulator served from the network address',
      { isEmulator: true },
      'http://192.168.1.20:8787',
    ],
    // adb reverse carries localhost of a phone on a cable to the computer.
    ['a phone on a cable served from localhost', { hostUri: 'localhost:8081' }, 'http://localhost:8787'],
    [
      'the iOS simulator served from localhost',
      { hostUri: 'localhost:8081', platform: 'ios', isEmulator: true },
      'http://localhost:8787',
    ],
    ['a release build keeps the default', { isDevBuild: false, hostUri: undefined }, 'http://127.0.0.1:8787'],
    ['a release build ignores a stray dev server address', { isDevBuild: false }, 'http://127.0.0.1:8787'],
    [
      'a dev server address that is not a host name',
      { hostUri: 'evil.example@x/#' },
      'http://127.0.0.1:8787',
    ],
    ['the web', { hostUri: undefined, platform: 'web' }, 'http://127.0.0.1:8787'],
  ])('%s', (_, facts, expected) => {
    expect(chooseLeagueHost({ ...devPhone, ...facts })).toBe(expected);
  });
});
