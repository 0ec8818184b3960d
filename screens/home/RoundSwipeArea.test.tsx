/*
 * Flings a simulated finger over the rendered home screen and reads the outcome from the store's
 * selected round, the fixture rows and the server's request log. The cases cover a step to either
 * neighbour, both ends of the round list, a selected round outside the list, and drags that do not
 * count as swipes.
 */
import { act, screen } from '@testing-library/react-native';

import { LeagueAPI } from '../../data/LeagueAPI';
import { UFixtureItem } from '../../ui/UFixtureItem';
import {
  fling,
  isQuiet,
  renderMatchCentre,
  homeTestLeague,
  until,
  type HomeSession,
} from '../../test/renderMatchCentre';

const server = homeTestLeague();

const rounds = () => server.control.rounds('LEAGUE').map((round) => Number(round.roundNumber));
const nameOf = (round: number) =>
  String(
    server.control.rounds('LEAGUE').find((r) => Number(r.roundNumber) === round)?.roundName,
  ).toUpperCase();

function showRound(session: HomeSession, round: number): void {
  act(() => {
    session.store.dispatch(LeagueAPI.changeRound(round));
  });
}

/** The round of every fixture row on screen. */
function shownFixtureRounds(): number[] {
  return screen.UNSAFE_queryAllByType(UFixtureItem).map((row) => Number(row.props.data.roundNumber));
}

/**
 * 150 points in 200 ms averages 0.75 points per ms, above the 0.3 that swipeDirection asks for,
 * and the drift of 10 is within its 80.
 */
const LEFT = { dx: -150, dy: 10, ms: 200 };
const RIGHT = { dx: 150, dy: -10, ms: 200 };

describe('a fling over the round and its fixtures', () => {
  test.each([
    ['left', 'next', LEFT, +1],
    ['right', 'previous', RIGHT, -1],
  ])(
    'to the %s shows the %s round from the fixtures already held',
    async (_direction, _which, drag, step) => {
      const session = await renderMatchCentre();
      const current = Number(session.store.getState().apiState.round);
      server.control.clearRequests();
      act(() => fling(drag));
      expect(session.store.getState().apiState.round).toBe(current + step);
      expect(screen.getByText(nameOf(current + step))).toBeTruthy();
      const shown = shownFixtureRounds();
      expect(shown.length).toBeGreaterThan(0);
      expect(new Set(shown)).toEqual(new Set([current + step]));
      // Requests that start a little after the fling must be in the log too before it is compared
      // with the empty list.
      await until(() => isQuiet(session.store));
      expect(server.control.requests()).toEqual([]);
    },
  );

  // The rounds are functions so that the server's list is read when a test runs, not while this
  // table is built.
  test.each([
    ['a left fling on the last round', () => rounds()[rounds().length - 1], LEFT],
    ['a right fling on the first round', () => rounds()[0], RIGHT],
  ])('%s changes nothing', async (_case, round, drag) => {
    const session = await renderMatchCentre();
    showRound(session, round());
    act(() => fling(drag));
    expect(session.store.getState().apiState.round).toBe(round());
  });

  test.each([
    ['a left fling selects the first round', LEFT, () => rounds()[0]],
    ['a right fling does nothing', RIGHT, () => 999],
  ])('off the round list, %s', async (_case, drag, expected) => {
    const session = await renderMatchCentre();
    showRound(session, 999);
    expect(shownFixtureRounds()).toEqual([]);
    act(() => fling(drag));
    expect(session.store.getState().apiState.round).toBe(expected());
  });

  // The first averages 0.15 points per ms, under the limit of 0.3. The second is fast and still
  // sideways enough to be claimed (150 against 90), but its drift exceeds 80.
  test.each([
    ['too slow', { dx: -150, dy: 0, ms: 1000 }],
    ['drifting too far', { dx: -150, dy: 90, ms: 100 }],
  ])('a drag %s is not a swipe', async (_case, drag) => {
    const session = await renderMatchCentre();
    const current = session.store.getState().apiState.round;
    act(() => fling(drag));
    expect(session.store.getState().apiState.round).toBe(current);
  });
});
