/**
 * The match screen's refresh against the in-process league server: which scoring-event and player rows redraw in
 * one refresh, and the requests and pending timers over many refreshes. Writes its figures as JSON for
 * bench/run.ts; targets are reported, never asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { MatchDetail } from '../data/records';
import { ScoringEventRow } from '../screens/match/ScoringEventRow';
import type { LeagueServer } from '../server/startLeagueServer';
import { renderGameDay, type GameDaySession } from '../test/renderGameDay';
import { UFixtureItem } from '../ui/UFixtureItem';
import { UPlayerItem } from '../ui/UPlayerItem';
import { BENCH_NOW, startBenchLeague, stopBenchLeague } from './benchLeague';
import { measureGroups, type Figure } from './figure';
import { RowRenderCounter } from './rowRenderCounter';
import { writeBenchResult } from './writeBenchResult';

// The platform services without a native side under Jest: push tags and the map.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null }));

const CYCLES = 360;
const REDRAW_GROUP = 'Match screen: rows redrawn in one refresh (React Profiler, Jest)';
const POLLING_GROUP = `Match screen: polling over ${CYCLES} refreshes (Jest fake timers)`;

/**
 * One counter serves the whole file: `redraws` empties it before each refresh it measures, so a
 * count covers that refresh alone.
 */
const rows = new RowRenderCounter();
rows.count(ScoringEventRow, 'event', (props) => `${props.time} ${props.player}`);
rows.count(UPlayerItem, 'player', (props) => String(props.data.playerId));

type Answer = MatchDetail & { [key: string]: any };

/**
 * Assigned by the test's set-up and used by every refresh. `measureGroups` skips the measurements
 * when the set-up fails, so they never meet it unassigned.
 */
let session: GameDaySession;

/**
 * Moves the fake clock on by one refresh period inside `act`, so React applies the updates this
 * causes, then waits for the session to settle. Counts read after it therefore include the
 * answer's effect.
 */
async function nextRefresh(): Promise<void> {
  act(() => jest.advanceTimersByTime(UFixtureItem.REFRESH_TIME));
  await session.settled();
}

/** One more home goal, kicked by the home player listed first, in every match answer. */
function withHomeGoal(generated: Answer): Answer {
  const homeSquadId = String(generated.matchInfo.homeSquadId);
  // Ids are compared as strings, so a number on one side and a string on the other still match.
  // The list must hold at least one home player.
  const scorer = generated.playerStats.find((p) => String(p.squadId) === homeSquadId)!;
  const last = generated.scoreFlow[generated.scoreFlow.length - 1];
  // Converts before adding: a score of "12" becomes 18 rather than "126", and a missing value
  // counts as 0.
  const add = (value: unknown, by: number) => Number(value ?? 0) + by;
  // Score, team goals, player goals and score flow change together, so the answer agrees with
  // itself. The new event falls one second after the last one in the same period, or at second 1
  // of period 1 when the flow is empty.
  return {
    ...generated,
    matchInfo: { ...generated.matchInfo, homeSquadScore: add(generated.matchInfo.homeSquadScore, 6) },
    teamStats: {
      ...generated.teamStats,
      homeTeam: { ...generated.teamStats.homeTeam, goals: add(generated.teamStats.homeTeam.goals, 1) },
    },
    playerStats: generated.playerStats.map((p) => (p === scorer ? { ...p, goals: add(p.goals, 1) } : p)),
    scoreFlow: [
      ...generated.scoreFlow,
      {
        squadId: homeSquadId,
        playerId: String(scorer.playerId),
        period: last?.period ?? 1,
        periodSeconds: Number(last?.periodSeconds ?? 0) + 1,
        scorepoints: 6,
        scoreName: 'goal',
      },
    ],
  };
}

function spread(values: number[]): string {
  return `min ${Math.min(...values)}, max ${Math.max(...values)}`;
}

/** Redraws of one kind of row in one refresh: with the same answer, then with one more goal. */
async function redraws(server: LeagueServer, kind: 'event' | 'player', shownName: string): Promise<Figure[]> {
  // Read before the reset, while the counter still holds the rows drawn so far; it is the "of"
  // number in the unchanged figure.
  const shown = rows.rows(kind).length;
  if (shown === 0) throw new Error(`the match screen drew no ${shownName}`);
  rows.reset();
  await nextRefresh();
  const unchanged = rows.total(kind);
  server.control.setAnswer('match', withHomeGoal);
  rows.reset();
  await nextRefresh();
  const changed = rows.rows(kind);
  // The generated answer returns only after `changed` is read, since taking the goal away can
  // redraw rows too. The extra refresh lets the next measurement start without the goal.
  server.control.clearAnswer('match');
  await nextRefresh();
  const drawn = changed.map(([id, n]) => `${id} x${n}`).join(', ') || 'none';
  // The second figure passes only for a single row drawn once: the same row drawn twice reads "x2"
  // and misses the target.
  return [
    {
      group: REDRAW_GROUP,
      name: `unchanged answer: ${shownName} redrawn`,
      value: `${unchanged} of ${shown}`,
      target: '0',
      pass: unchanged === 0,
    },
    {
      group: REDRAW_GROUP,
      name: `one new goal: ${shownName} redrawn`,
      value: `${changed.length} (${drawn})`,
      target: kind === 'event' ? '1 (the new score)' : "1 (the scorer's row)",
      pass: changed.length === 1 && changed[0]![1] === 1,
    },
  ];
}

async function measureRedraws(server: LeagueServer): Promise<Figure[]> {
  const events = await redraws(server, 'event', 'scoring-event rows');
  // Player rows are measured only after their tab is opened; with none drawn, `redraws` would
  // throw.
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'PLAYER STATS' }));
  });
  await session.settled();
  const players = await redraws(server, 'player', 'player rows');
  return [...events, ...players];
}

/**
 * Closes the session at its end, so it has to be the last group measured.
 */
async function measurePolling(server: LeagueServer): Promise<Figure[]> {
  const requests: number[] = [];
  const timers: number[] = [];
  server.control.clearRequests();
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    await nextRefresh();
    // Clearing after each count makes every entry the requests of one period. A total could hide a
    // period with none followed by one with two; the separate counts show both.
    requests.push(server.control.requests().filter((r) => r.route === 'match').length);
    server.control.clearRequests();
    timers.push(jest.getTimerCount());
  }
  await session.close();
  await session.settled();
  // Drops whatever was requested up to the closing, so the three periods below count only requests
  // made afterwards, on any route.
  server.control.clearRequests();
  for (let cycle = 0; cycle < 3; cycle += 1) await nextRefresh();
  const afterClose = server.control.requests().length;
  return [
    {
      group: POLLING_GROUP,
      name: 'open: match requests per refresh period',
      value: `${spread(requests)} (${requests.reduce((a, b) => a + b, 0)} in all)`,
      target: 'exactly 1 every period',
      pass: requests.every((n) => n === 1),
    },
    {
      group: POLLING_GROUP,
      name: 'open: pending timers after each refresh',
      value: spread(timers),
      target: 'at most 1',
      pass: Math.max(...timers) <= 1,
    },
    {
      group: POLLING_GROUP,
      name: 'closed: requests in 3 periods',
      value: String(afterClose),
      target: '0',
      pass: afterClose === 0,
    },
  ];
}

describe('match screen refresh benchmarks', () => {
  let server: LeagueServer;

  beforeAll(async () => {
    for (const channel of ['debug', 'log', 'warn'] as const)
      jest.spyOn(console, channel).mockImplementation(() => undefined);
    // A promise that never settles: no image size arrives to cause a redraw in the middle of a
    // measurement.
    jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
    server = await startBenchLeague();
  });

  afterAll(() => stopBenchLeague(server));

  test('rows redrawn per refresh, requests and timers over many refreshes', async () => {
    const setUp = async () => {
      // Only the clock-driven timers are faked, after the server has started. Immediates, ticks
      // and microtasks stay real, so asynchronous work can go on while the fake clock stands
      // still.
      jest.useFakeTimers({
        now: BENCH_NOW,
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
      });
      const liveId = server.control.liveMatchIds('LEAGUE')[0];
      if (!liveId) throw new Error('no live match in the current round');
      session = await renderGameDay(liveId);
      await session.settled();
      // The first refreshes bring the bars and the lists to rest.
      for (let cycle = 0; cycle < 2; cycle += 1) await nextRefresh();
    };
    // A failing set-up or group becomes an unmeasured entry with its reason, so the result is
    // still written. Redraws come first because polling closes the session.
    await writeBenchResult(
      'matchScreen',
      await measureGroups(setUp, [
        [REDRAW_GROUP, () => measureRedraws(server)],
        [POLLING_GROUP, () => measurePolling(server)],
      ]),
    );
  });
});
