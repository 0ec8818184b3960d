/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Australia/Adelaide
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Analytics } from '../base/Analytics';
import { apiActions, loadEntry, type ApiState } from '../data/apiState';
import type { PlayerStats } from '../data/records';
import { squadData } from '../data/tables';
import { navigateUnchecked } from '../test/navigateUnchecked';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { Club } from './content/Club';
import { Leaderboard } from './content/Leaderboard';
import { PlayerProfile } from './content/PlayerProfile';
import { Players } from './content/Players';
import { Polls } from './content/Polls';
import { GameDayHub } from './match/GameDayHub';

// The map is a native view; a plain view stands in for it here.
jest.mock('../ui/UMapArea', () => ({ UMapArea: jest.requireActual('react-native').View }));

// 05:12 UTC is 3:42 PM in Adelaide in summer (UTC+10:30).
const ARRIVED = Date.UTC(2026, 11, 25, 5, 12);
const ashford = squadData[0];
/**
 * Only these three fields are filled, hence the cast. The same playerId opens the profile and
 * names the load entry that gets the arrival time.
 */
const player = { playerId: '100101', squadId: String(ashford.id), teamCode: ashford.teamCode } as PlayerStats;

/**
 * True once every numeric field whose name ends in "Status" is 0; fields with other names or
 * non-numeric values do not hold it up.
 */
const idle = (state: ApiState) =>
  Object.entries(state).every(
    ([field, value]) => !field.endsWith('Status') || typeof value !== 'number' || value === 0,
  );

let bed: TestBed;
// One test bed serves all the cases, so its store carries over from one screen to the next.
beforeAll(async () => {
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  bed = await startTestBed();
  await bed.loadAppSettings();
});
afterAll(() => bed.close());
// Undoes what a case leaves in the shared bed: the fault on every request and the unreachable
// flag. Without this the next screen would start offline and fail its check that no notice is
// shown.
afterEach(async () => {
  bed.control.clearFaults();
  act(() => bed.store.dispatch(apiActions.updateAppData({ reachable: true })));
  await bed.settle();
});

describe('the offline notice on the content screens', () => {
  // Each row gives the case name, route, screen, route params, the load entries whose age the
  // notice reports, and the expected text. The entries come from a function of the state because
  // the players screen's team codes are read from the store after loading. The hub names no
  // entries, and its notice has no time.
  test.each<[string, string, ComponentType, object | undefined, (state: ApiState) => string[], string]>([
    [
      'leaderboard',
      'Leaderboard',
      Leaderboard,
      undefined,
      () => ['leaderboard/LEAGUE_disposals'],
      'Offline · leaders from 3:42 PM',
    ],
    ['polls', 'Polls', Polls, undefined, () => ['polls/LEAGUE'], 'Offline · polls from 3:42 PM'],
    [
      'club page',
      'Club',
      Club,
      { data: ashford },
      () => ['fixtures/LEAGUE'],
      'Offline · fixtures from 3:42 PM',
    ],
    [
      'players',
      'Players',
      Players,
      undefined,
      (state) => Object.keys(state.playerStats).map((teamCode) => loadEntry('playerStats', teamCode)),
      'Offline · players from 3:42 PM',
    ],
    [
      'player profile',
      'PlayerProfile',
      PlayerProfile,
      { data: player },
      () => [loadEntry('playerDetails', player.playerId)],
      'Offline · figures from 3:42 PM',
    ],
    [
      'game-day hub',
      'GameDayHub',
      GameDayHub,
      { data: { matchId: '1201', matchStatus: 'complete' } },
      () => [],
      'Offline',
    ],
  ])(
    'the %s says so with the age of what it shows while offline, and shows nothing online',
    async (_name, route, Screen, params, entries, text) => {
      bed.render(null, { routes: { [route]: Screen } });
      act(() => navigateUnchecked(route, params));
      // The loads must end first: one finishing later could put its own arrival time over the one
      // set below.
      await waitFor(() => expect(idle(bed.store.getState().apiState)).toBe(true));
      expect(screen.queryByTestId('UOfflineNotice')).toBeNull();

      // Set only after the screen has loaded without faults, and before the store is told that the
      // service is unreachable.
      bed.control.fault('*', { mode: 'close' });
      const { arrivedAt } = bed.store.getState().apiState;
      // Gives every entry the screen depends on the same arrival time, so the notice has one known
      // time to print, 3:42 PM.
      const shown = Object.fromEntries(
        entries(bed.store.getState().apiState).map((entry) => [entry, ARRIVED]),
      );
      // The times and the flag go in one update, and the spread keeps the arrival times of all
      // other entries.
      act(() =>
        bed.store.dispatch(
          apiActions.updateAppData({ arrivedAt: { ...arrivedAt, ...shown }, reachable: false }),
        ),
      );
      // The full wording must be both the accessibility label and the visible text. Each getBy
      // query throws unless exactly one element matches, so a doubled notice fails too.
      expect(screen.getByLabelText(text)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
