/**
 * Pure functions of the store state: the one way views (through `useLeagueData`) and services read league data.
 * Each gives a value held in the state, never a new copy, so a view redraws only when what it draws has changed.
 */
import { createSelector } from 'reselect';

import { loadEntry, type ApiState, type CounterField, type MapField } from './apiState';
import { appUpdateOf } from './appUpdate';
import { leagueIndex } from './lookups';
import type {
  Fixture,
  LadderTeam,
  League,
  MatchDetail,
  NewsItem,
  PlayerDetail,
  PlayerStats,
  Poll,
  Round,
  TvItem,
} from './records';
import { findRound } from './rounds';
import type { RootState } from './store';

/** The part of the store state that the league selectors read. */
export type LeagueRoot = Pick<RootState, 'apiState'>;

type FieldSelector<K extends keyof ApiState> = (state: LeagueRoot) => ApiState[K];
const fieldSelectors = new Map<keyof ApiState, FieldSelector<keyof ApiState>>();

/** One field of `apiState`, e.g. `selectApiField('fixturesStatus')`; the same function for the same field. */
export function selectApiField<K extends keyof ApiState>(field: K): FieldSelector<K> {
  let selector = fieldSelectors.get(field);
  if (!selector) {
    selector = (state) => state.apiState[field];
    fieldSelectors.set(field, selector);
  }
  return selector as FieldSelector<K>;
}

/** A held list shows for this long after it arrived while its refresh fails: two refresh periods. */
export const CURRENT_FOR_MS = 20000;

/**
 * The league shown: the current one, or before the app settings have chosen one, the league of what an
 * earlier run kept.
 */
export function selectLeague(state: LeagueRoot): League | null {
  const { league, offline } = state.apiState;
  if (league || !offline?.leagueCode) return league;
  return state.apiState.leagues.find((row) => row.leagueCode === offline.leagueCode) ?? null;
}

/** The league table in the app's order. */
export const selectLeagues = (state: LeagueRoot) => state.apiState.leagues;

export const selectLeagueCode = (state: LeagueRoot) => selectLeague(state)?.leagueCode;

/** The round shown: the chosen one, or before a league is current, the kept league's current round. */
export function selectRound(state: LeagueRoot): number | null {
  const { round, league, offline } = state.apiState;
  return round ?? (league ? null : (offline?.round ?? null));
}

/** The held list of the map under the key; else what an earlier run kept of it; else null. */
function heldOrKept<T>(state: LeagueRoot, mapName: MapField, key: string): T | null {
  const held = (state.apiState[mapName] as Readonly<Record<string, T>>)[key];
  if (held !== undefined) return held;
  return (state.apiState.offline?.lists[loadEntry(mapName, key)] as T | undefined) ?? null;
}

function ofCurrentLeague<T>(state: LeagueRoot, mapName: MapField): T | null {
  const code = selectLeagueCode(state);
  return code === undefined ? null : heldOrKept<T>(state, mapName, code);
}

function leaderboardKey(code: string, stat: string): string {
  return `${code}_${stat}`;
}

/**
 * When the list shown of the map arrived (for the current league unless `key` is given), from this run or
 * from an earlier one's keeping; null when nothing of it is held.
 */
export function selectShownSince(state: LeagueRoot, mapName: MapField, key?: string): number | null {
  const code = selectLeagueCode(state);
  const entryKey = key ?? code;
  if (entryKey === undefined) return null;
  const entry = loadEntry(mapName, entryKey);
  const { arrivedAt, offline } = state.apiState;
  const held = (state.apiState[mapName] as Readonly<Record<string, unknown>>)[entryKey] !== undefined;
  return (held ? arrivedAt[entry] : offline?.arrivedAt[entry]) ?? null;
}

/** When the leaderboard shown of the statistic arrived; null when none of it is held. */
export function selectLeaderboardShownSince(state: LeagueRoot, stat = 'disposals'): number | null {
  const code = selectLeagueCode(state);
  return code === undefined ? null : selectShownSince(state, 'leaderboard', leaderboardKey(code, stat));
}

/**
 * When the oldest squad held arrived, as the age of a page that shows them together; null before any. Null too
 * while the servers answer, when no notice shows it, so the squads' arrivals redraw no page for it.
 */
export function selectSquadsShownSince(state: LeagueRoot): number | null {
  if (state.apiState.reachable) return null;
  let oldest: number | null = null;
  for (const teamCode of Object.keys(state.apiState.playerStats)) {
    const at = state.apiState.arrivedAt[loadEntry('playerStats', teamCode)];
    if (at !== undefined && (oldest === null || at < oldest)) oldest = at;
  }
  return oldest;
}

/** Whether the last request for the current league's list of the map (or for `key`) failed. */
export function selectLoadFailed(state: LeagueRoot, mapName: MapField, key?: string): boolean {
  const entryKey = key ?? state.apiState.league?.leagueCode;
  return entryKey !== undefined && loadEntry(mapName, entryKey) in state.apiState.failedLoads;
}

/**
 * Whether the current league's list of the map shows its failure: its last request failed and none for it is
 * running. One flag, so that a request starting or ending alone changes nothing a view reads.
 */
function selectFailureShown(state: LeagueRoot, mapName: MapField): boolean {
  return state.apiState[`${mapName}Status` as CounterField] === 0 && selectLoadFailed(state, mapName);
}

export const selectFixturesFailureShown = (state: LeagueRoot) => selectFailureShown(state, 'fixtures');
export const selectLadderFailureShown = (state: LeagueRoot) => selectFailureShown(state, 'ladder');
export const selectNewsFailureShown = (state: LeagueRoot) => selectFailureShown(state, 'news');

export const selectFixturesLoadFailed = (state: LeagueRoot) => selectLoadFailed(state, 'fixtures');
export const selectLadderLoadFailed = (state: LeagueRoot) => selectLoadFailed(state, 'ladder');
export const selectNewsLoadFailed = (state: LeagueRoot) => selectLoadFailed(state, 'news');
export const selectTvLoadFailed = (state: LeagueRoot) => selectLoadFailed(state, 'tv');
export const selectPollsLoadFailed = (state: LeagueRoot) => selectLoadFailed(state, 'polls', 'LEAGUE');

export function selectLeaderboardLoadFailed(state: LeagueRoot, stat = 'disposals'): boolean {
  const code = state.apiState.league?.leagueCode;
  return code !== undefined && selectLoadFailed(state, 'leaderboard', leaderboardKey(code, stat));
}

/**
 * Whether what is shown of a refreshed record is no longer current: it was kept by an earlier run, or its
 * refresh has failed for two refresh periods after it arrived.
 */
function notCurrent(state: LeagueRoot, entry: string, heldNow: boolean): boolean {
  if (!heldNow) return true;
  const failedAt = state.apiState.failedLoads[entry];
  const arrived = state.apiState.arrivedAt[entry];
  return failedAt !== undefined && (arrived === undefined || failedAt - arrived >= CURRENT_FOR_MS);
}

/** Whether the fixtures shown (live scores included) are no longer current. */
export function selectFixturesNotCurrent(state: LeagueRoot): boolean {
  const code = selectLeagueCode(state);
  if (code === undefined) return false;
  return notCurrent(state, loadEntry('fixtures', code), state.apiState.fixtures[code] !== undefined);
}

/** Whether the match record held for `matchId` is no longer current (false while none is held). */
export function selectMatchNotCurrent(state: LeagueRoot, matchId: string): boolean {
  return selectMatch(state, matchId) !== null && notCurrent(state, loadEntry('match', matchId), true);
}

/** Whether the last request for the match failed. */
export const selectMatchLoadFailed = (state: LeagueRoot, matchId: string): boolean =>
  selectLoadFailed(state, 'match' as MapField, matchId);

/** When the match record held for `matchId` arrived; null while none is held. */
export function selectMatchSince(state: LeagueRoot, matchId: string): number | null {
  if (selectMatch(state, matchId) === null) return null;
  return state.apiState.arrivedAt[loadEntry('match', matchId)] ?? null;
}

export const selectReachable = (state: LeagueRoot) => state.apiState.reachable;

/** Player figures held for the player id; null before any has arrived. */
export const selectPlayerDetail = (state: LeagueRoot, playerId: string): PlayerDetail | null =>
  state.apiState.playerDetails[playerId] ?? null;

/** Position of the current league in the app's league table, -1 without one. */
export const selectLeagueIndex = (state: LeagueRoot): number =>
  leagueIndex(selectLeague(state), state.apiState.leagues, false);

/** The app settings' club records; absent until the settings have arrived. */
export const selectClubs = (state: LeagueRoot) => state.apiState.clubs;

export const selectClubAppSquadData = (state: LeagueRoot) => state.apiState.clubAppSquadData;

export const selectNotifications = (state: LeagueRoot) => state.apiState.notifications;

export const selectAdverts = (state: LeagueRoot) => state.apiState.adverts;

/** The update banner's message and store address when a newer version is published; else null. */
export const selectAppUpdateData = createSelector(
  [(state: LeagueRoot) => state.apiState.version],
  (version) => appUpdateOf(version),
);

export const selectCurrentLeagueFixtures = (state: LeagueRoot): Fixture[] | null =>
  ofCurrentLeague(state, 'fixtures');

export const selectCurrentLeagueLadder = (state: LeagueRoot): LadderTeam[] | null =>
  ofCurrentLeague(state, 'ladder');

export function selectCurrentLeagueRounds(state: LeagueRoot): Round[] | null {
  const code = selectLeagueCode(state);
  if (code === undefined) return null;
  return state.apiState.rounds[code] ?? state.apiState.offline?.rounds[code] ?? null;
}

/** The round shown (`apiState.round`) among the current league's rounds; null when it is not one of them. */
export function selectCurrentLeagueRound(state: LeagueRoot): Round | null {
  try {
    return findRound(selectCurrentLeagueRounds(state), selectRound(state));
  } catch (error) {
    console.error(error);
    return null;
  }
}

export const selectCurrentLeagueNews = (state: LeagueRoot): NewsItem[] | null =>
  ofCurrentLeague(state, 'news');

export const selectCurrentLeagueTv = (state: LeagueRoot): TvItem[] | null => ofCurrentLeague(state, 'tv');

/** Polls are the same for every league and always kept under "LEAGUE". */
export const selectCurrentLeaguePolls = (state: LeagueRoot): Poll[] | null =>
  selectLeagueCode(state) === undefined ? null : heldOrKept<Poll[]>(state, 'polls', 'LEAGUE');

export function selectCurrentLeagueLeaderboard(state: LeagueRoot, stat = 'disposals'): PlayerStats[] | null {
  const code = selectLeagueCode(state);
  return code === undefined
    ? null
    : heldOrKept<PlayerStats[]>(state, 'leaderboard', leaderboardKey(code, stat));
}

export const selectPlayerStats = (state: LeagueRoot, teamCode: string): PlayerStats[] | undefined =>
  state.apiState.playerStats[teamCode];

type PlaybackRoot = Pick<RootState, 'audioVideoAPIState'>;

export const selectPlaybackState = (state: PlaybackRoot) => state.audioVideoAPIState.state;

/** The radio item being played (or paused), null when idle. */
export const selectPlayItem = (state: PlaybackRoot) => state.audioVideoAPIState.data;

/** Why the radio last stopped by itself, until that has been shown. */
export const selectRadioNotice = (state: PlaybackRoot) => state.audioVideoAPIState.notice;

/** Whether the radio of this match is playing now; a paused item does not count. */
export function selectIsListeningTo(state: PlaybackRoot, matchId: string): boolean {
  const { state: playback, data } = state.audioVideoAPIState;
  return playback === 'playing' && data !== null && data.matchId === matchId;
}

export const selectRouteName = (state: Pick<RootState, 'globalsState'>) => state.globalsState.routeName;

/** The held squads with the counters that tell whether more are on their way. */
export interface SquadsSelection {
  playerStatsStatus: number;
  appSettingsStatus: number;
  playerStats: ApiState['playerStats'];
}

/** A new record each time: callers compare selections with an equality of their own. */
export const selectSquads = (state: LeagueRoot): SquadsSelection => ({
  playerStatsStatus: state.apiState.playerStatsStatus,
  appSettingsStatus: state.apiState.appSettingsStatus,
  playerStats: state.apiState.playerStats,
});

/** The stored match record when it is the one fetched for `matchId`; null before that one has arrived. */
export function selectMatch(state: LeagueRoot, matchId: string): MatchDetail | null {
  const match = state.apiState.match;
  return match.matchInfo && match.matchId === matchId ? (match as MatchDetail) : null;
}
