import { DEFAULT_LEAGUE_HOST } from './settings';

/** What decides which league host a build talks to. */
export interface LeagueHostFacts {
  /** EXPO_PUBLIC_LEAGUE_HOST, when the build was given one. */
  configured: string | undefined;
  isDevBuild: boolean;
  /** "host:port" of the dev server that served the bundle (Expo's hostUri); release builds have none. */
  hostUri: string | undefined;
  platform: string;
  /** An emulator or simulator, not a device. */
  isEmulator: boolean;
}

/** The local league server's port on the developer's computer. */
const LOCAL_LEAGUE_PORT = 8787;
/** The Android emulator's name for the computer's loopback address. */
const ANDROID_EMULATOR_HOST = '10.0.2.2';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
/** A host name or address, then an optional port and path: nothing else can reach the league address. */
const HOST_URI = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?(?:\/.*)?$/;

/**
 * A configured host always wins, and a release build without one keeps the default. A development build takes
 * the computer that serves its bundle, where `npm start -- --lan` runs the league beside the dev server, so a
 * phone on the same network reaches it; the Android emulator reaches the computer's loopback as 10.0.2.2.
 */
export function chooseLeagueHost(facts: LeagueHostFacts): string {
  if (facts.configured) return facts.configured;
  if (!facts.isDevBuild) return DEFAULT_LEAGUE_HOST;
  let host = HOST_URI.exec(facts.hostUri ?? '')?.[1]?.toLowerCase() ?? '127.0.0.1';
  if (LOOPBACK.has(host) && facts.platform === 'android' && facts.isEmulator) host = ANDROID_EMULATOR_HOST;
  return `http://${host}:${LOCAL_LEAGUE_PORT}`;
}
