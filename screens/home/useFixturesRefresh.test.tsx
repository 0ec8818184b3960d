/*
 * Moves time forward under the rendered home screen and counts, by route, the requests that reach
 * the test server. Most tests settle first, so that the requests of the first showing are answered
 * and forgotten, then let whole periods pass. One cycle is one request each for fixtures, ladder
 * and leaderboard, so the counts tell a missed cycle from a doubled one. The cases go from plain
 * polling through focus, first showing, background and failures to pull-to-refresh.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { Globals } from '../../base/Globals';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  elapse,
  isQuiet,
  renderMatchCentre,
  requestsOf,
  homeTestLeague,
  until,
  type HomeSession,
} from '../../test/renderMatchCentre';

/**
 * In milliseconds. The counts below hold only while this agrees with the screen's own refresh
 * interval.
 */
const PERIOD = 10000;

const server = homeTestLeague();

/** Lets every answer in, then forgets the requests so far. */
async function settle(session: HomeSession): Promise<void> {
  // Waiting comes before clearing, so requests sent while the earlier answers come in are
  // forgotten as well.
  await until(() => isQuiet(session.store), 'the answers');
  server.control.clearRequests();
}

/** One refresh period passes and its answers arrive. */
async function period(session: HomeSession, count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Each cycle is let finish before the next period begins, so a count of 3 means three whole
    // cycles and not one long wait with answers still pending.
    await elapse(PERIOD);
    await until(() => isQuiet(session.store), 'the cycle’s answers');
  }
}

function requestsByRoute(): Record<string, number> {
  const counts: Record<string, number> = {};
  // A route without requests gets no key. Comparing with {} therefore means that nothing was
  // fetched, and an exact match on three routes rules out a fourth.
  for (const { route } of server.control.requests()) counts[route] = (counts[route] ?? 0) + 1;
  return counts;
}

async function navigate(route: 'Ladder' | 'MatchCentre'): Promise<void> {
  await act(async () => {
    Globals.navigate(route);
  });
}

const liveId = () => server.control.liveMatchIds('LEAGUE')[0];

/** The live match's score as the first fixture row says it ("...; HOME 45, AWAY 38, live"). */
function shownLiveScore(): string {
  // Relies on the live match being the first row. For the label "...; HOME 45, AWAY 38, live" the
  // piece after "; " is "HOME 45, AWAY 38, live", and cutting it at ", live" leaves "HOME 45, AWAY
  // 38".
  const label = String(screen.getAllByTestId('UFixtureItem.strip')[0].props.accessibilityLabel);
  return label.split('; ')[1].split(', live')[0];
}

/** Plays the live match on until its score differs from the one on screen. */
function playOnUntilScoreChanges(): string {
  const before = shownLiveScore();
  for (let minutes = 0; minutes < 60; minutes++) {
    // Moves the match on the server by one minute a step, for at most 60 steps. The screen keeps
    // the old score until its next fetch.
    server.control.advanceMatch(liveId(), 60000);
    const fixture = server.control.fixture(liveId());
    // Must have the same form as the text from shownLiveScore, or the two would differ without any
    // score having changed.
    const now = `${fixture.homeSquadName} ${fixture.homeSquadScore}, ${fixture.awaySquadName} ${fixture.awaySquadScore}`;
    if (now !== before) return now;
  }
  throw new Error('The live match did not score');
}

describe('each refresh period while the screen has focus', () => {
  test('fetches the leaderboard, ladder and fixtures of the selected league, and nothing else', async () => {
    const session = await renderMatchCentre();
    await settle(session);
    await period(session, 3);
    expect(requestsByRoute()).toEqual({ fixtures: 3, ladder: 3, leaderboard: 3 });
    expect(server.control.requests().every((r) => /LEAGUE/.test(JSON.stringify(r.query)))).toBe(true);
  });

  test('shows the new score of a live match without any user action', async () => {
    const session = await renderMatchCentre();
    await settle(session);
    const score = playOnUntilScoreChanges();
    // The screen is still behind the server here, so the match below can only come from the cycle
    // that follows.
    expect(shownLiveScore()).not.toBe(score);
    await period(session);
    expect(shownLiveScore()).toBe(score);
  });

  test('polls for the league picked on a tab', async () => {
    const session = await renderMatchCentre();
    await act(async () => {
      LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    });
    // Forgets what the change of league itself requested, which leaves one cycle of three requests
    // to look at.
    await settle(session);
    await period(session);
    const queries = server.control.requests().map((r) => JSON.stringify(r.query));
    // The length is checked as well because every() is true for an empty list.
    expect(queries).toHaveLength(3);
    expect(queries.every((q) => /KOVAW|WOMENS/.test(q))).toBe(true);
  });
});

describe('focus', () => {
  test('nothing is fetched while another screen is on top', async () => {
    const session = await renderMatchCentre();
    await navigate('Ladder');
    await settle(session);
    await period(session, 3);
    expect(requestsByRoute()).toEqual({});
  });

  test('coming back scrolls to the top at once and refreshes without waiting a period', async () => {
    const session = await renderMatchCentre();
    await navigate('Ladder');
    await settle(session);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Drops earlier calls, so that the scroll checked below belongs to the return to this screen.
    scrollTo.mockClear();
    await navigate('MatchCentre');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    await until(() => isQuiet(session.store), 'the refresh on return');
    expect(requestsByRoute()).toEqual({ fixtures: 1, ladder: 1, leaderboard: 1 });
  });

  test('two focus changes in quick succession leave one chain of cycles', async () => {
    const session = await renderMatchCentre();
    await navigate('Ladder');
    await navigate('MatchCentre');
    await navigate('Ladder');
    await navigate('MatchCentre');
    await settle(session);
    await period(session, 2);
    // Two chains of cycles running side by side would give 4 of each.
    expect(requestsByRoute()).toEqual({ fixtures: 2, ladder: 2, leaderboard: 2 });
  });

  test('before a league is selected the cycle only waits; it fetches once the settings select one', async () => {
    const session = await renderMatchCentre({ withSettings: false });
    await period(session, 2);
    expect(requestsByRoute()).toEqual({});
    await act(async () => {
      await LeagueAPI.fetchAppSettings();
    });
    // Forgets the settings request and any others sent before the period that is counted.
    await settle(session);
    await period(session);
    expect(requestsByRoute()).toEqual({ fixtures: 1, ladder: 1, leaderboard: 1 });
  });

  test('closing the screen stops polling, even with a cycle in flight', async () => {
    const session = await renderMatchCentre();
    await elapse(PERIOD);
    expect(requestsOf(server, 'fixtures')).toBeGreaterThan(0);
    screen.unmount();
    // Lets the answers of the cycle in flight arrive after the unmount. Had they started another
    // cycle, the three periods below would show it.
    await settle(session);
    await elapse(3 * PERIOD);
    await until(() => isQuiet(session.store), 'nothing');
    expect(requestsByRoute()).toEqual({});
  });
});

describe('first shown after the league is selected', () => {
  test.each(['requested', 'answered'] as const)(
    'with its lists %s, the first turn waits for those and asks for nothing again',
    async (selectedBefore) => {
      const session = await renderMatchCentre({ selectedBefore });
      // The log is not cleared in this test, so toMatchObject leaves room for other routes. One of
      // each means that the screen added nothing to the selection's own requests.
      expect(requestsByRoute()).toMatchObject({ fixtures: 1, ladder: 1, leaderboard: 1 });
      await period(session);
      expect(requestsByRoute()).toMatchObject({ fixtures: 2, ladder: 2, leaderboard: 2 });
    },
  );

  test('a list of the selection that failed is asked for again at once', async () => {
    // Set before rendering so that it hits the ladder request of the selection; with once, the
    // repeated request is answered normally. All three counts reach 2 because a whole cycle runs,
    // not just the ladder.
    server.control.fault('ladder', { mode: 'status500', once: true });
    await renderMatchCentre({ selectedBefore: 'answered' });
    expect(requestsByRoute()).toMatchObject({ fixtures: 2, ladder: 2, leaderboard: 2 });
  });
});

describe('while the app is in the background', () => {
  test('no cycle runs; coming back runs one at once and polling goes on', async () => {
    const session = await renderMatchCentre();
    const { setAppState } = session;
    await settle(session);
    await setAppState('background');
    await period(session, 3);
    expect(requestsByRoute()).toEqual({});

    await setAppState('active');
    await until(() => isQuiet(session.store), 'the refresh on return');
    expect(requestsByRoute()).toEqual({ fixtures: 1, ladder: 1, leaderboard: 1 });
    await period(session);
    // One cycle from the return and one from the period after it; a timer left over from before
    // the background would add more.
    expect(requestsByRoute()).toEqual({ fixtures: 2, ladder: 2, leaderboard: 2 });
  });

  test('a cycle answered after the app went to the background arms nothing', async () => {
    const session = await renderMatchCentre();
    const { setAppState } = session;
    await elapse(PERIOD);
    // The app leaves the foreground between the start of the cycle and the wait for its answers,
    // the moment at which a next cycle could be armed.
    await setAppState('inactive');
    await settle(session);
    await period(session, 3);
    expect(requestsByRoute()).toEqual({});
  });
});

describe('a failed fixtures answer', () => {
  test.each(['status500', 'notJson', 'close'] as const)(
    '(%s) keeps the fixtures on screen, and the next cycle recovers',
    async (mode) => {
      const session = await renderMatchCentre();
      await settle(session);
      const rows = screen.getAllByTestId('UFixtureItem.strip').map((row) => row.props.accessibilityLabel);
      server.control.fault('fixtures', { mode, once: true });
      await period(session);
      expect(requestsOf(server, 'fixtures')).toBe(1);
      expect(screen.getAllByTestId('UFixtureItem.strip').map((row) => row.props.accessibilityLabel)).toEqual(
        rows,
      );

      // The score has to change after the failure, since otherwise the kept rows would look the
      // same as freshly fetched ones.
      const score = playOnUntilScoreChanges();
      await period(session);
      expect(requestsOf(server, 'fixtures')).toBe(2);
      expect(shownLiveScore()).toBe(score);
    },
  );
});

describe('a fixtures request that hangs', () => {
  test('is abandoned after 20 s as a failure: the rows stay, its late answer is dropped, and the next cycle shows fresh scores', async () => {
    const session = await renderMatchCentre();
    await settle(session);
    const rows = screen.getAllByTestId('UFixtureItem.strip').map((row) => row.props.accessibilityLabel);
    server.control.fault('fixtures', { mode: 'hang', once: true });
    await elapse(PERIOD);
    await until(() => requestsOf(server, 'fixtures') === 1, 'the hung request');
    await elapse(20000);
    await until(() => isQuiet(session.store), 'the abandoned request to end');
    expect(LeagueAPI.loadFailed('fixtures', 'LEAGUE')).toBe(true);
    expect(screen.getAllByTestId('UFixtureItem.strip').map((row) => row.props.accessibilityLabel)).toEqual(
      rows,
    );

    const score = playOnUntilScoreChanges();
    await period(session);
    // The hung request and one more: none was sent during the 20 s, although that is as long as
    // two periods.
    expect(requestsOf(server, 'fixtures')).toBe(2);
    expect(shownLiveScore()).toBe(score);
    // The next good answer clears the failure recorded above.
    expect(LeagueAPI.loadFailed('fixtures', 'LEAGUE')).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  test.each([
    ['answered', undefined],
    ['failed', 'status500'],
  ] as const)('shows the indicator until the fixtures are %s, then polling goes on', async (_case, mode) => {
    const session = await renderMatchCentre();
    await settle(session);
    if (mode) server.control.fault('fixtures', { mode, once: true });
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    // Read before waiting for the answers, while the fixtures request is still open.
    expect(refreshControl().props.refreshing).toBe(true);
    await until(() => isQuiet(session.store), 'the manual refresh');
    expect(refreshControl().props.refreshing).toBe(false);
    // The counts are the same in the failed case, so a failed manual refresh is not repeated
    // before the next period.
    expect(requestsByRoute()).toEqual({ fixtures: 1, ladder: 1, leaderboard: 1 });

    // The pending timer was replaced, not joined: one cycle per period follows.
    await period(session, 2);
    expect(requestsByRoute()).toEqual({ fixtures: 3, ladder: 3, leaderboard: 3 });
  });
});
