/*
 * Opens the game-day screen on matches of a test league and checks what it draws and which
 * requests it sends. A test usually changes the league through `server.control`, lets time pass
 * with `elapse` or `period`, then compares accessibility labels with the record the server holds
 * at that moment. `openLive` waits for the first answer and empties the request log, so request
 * counts after it cover only what follows. Tests that need the screen before its first answer call
 * `renderGameDay` directly. The map and the device calendar are replaced by fakes, and the
 * league's server by one the tests steer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeDeviceCalendar } from '../../base/deviceCalendar.testkit';
import { Globals } from '../../base/Globals';
import { Util } from '../../base/Util';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { MatchDetail } from '../../data/records';
import { renderGameDay, type GameDaySession } from '../../test/renderGameDay';
import { scoreWalk, wormPathText } from './matchFigures';
import { UPercentBar } from './UPercentBar';
import { elapse, homeTestLeague, requestsOf, until } from '../../test/renderMatchCentre';

// The platform's map: plain views that keep their inputs.
jest.mock('react-native-maps', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `View` itself instead
  // of using an imported name. `__esModule` below makes a default import resolve to `MapView`
  // rather than to the whole object.
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});
// The device calendar is a platform service: one kept in memory stands in for it.
jest.mock('../../base/deviceCalendar', () => ({
  deviceCalendar: jest.requireActual('../../base/deviceCalendar.testkit').fakeDeviceCalendar({
    status: 'undetermined',
  }),
}));
/**
 * The same instance that `CalendarAPI` writes into, so a test can read the permission requests and
 * saved events back. The reminder test expects exactly one of each, so a further test that saves
 * an event has to allow for those counts.
 */
const mockCalendar = jest.requireMock('../../base/deviceCalendar').deviceCalendar as ReturnType<
  typeof fakeDeviceCalendar
>;

/**
 * Milliseconds between an answer and the next fetch. The first refresh test pins it from both
 * sides: nothing is sent after 9999 ms, and one request after one more.
 */
const PERIOD = 10000;
const server = homeTestLeague();

/**
 * Loosely typed because the server sends some figures as text and some as numbers; hence the
 * `String` and `Number` conversions wherever ids are compared or counts added up.
 */
type Answer = { [key: string]: any };

const currentRound = () => server.control.currentRound('LEAGUE') ?? undefined;
const liveId = () => server.control.liveMatchIds('LEAGUE')[0];
/** The current senior round's matches by number: 4 is upcoming with a game-day hub, 5 upcoming without. */
const matchNumber = (n: number) =>
  server.control.matchIds({ league: 'LEAGUE', round: currentRound() })[n - 1];
/**
 * Asks the server anew on each call, so expected values must be read after the match has been
 * advanced, not before.
 */
const record = (id: string): Answer => server.control.match(id);

/**
 * Settles the opening fetch before clearing the log; clearing earlier would let that fetch count
 * as a refresh. Despite the name it also opens completed matches, when given their id.
 */
async function openLive(id = liveId(), options?: Parameters<typeof renderGameDay>[1]) {
  const session = await renderGameDay(id, options);
  await session.settled();
  server.control.clearRequests();
  return session;
}

/** One refresh period passes and its answer arrives. */
async function period(session: GameDaySession, count = 1): Promise<void> {
  // Steps one period at a time because the next fetch is timed from the previous answer. Advancing
  // several periods in one go would not leave room for the answers between them, and the request
  // count would come out too low.
  for (let i = 0; i < count; i++) {
    await elapse(PERIOD);
    await session.settled();
  }
}

const matchRequests = () => requestsOf(server, 'match');
const label = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel);
/**
 * Uses the query that returns an empty list when nothing matches, so it can be called while the
 * rows are still loading, as the wait for the next match's events does.
 */
const eventLabels = () =>
  screen.queryAllByTestId('GameDay.scoringEvent').map((row) => String(row.props.accessibilityLabel));
/**
 * Builds the part of the spoken score that both sides share, taking points from `matchInfo` and
 * goals from `teamStats`: a score of 56 with 8 goals gives "56, 8 goals".
 */
const scoreLabel = (id: string, side: 'home' | 'away') => {
  const info = record(id).matchInfo;
  return `${info[`${side}SquadScore`]}, ${record(id).teamStats[`${side}Team`].goals} goals`;
};

/** Plays the match on, a minute at a time, until it scores again. */
function playOnUntilItScores(id: string): void {
  // Compares lengths of the score list, so a goal and a behind both count, and more than one score
  // may be added in the minute that ends the loop.
  const before = record(id).scoreFlow.length;
  for (let minute = 0; minute < 60; minute++) {
    server.control.advanceMatch(id, 60000);
    if (record(id).scoreFlow.length > before) return;
  }
  // Ends the search after 60 played minutes, so a match that cannot score any more fails with its
  // id instead of looping forever.
  throw new Error(`Match ${id} did not score`);
}

/**
 * The asynchronous `act` also flushes promise-driven updates the press sets off, so callers can
 * check the screen or the route straight after awaiting it.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('a scheduled match', () => {
  test('shows the preview: no match fetch, no tabs and no pull-to-refresh, and the hub button above', async () => {
    const session = await renderGameDay(matchNumber(4));
    await period(session, 3);
    expect(matchRequests()).toBe(0);
    expect(screen.getByText('REMIND ME')).toBeTruthy();
    expect(screen.queryByText('PLAYER STATS')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    expect(screen.getAllByText(session.fixture.venueName!.toUpperCase()).length).toBeGreaterThan(0);
    expect(screen.getByTestId('marker').props.title).toBe(session.fixture.venueName);

    await press(screen.getByRole('button', { name: 'GAME DAY HUB' }));
    expect(session.route()).toBe('GameDayHub');
    expect(Globals.navigationRef.getCurrentRoute()?.params).toEqual({ data: session.fixture });
  });

  test('has no hub button when the league publishes no hub for the match', async () => {
    await renderGameDay(matchNumber(5));
    expect(screen.queryByText('GAME DAY HUB')).toBeNull();
  });

  test('stays a preview once the match has started, until it is opened again', async () => {
    const id = matchNumber(4);
    const session = await renderGameDay(id);
    // The match starts on the server only after the preview is open. The preview sends no match
    // request, so nothing tells it of the start, and two periods later it still stands.
    server.control.startMatch(id);
    await period(session, 2);
    expect(screen.getByTestId('GameDay.preview')).toBeTruthy();
    expect(matchRequests()).toBe(0);
  });

  test('"REMIND ME" asks for the calendar once, then saves the match from its start for two hours', async () => {
    const session = await renderGameDay(matchNumber(5));
    const { fixture } = session;
    await press(screen.getByRole('button', { name: /^REMIND ME/ }));
    // The save runs through several awaits in `CalendarAPI`: permission status, the request, the
    // list of calendars and then the write. The press returning does not mean the event is stored
    // yet.
    await until(() => mockCalendar.saved.length === 1, 'the saved event');
    // The end is derived from the start by adding 2 * 3600 * 1000 = 7,200,000 ms, so a match
    // starting at 09:40 UTC is saved until 11:40 UTC.
    const start = new Date(String(fixture.utcStartTime));
    expect(mockCalendar.requests).toBe(1);
    expect(mockCalendar.saved[0]).toEqual({
      title: `${fixture.homeSquadName} v ${fixture.awaySquadName}`,
      details: {
        location: expect.any(String),
        startDate: start.toISOString(),
        endDate: new Date(start.getTime() + 2 * 3600 * 1000).toISOString(),
        calendarId: 'cal-1',
      },
    });
  });
});

describe('a live match', () => {
  test("shows the fixture's scores and loading rows until the record arrives, then the record's figures", async () => {
    const id = liveId();
    // Holds back only the first answer, which gives the test time to see the fixture's own scores
    // and the loading strips. `openLive` would not do here, as it waits for that answer.
    server.control.fault('match', { mode: 'slow', ms: 300, once: true });
    const session = await renderGameDay(id);
    const { fixture } = session;
    expect(label('GameDay.homeScore')).toContain(
      `${fixture.homeSquadScore}, ${fixture.homeSquadGoals} goals`,
    );
    expect(screen.getAllByTestId('ULoadingView.strip').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('GameDay.status')).toBeNull();
    expect(screen.queryByTestId('GameDay.stat.KICKS')).toBeNull();

    // The server holds its answer back on the test's clock.
    await elapse(300);
    await session.settled();
    expect(screen.queryAllByTestId('ULoadingView.strip')).toEqual([]);
    expect(label('GameDay.homeScore')).toContain(scoreLabel(id, 'home'));
    expect(label('GameDay.awayScore')).toContain(scoreLabel(id, 'away'));
    const { homeTeam, awayTeam } = record(id).teamStats;
    // The home totals arrive as text, the away ones as numbers.
    expect(label('GameDay.stat.KICKS')).toBe(`KICKS: ${homeTeam.kicks} to ${awayTeam.kicks}`);
    expect(eventLabels()).toHaveLength(Math.min(5, record(id).scoreFlow.length));
  });

  test('shows the possession shares of the players’ disposals', async () => {
    const id = liveId();
    await openLive(id);
    const { matchInfo, playerStats } = record(id);
    const sum = (squadId: string) =>
      playerStats
        .filter((p: Answer) => String(p.squadId) === squadId)
        .reduce((n: number, p: Answer) => n + Number(p.disposals), 0);
    const home = sum(matchInfo.homeSquadId);
    // Only the home share is rounded, and the away share is what remains of 100. With 210 and 190
    // disposals the home share is 52.5, shown as 53, and the away share 47; rounding both
    // separately would give 53 and 48.
    const share = Math.round((home * 100) / (home + sum(matchInfo.awaySquadId)));
    expect(screen.getByText(`${share}%`)).toBeTruthy();
    expect(screen.getByText(`${100 - share}%`)).toBeTruthy();
  });

  test('draws the possession bar again from the share before the latest record', async () => {
    const id = liveId();
    const session = await openLive(id);
    const bar = () =>
      screen.UNSAFE_getAllByType(UPercentBar).find((b) => b.props.testID === 'GameDay.possession')!;
    const first = bar().props.percent;
    // Five minutes of play may leave the rounded share as it was, so this tries up to 20 times.
    // Stopping at the first change matters: it makes `first` the share directly before the latest
    // one, which the redrawn bar must start from.
    for (let tries = 0; bar().props.percent === first && tries < 20; tries++) {
      server.control.advanceMatch(id, 5 * 60000);
      await period(session);
    }
    const latest = bar().props.percent;
    expect(latest).not.toBe(first);
    await press(screen.getByRole('tab', { name: 'PLAYER STATS' }));
    await press(screen.getByRole('tab', { name: 'MATCH' }));
    expect(bar().props).toMatchObject({ initialPercent: first, percent: latest });
  });

  // Seconds are shown as minutes and seconds, so 754 becomes 12:34 (12 * 60 + 34) and 5 becomes
  // 00:05. In the break case `period` and `periodCompleted` are both 2, and the label is expected
  // alone, without its 1500 seconds.
  test.each([
    [
      'a quarter being played',
      { period: '2', periodCompleted: '1', currentTime: 'Q2', periodSeconds: '754' },
      'Q2 | 12:34',
    ],
    [
      'a quarter break',
      { period: '2', periodCompleted: '2', currentTime: 'HT', periodSeconds: '1500' },
      'HT',
    ],
    [
      'extra time',
      { period: '5', periodCompleted: '4', currentTime: 'ET', periodSeconds: '5' },
      'ET | 00:05',
    ],
  ])('shows the clock of %s in the live status box', async (_name, info, shown) => {
    // Set before the screen opens, so that the first answer already carries the changed clock; the
    // rest of the record stays as the server made it.
    server.control.setAnswer('match', (answer: Answer) => ({
      ...answer,
      matchInfo: { ...answer.matchInfo, ...info },
    }));
    try {
      await openLive();
      expect(within(screen.getByTestId('GameDay.status')).getByText(shown)).toBeTruthy();
    } finally {
      // Cleared in `finally`, so a failed expectation does not leave the altered answer in place
      // for later tests.
      server.control.clearAnswer('match');
    }
  });

  test('hides a team statistic that one club lacks', async () => {
    server.control.setAnswer('match', (answer: Answer) => {
      // Takes the figure from the away team only; the home team still has it, which is the
      // one-sided case the row must be hidden for.
      const { rebound50s: _dropped, ...awayTeam } = answer.teamStats.awayTeam;
      return { ...answer, teamStats: { ...answer.teamStats, awayTeam } };
    });
    try {
      await openLive();
      expect(screen.queryByTestId('GameDay.stat.REBOUND 50S')).toBeNull();
      // Shows that the statistics rows have been drawn at all; without it, the missing row could
      // just mean that the record had not arrived.
      expect(screen.getByTestId('GameDay.stat.INSIDE 50S')).toBeTruthy();
    } finally {
      server.control.clearAnswer('match');
    }
  });

  test('lists the five newest scores; "SEE MORE" lists them all, newest first, and turns into "SEE LESS"', async () => {
    const id = liveId();
    // At least eight scores are needed for the short and the full list to differ, since the short
    // one stops at five.
    while (record(id).scoreFlow.length < 8) playOnUntilItScores(id);
    await openLive(id);
    const flow = record(id).scoreFlow;
    expect(eventLabels()).toHaveLength(5);
    await press(screen.getByRole('button', { name: 'SEE MORE' }));
    const all = eventLabels();
    expect(all).toHaveLength(flow.length);
    // The record lists scores oldest first while the screen lists them newest first, so the last
    // entry of `flow` must match the first label and the first entry the last label.
    const newest = flow[flow.length - 1];
    const clock = (s: number) =>
      `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
    expect(all[0].startsWith(`Q${newest.period} ${clock(Number(newest.periodSeconds))}`)).toBe(true);
    expect(all[all.length - 1].startsWith(`Q${flow[0].period} ${clock(Number(flow[0].periodSeconds))}`)).toBe(
      true,
    );
    await press(screen.getByRole('button', { name: 'SEE LESS' }));
    expect(eventLabels()).toHaveLength(5);
  });
});

describe('unusual matches', () => {
  test('a fixture without a match id asks the league for nothing', async () => {
    const session = await renderGameDay(liveId(), { overrides: { matchId: '' } });
    await period(session, 2);
    expect(server.control.requests().filter((r) => r.route === 'match' || r.route === 'gameDayHub')).toEqual(
      [],
    );
    expect(screen.getByTestId('GameDay.scoreboard')).toBeTruthy();
    // With no match id there is nothing to fetch and no answer to end the spinner, so a pull must
    // leave `refreshing` false by itself.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  const quarterRows = () =>
    screen.queryAllByTestId(/^GameDay\.period\./).map((row) => String(row.props.accessibilityLabel));

  test('scores in the first and third quarters only: the second shows "-", the third carries the totals on', async () => {
    await openLive('10901', { overrides: {} });
    const rows = quarterRows();
    expect(rows).toHaveLength(4);
    expect(rows[1]).toBe('Q2: - to -');
    expect(rows[3]).toBe('Q4: - to -');
    // Nobody scores after the third quarter, so the final team totals are also the running totals
    // that its row must show.
    const { teamStats } = record('10901');
    expect(rows[2]).toBe(
      `Q3: ${teamStats.homeTeam.goals}.${teamStats.homeTeam.behinds} to ${teamStats.awayTeam.goals}.${teamStats.awayTeam.behinds}`,
    );
  });

  test('a drawn match ends level, its last score without an arrow', async () => {
    await openLive('10902');
    expect(eventLabels()[0]).toContain('scores level');
  });

  test('a final won in extra time adds an "ET" row with the final totals, and its scores read "ET"', async () => {
    await openLive('10903');
    const rows = quarterRows();
    expect(rows.map((row) => row.split(':')[0])).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'ET']);
    const { teamStats } = record('10903');
    expect(rows[4]).toBe(
      `ET: ${teamStats.homeTeam.goals}.${teamStats.homeTeam.behinds} to ${teamStats.awayTeam.goals}.${teamStats.awayTeam.behinds}`,
    );
    expect(eventLabels()[0].startsWith('ET ')).toBe(true);
    expect(eventLabels()[0]).toContain('RUSHED BEHIND');
  });

  test("the women's league's worm is drawn on 1020-second quarters", async () => {
    const round = server.control.currentRound('KOVAW') ?? undefined;
    const id = server.control.matchIds({ league: 'KOVAW', round, status: 'complete' })[0];
    const session = await openLive(id, { leagueCode: 'KOVAW' });
    const { scoreFlow } = session.store.getState().apiState.match as MatchDetail;
    const walk = scoreWalk(scoreFlow, session.fixture.homeSquadId);
    const path = (nominalSeconds: number) =>
      wormPathText({ scoreFlow, ...walk, side: Util.VIEW_WIDTH - 140, nominalSeconds, complete: true });
    // Guards the check below: if both quarter lengths gave the same path for this match, the
    // comparison would pass whichever length the chart used.
    expect(path(1020)).not.toBe(path(1200));
    expect(screen.getByTestId('ScoreFlowChart.worm').props.d).toBe(path(1020));
  });
});

describe('the refresh', () => {
  test('fetches 10000 ms after each answer, one request a period, and shows new scores by itself', async () => {
    const id = liveId();
    const session = await openLive(id);
    await elapse(PERIOD - 1);
    expect(matchRequests()).toBe(0);
    await elapse(1);
    await session.settled();
    expect(matchRequests()).toBe(1);
    playOnUntilItScores(id);
    // Counts add up from `openLive` on: one request from the first period and two from these make
    // three.
    await period(session, 2);
    expect(matchRequests()).toBe(3);
    expect(label('GameDay.homeScore')).toContain(scoreLabel(id, 'home'));
    expect(label('GameDay.awayScore')).toContain(scoreLabel(id, 'away'));
  });

  test('a complete match keeps polling like a live one', async () => {
    const session = await openLive(server.control.matchIds({ league: 'LEAGUE', round: currentRound() })[0]);
    await period(session, 2);
    expect(matchRequests()).toBe(2);
  });

  test.each(['status500', 'notJson', 'close'] as const)(
    'a failed fetch (%s) keeps the figures shown, and the next refresh recovers',
    async (mode) => {
      const id = liveId();
      const session = await openLive(id);
      const shown = eventLabels();
      server.control.fault('match', { mode, once: true });
      // The match has to score between the fetches. Unchanged rows then prove that the failed
      // answer altered nothing, and changed rows after the next period prove the recovery. The
      // failed request counts too, hence two.
      playOnUntilItScores(id);
      await period(session);
      expect(eventLabels()).toEqual(shown);
      await period(session);
      expect(matchRequests()).toBe(2);
      expect(label('GameDay.homeScore')).toContain(scoreLabel(id, 'home'));
      expect(eventLabels()).not.toEqual(shown);
    },
  );

  test('pull-to-refresh fetches at once and replaces the pending refresh; two in flight leave one chain', async () => {
    const session = await openLive();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    // Both pulls happen inside one `act`, so the second starts before the first is answered. If
    // each answer kept its own timer, the two periods below would add four requests and end at
    // six; a single chain adds two and ends at four.
    await act(async () => {
      refreshControl().props.onRefresh();
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    await session.settled();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(matchRequests()).toBe(2);
    await period(session, 2);
    expect(matchRequests()).toBe(4);
  });

  test('closing the screen stops the refresh; an answer arriving after it schedules nothing', async () => {
    const session = await openLive();
    server.control.fault('match', { mode: 'slow', ms: 200, once: true });
    await elapse(PERIOD);
    // The request must have reached the server before the screen closes; otherwise the test would
    // not cover an answer that arrives after closing.
    await until(() => matchRequests() === 1, 'the refresh request');
    await session.close();
    expect(session.route()).toBe('MatchCentre');
    await elapse(200);
    await session.settled();
    await period(session, 3);
    expect(matchRequests()).toBe(1);
  });

  test("a late answer for a match closed meanwhile leaves the next match's figures shown", async () => {
    const closed = liveId();
    const next = server.control.matchIds({ league: 'LEAGUE', round: currentRound(), status: 'complete' })[0];
    server.control.fault('match', { mode: 'slow', ms: 1000, once: true });
    const session = await renderGameDay(closed);
    await session.close();
    const fixture = LeagueAPI.state.fixtures.LEAGUE!.find((f) => String(f.matchId) === next)!;
    await act(async () => {
      Globals.navigate('GameDay', { data: fixture });
    });
    await until(() => eventLabels().length > 0, "the next match's scoring events");
    const shown = eventLabels();
    await elapse(1000);
    // Waits until the late record really is in the store, as the checks below would prove nothing
    // before that. The store's match is then the closed one, while the open screen must go on
    // showing its own.
    await until(() => session.store.getState().apiState.match.matchId === closed, 'the late answer');
    expect(eventLabels()).toEqual(shown);
    expect(label('GameDay.homeScore')).toContain(scoreLabel(next, 'home'));
  });

  test('runs no refresh while the app is in the background, and refreshes at once on coming back', async () => {
    const session = await openLive();
    await session.setAppState('background');
    await period(session, 3);
    expect(matchRequests()).toBe(0);
    await session.setAppState('active');
    await session.settled();
    // The return itself fetches once, and the following period adds just one more, so coming back
    // does not leave a second timer running.
    expect(matchRequests()).toBe(1);
    await period(session);
    expect(matchRequests()).toBe(2);
  });
});

describe('the player statistics tab', () => {
  const rowNames = () =>
    screen.getAllByTestId('UPlayerItem.row').map((row) => String(row.props.accessibilityLabel).split(',')[0]);
  // Players' names come under either of two spellings of the fields. The result has the form of
  // the row label up to its first comma, which is what `rowNames` cuts out.
  const nameOf = (p: Answer) => `${p.jumperNumber} ${p.firstname ?? p.firstName} ${p.surname ?? p.lastName}`;

  async function openTab(id = liveId()) {
    const session = await openLive(id);
    await press(screen.getByRole('tab', { name: 'PLAYER STATS' }));
    return session;
  }

  test('lists both clubs by disposals at first; a club tab lists that club only', async () => {
    const id = liveId();
    const session = await openTab(id);
    const players = record(id).playerStats;
    // Sorts a copy, leaving the record's own list alone. The sort is stable, so players with equal
    // disposals are expected in the order of the record.
    expect(rowNames()).toEqual(
      [...players].sort((a: Answer, b: Answer) => Number(b.disposals) - Number(a.disposals)).map(nameOf),
    );
    const home = LeagueAPI.squadDataById(session.fixture.homeSquadId);
    await press(screen.getByRole('tab', { name: home.shortName! }));
    const own = players.filter((p: Answer) => String(p.squadId) === String(session.fixture.homeSquadId));
    // Both lists are sorted before comparing, so this checks which players are listed and not
    // their order.
    expect(rowNames().sort()).toEqual(own.map(nameOf).sort());
  });

  // Names run upwards and figures downwards. Goals decide first and behinds only between equal
  // goals, so 3.0 stands before 2.5, and 2.5 before 2.1.
  test.each([
    [
      'NAME',
      'name',
      (a: Answer, b: Answer) => (nameKey(a) < nameKey(b) ? -1 : nameKey(a) > nameKey(b) ? 1 : 0),
    ],
    ['G.B', 'goalsAndBehinds', (a: Answer, b: Answer) => b.goals - a.goals || b.behinds - a.behinds],
    ['K', 'kicks', (a: Answer, b: Answer) => b.kicks - a.kicks],
  ])('a press on "%s" sorts the rows by it', async (_title, column, compare) => {
    const id = liveId();
    await openTab(id);
    await press(screen.getByTestId(`GameDay.sort.${column}`));
    expect(rowNames()).toEqual([...record(id).playerStats].sort(compare).map(nameOf));
  });

  test('the sort and the club survive refreshes', async () => {
    const session = await openTab();
    await press(screen.getByTestId('GameDay.sort.tackles'));
    const before = rowNames();
    await period(session);
    expect(rowNames()).toEqual(before);
  });

  test('each main tab shows only its own part; the table shown again keeps its club and order', async () => {
    // The texts and test ids drawn: a tab kept hidden is left out.
    type Node = ReturnType<typeof screen.toJSON>;
    // Flattens the rendered tree into one list: a text gives itself, an element its test id (empty
    // when it has none) followed by its children, and an empty tree nothing.
    const drawnOf = (node: Node | string): string[] =>
      node === null
        ? []
        : typeof node === 'string'
          ? [node]
          : Array.isArray(node)
            ? node.flatMap(drawnOf)
            : [String(node.props.testID ?? ''), ...(node.children ?? []).flatMap(drawnOf)];
    const drawn = () => drawnOf(screen.toJSON());
    const id = liveId();
    const session = await openTab(id);
    const away = LeagueAPI.squadDataById(session.fixture.awaySquadId);
    await press(screen.getByRole('tab', { name: away.shortName! }));
    await press(screen.getByTestId('GameDay.sort.kicks'));
    const chosen = rowNames();
    expect(drawn()).not.toContain('POSSESSION');

    await press(screen.getByRole('tab', { name: 'MATCH' }));
    expect(drawn()).toContain('POSSESSION');
    expect(drawn()).not.toContain('UPlayerItem.row');
    // Lets a refresh arrive while the table is hidden, so the club and order chosen before must
    // outlast both the tab change and new data.
    await period(session);
    await press(screen.getByRole('tab', { name: 'PLAYER STATS' }));
    expect(drawn()).not.toContain('POSSESSION');
    expect(rowNames()).toEqual(chosen);
    expect(screen.getByRole('tab', { name: away.shortName!, selected: true })).toBeTruthy();
  });

  test('a row opens the player profile with the player’s statistics row', async () => {
    const session = await openTab();
    await press(screen.getAllByTestId('UPlayerItem.row')[0]);
    expect(session.route()).toBe('PlayerProfile');
    const params = Globals.navigationRef.getCurrentRoute()?.params as { data: Answer };
    expect(params.data).toMatchObject({ playerId: expect.anything(), goalsAndBehinds: expect.any(String) });
  });

  test('a club the club table lacks gives an empty tab name', async () => {
    await openLive(liveId(), { overrides: { homeSquadId: '999999' } });
    await press(screen.getByRole('tab', { name: 'PLAYER STATS' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['', 'BOTH']),
    );
  });
});

/**
 * Leaves out the jumper number that `nameOf` puts first, since with it the rows would be ordered
 * by number text, "10" before "9". A missing name part counts as empty.
 */
function nameKey(p: Answer): string {
  return `${p.firstname ?? p.firstName ?? ''} ${p.surname ?? p.lastName ?? ''}`;
}
