/**
 * Test kit of the match screen: the screen opened from a stand-in home route of the app's stack, with the real
 * store and league service talking to the in-process league server over HTTP.
 */
import { act, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { Globals } from '../base/Globals';
import { createAppStore, type AppStore } from '../data/store';
import { LeagueAPI } from '../data/LeagueAPI';
import type { Fixture } from '../data/records';
import { GameDay } from '../screens/match/GameDay';
import { controlAppState, isQuiet, until } from './renderMatchCentre';
import { renderBesideStack } from './startTestBed';

export interface GameDaySession {
  store: AppStore;
  /** The fixture the screen was opened with, as the home screen's list holds it. */
  fixture: Fixture;
  route(): string | undefined;
  setAppState(state: AppStateStatus): Promise<void>;
  /** Every request has been answered. */
  settled(): Promise<void>;
  /** Closes the screen as the back arrow does. */
  close(): Promise<void>;
}

/**
 * Loads the app settings (and the league's fixtures) into a fresh store, then opens the match screen for a match
 * of that league, with its fixture changed by `overrides`.
 */
export async function renderGameDay(
  matchId: string,
  { leagueCode = 'LEAGUE', overrides = {} }: { leagueCode?: string; overrides?: Partial<Fixture> } = {},
): Promise<GameDaySession> {
  const store = createAppStore();
  Globals.setStore(store);
  const setAppState = controlAppState();
  renderBesideStack(store, null, { routes: { GameDay } });
  await act(async () => {
    await LeagueAPI.fetchAppSettings();
  });
  if (leagueCode !== LeagueAPI.state.league?.leagueCode) {
    await act(async () => {
      LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode(leagueCode)!);
    });
  }
  const settled = () => until(() => isQuiet(store), 'the answers');
  await settled();
  const listed = LeagueAPI.state.fixtures[leagueCode]?.find((f) => String(f.matchId) === matchId);
  if (!listed) throw new Error(`Match ${matchId} is not among the ${leagueCode} fixtures`);
  const fixture = { ...listed, ...overrides };
  await act(async () => {
    Globals.navigate('GameDay', { data: fixture });
  });
  await screen.findByTestId(fixture.matchStatus === 'scheduled' ? 'GameDay.preview' : 'GameDay.scoreboard');
  return {
    store,
    fixture,
    route: () => Globals.navigationRef.getCurrentRoute()?.name,
    setAppState,
    settled,
    close: () =>
      act(async () => {
        Globals.navigateBack();
      }),
  };
}
