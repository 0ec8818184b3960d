/**
 * Pure functions of the store state: the one way views (through `useLeagueData`) and services read league data.
 * Each gives a value held in the state, never a new copy, so a view redraws only when what it draws has changed.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { ApiState } from './apiState';
import { appUpdateOf } from './appUpdate';
import { leagueIndex } from './lookups';
import type { Fixture, LadderTeam, MatchDetail, NewsItem, PlayerStats, Poll, Round, TvItem } from './records';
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

function ofCurrentLeague<T>(state: LeagueRoot, map: Readonly<Record<string, T>>): T | null {
  const league = state.apiState.league;
  return league ? (map[league.leagueCode] ?? null) : null;
}

/** The league table in the app's order. */
export const selectLeagues = (state: LeagueRoot) => state.apiState.leagues;

export const selectLeague = (state: LeagueRoot) => state.apiState.league;

export const selectLeagueCode = (state: LeagueRoot) => state.apiState.league?.leagueCode;

/** Position of the current league in the app's league table, -1 without one. */
export const selectLeagueIndex = (state: LeagueRoot): number =>
  leagueIndex(state.apiState.league, state.apiState.leagues, false);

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
  ofCurrentLeague(state, state.apiState.fixtures);

export const selectCurrentLeagueLadder = (state: LeagueRoot): LadderTeam[] | null =>
  ofCurrentLeague(state, state.apiState.ladder);

export const selectCurrentLeagueRounds = (state: LeagueRoot): Round[] | null =>
  ofCurrentLeague(state, state.apiState.rounds);

/** The round shown (`apiState.round`) among the current league's rounds; null when it is not one of them. */
export function selectCurrentLeagueRound(state: LeagueRoot): Round | null {
  try {
    return findRound(selectCurrentLeagueRounds(state), state.apiState.round);
  } catch (error) {
    console.error(error);
    return null;
  }
}

export const selectCurrentLeagueNews = (state: LeagueRoot): NewsItem[] | null =>
  ofCurrentLeague(state, state.apiState.news);

export const selectCurrentLeagueTv = (state: LeagueRoot): TvItem[] | null =>
  ofCurrentLeague(state, state.apiState.tv);

/** Polls are the same for every league and always kept under "LEAGUE". */
export const selectCurrentLeaguePolls = (state: LeagueRoot): Poll[] | null =>
  state.apiState.league ? (state.apiState.polls.LEAGUE ?? null) : null;

export function selectCurrentLeagueLeaderboard(state: LeagueRoot, stat = 'disposals'): PlayerStats[] | null {
  const league = state.apiState.league;
  return league ? (state.apiState.leaderboard[`${league.leagueCode}_${stat}`] ?? null) : null;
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
