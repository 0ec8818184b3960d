/**
 * The last good answers kept on the device for the next run: the league and rounds of the app settings and the
 * lists a supporter reads (fixtures, ladders, leaderboards, news, videos, polls), each with the time it arrived.
 * A kept value that cannot be read counts as none; a failed write is reported and changes nothing.
 */
import { keyValueStorage } from '../base/keyValueStorage';

import { isRecord } from './convert';
import { loadEntry, type ByKey, type MapField, type OfflineSnapshot } from './apiState';
import type { Round } from './records';
import { currentRoundNumber } from './rounds';

/** Bumped whenever what the app holds of a record changes shape, so a newer build never reads an older form. */
const PREFIX = '@offline/1/';
const SETTINGS_KEY = PREFIX + 'settings';
const KEPT_LISTS: ReadonlySet<MapField> = new Set([
  'fixtures',
  'ladder',
  'leaderboard',
  'news',
  'tv',
  'polls',
]);

/** The text last written under each key, so an answer that did not change is not written again. */
const written = new Map<string, string>();

function write(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.warn(`Could not keep "${key}"`, error);
    return;
  }
  if (written.get(key) === text) return;
  written.set(key, text);
  keyValueStorage.setItem(key, text).catch((error: unknown) => {
    written.delete(key);
    console.warn(`Could not keep "${key}"`, error);
  });
}

/** Keeps a list that has just arrived, when it is one the next run shows before its own answers arrive. */
export function keepList(mapName: MapField, key: string, list: unknown[], at: number): void {
  if (!KEPT_LISTS.has(mapName)) return;
  write(PREFIX + loadEntry(mapName, key), { at, data: list });
}

/** Keeps what the next run needs of the app settings to show the kept lists: the league and its rounds. */
export function keepSettings(leagueCode: string | null, rounds: ByKey<Round[]>, at: number): void {
  write(SETTINGS_KEY, { at, data: { leagueCode, rounds } });
}

function kept(text: string | null): { at: number; data: unknown } | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && typeof value.at === 'number' ? { at: value.at, data: value.data } : null;
  } catch {
    return null;
  }
}

function keptRounds(byLeague: Record<string, unknown>): ByKey<Round[]> {
  const rounds: Record<string, Round[]> = {};
  for (const [code, list] of Object.entries(byLeague)) {
    if (!Array.isArray(list)) continue;
    rounds[code] = list.filter(
      (round): round is Round => isRecord(round) && typeof round.roundName === 'string',
    );
  }
  return rounds;
}

/** What an earlier run kept, with the round current at `now`, or null when it kept nothing that can be read. */
export async function readKept(now: number): Promise<OfflineSnapshot | null> {
  try {
    const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length === 0) return null;
    const snapshot: OfflineSnapshot = { leagueCode: null, round: null, rounds: {}, lists: {}, arrivedAt: {} };
    const lists: Record<string, unknown[]> = {};
    const arrivedAt: Record<string, number> = {};
    for (const [key, text] of await keyValueStorage.multiGet(keys)) {
      const value = kept(text);
      if (!value) continue;
      if (key === SETTINGS_KEY) {
        if (!isRecord(value.data)) continue;
        const { leagueCode, rounds } = value.data;
        if (typeof leagueCode === 'string') snapshot.leagueCode = leagueCode;
        if (isRecord(rounds)) snapshot.rounds = keptRounds(rounds);
      } else if (Array.isArray(value.data)) {
        const entry = key.slice(PREFIX.length);
        lists[entry] = value.data;
        arrivedAt[entry] = value.at;
      }
    }
    const round = snapshot.leagueCode ? currentRoundNumber(snapshot.rounds[snapshot.leagueCode], now) : null;
    return { ...snapshot, round, lists, arrivedAt };
  } catch (error) {
    console.warn('Kept answers are unreadable', error);
    return null;
  }
}
