/**
 * The home screen's refresh cycle against the in-process league server: which rows redraw in one cycle, and the
 * requests and pending timers of many cycles with the screen focused and unfocused. Writes its figures as JSON
 * for bench/run.ts; targets are reported, never asserted.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Globals } from '../base/Globals';
import type { AppStore } from '../data/store';
import { LeagueAPI } from '../data/LeagueAPI';
import type { Fixture, FixturesAnswer } from '../data/records';
import { isQuiet, renderMatchCentre } from '../test/renderMatchCentre';
import type { LeagueServer } from '../server/startLeagueServer';
import { UFixtureItem } from '../ui/UFixtureItem';
import { ULadderItem } from '../ui/ULadderItem';
import { ULeaderboardItem } from '../ui/ULeaderboardItem';
import { BENCH_NOW, startBenchLeague, stopBenchLeague } from './benchLeague';
import { measureGroups, type Figure } from './figure';
import { RowRenderCounter } from './rowRenderCounter';
import { writeBenchResult } from './writeBenchResult';

// The push service has no native side under Jest; the data service only sends it tags.

const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

const CYCLES = 360;
const LEAGUE = 'LEAGUE';
const REDRAW_GROUP = 'Home screen: rows redrawn in one refresh cycle (React Profiler, Jest)';
const POLLING_GROUP = `Home screen: polling over ${CYCLES} refresh cycles (Jest fake timers)`;
const REMOTE_PICTURE = { width: 320, height: 240 };
const SETTLE_STEP_MS = 2;
const SETTLE_QUIET_STEPS = 3;
const SETTLE_MAX_STEPS = 5000;

const rows = new RowRenderCounter();
rows.count(UFixtureItem, 'fixture', (props) => String(props.data.matchId));
rows.count(ULadderItem, 'ladder', (props) => String(props.data.teamCode ?? props.data.squadId));
rows.count(ULeaderboardItem, 'leaderboard', (props) => String(props.data.playerId));

/** The store of the rendered home screen. */
let store: AppStore;

function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** Lets real time pass, inside act, until no request has been running for a few steps. */
async function settle(): Promise<void> {
  await act(async () => {
    let quiet = 0;
    for (let step = 0; quiet < SETTLE_QUIET_STEPS; step += 1) {
      if (step > SETTLE_MAX_STEPS) throw new Error('the league requests did not finish');
      await realDelay(SETTLE_STEP_MS);
      quiet = isQuiet(store) ? quiet + 1 : 0;
    }
  });
}

/** One refresh period of the fake clock, then the answers of whatever it started. */
async function nextCycle(): Promise<void> {
  act(() => jest.advanceTimersByTime(UFixtureItem.REFRESH_TIME));
  await settle();
}

function spread(values: number[]): string {
  return `min ${Math.min(...values)}, max ${Math.max(...values)}`;
}

/** Adds six points (one goal) to the home side of one match in every fixtures answer. */
function withGoal(matchId: string) {
  const add = (value: unknown, by: number) => Number(value ?? 0) + by;
  return (generated: FixturesAnswer): FixturesAnswer => ({
    ...generated,
    matches: generated.matches.map((fixture: Fixture) =>
      String(fixture.matchId) === matchId
        ? {
            ...fixture,
            homeSquadGoals: add(fixture.homeSquadGoals, 1),
            homeSquadScore: add(fixture.homeSquadScore, 6),
          }
        : fixture,
    ),
  });
}

type RowKind = 'fixture' | 'ladder' | 'leaderboard';
const ROW_KINDS: RowKind[] = ['fixture', 'ladder', 'leaderboard'];

async function measureRedraws(server: LeagueServer): Promise<Figure[]> {
  // Every row on screen has drawn at least once since the counter started with the first render.
  const shown = Object.fromEntries(ROW_KINDS.map((kind) => [kind, rows.rows(kind).length])) as Record<
    RowKind,
    number
  >;
  if (shown.fixture === 0 || shown.ladder === 0 || shown.leaderboard === 0) {
    throw new Error(`the home screen drew no rows of some list (${JSON.stringify(shown)})`);
  }
  const counted = () =>
    Object.fromEntries(ROW_KINDS.map((kind) => [kind, rows.total(kind)])) as Record<RowKind, number>;
  rows.reset();
  server.control.clearRequests();
  await nextCycle();
  const unchanged = counted();
  if (server.control.requests().length === 0) throw new Error('no refresh cycle ran in one refresh period');

  const liveId = server.control.liveMatchIds(LEAGUE)[0];
  if (!liveId) throw new Error('no live match in the current round');
  server.control.setAnswer('fixtures', withGoal(String(liveId)));
  rows.reset();
  await nextCycle();
  const changed = counted();
  const changedRows = rows.rows('fixture');
  server.control.clearAnswer('fixtures');
  await nextCycle();

  const figures: Figure[] = ROW_KINDS.map((kind) => ({
    group: REDRAW_GROUP,
    name: `unchanged answers: ${kind} rows redrawn`,
    value: `${unchanged[kind]} of ${shown[kind]} rows`,
    target: '0',
    pass: unchanged[kind] === 0,
  }));
  const onlyThatRow =
    changedRows.length === 1 && changedRows[0]![0] === String(liveId) && changed.fixture === 1;
  figures.push(
    {
      group: REDRAW_GROUP,
      name: 'one live score changed: fixture rows redrawn',
      value: `${changed.fixture} of ${shown.fixture} (${changedRows.map(([id, n]) => `match ${id} x${n}`).join(', ') || 'none'})`,
      target: `1 (match ${liveId} alone)`,
      pass: onlyThatRow,
    },
    {
      group: REDRAW_GROUP,
      name: 'one live score changed: ladder + leaderboard rows redrawn',
      value: String(changed.ladder + changed.leaderboard),
      target: '0',
      pass: changed.ladder + changed.leaderboard === 0,
    },
  );
  return figures;
}

interface Polling {
  requests: number[];
  timers: number[];
}

async function poll(server: LeagueServer, cycles: number): Promise<Polling> {
  const result: Polling = { requests: [], timers: [] };
  server.control.clearRequests();
  for (let cycle = 0; cycle < cycles; cycle += 1) {
    await nextCycle();
    result.requests.push(server.control.requests().length);
    server.control.clearRequests();
    result.timers.push(jest.getTimerCount());
  }
  return result;
}

async function measurePolling(server: LeagueServer): Promise<Figure[]> {
  const focused = await poll(server, CYCLES);
  act(() => Globals.navigate('Ladder'));
  await settle();
  const unfocused = await poll(server, CYCLES);
  act(() => Globals.navigateBack());
  await settle();

  const everyCycleThree = focused.requests.every((count) => count === 3);
  const unfocusedRequests = unfocused.requests.reduce((sum, count) => sum + count, 0);
  return [
    {
      group: POLLING_GROUP,
      name: 'focused: requests per cycle',
      value: `${spread(focused.requests)} (${focused.requests.reduce((a, b) => a + b, 0)} in all)`,
      target: 'exactly 3 every cycle',
      pass: everyCycleThree,
    },
    {
      group: POLLING_GROUP,
      name: 'focused: pending timers after each cycle',
      value: spread(focused.timers),
      target: 'at most 1',
      pass: Math.max(...focused.timers) <= 1,
    },
    {
      group: POLLING_GROUP,
      name: 'unfocused: requests',
      value: `${unfocusedRequests} in ${CYCLES} periods`,
      target: '0',
      pass: unfocusedRequests === 0,
    },
    {
      group: POLLING_GROUP,
      name: 'unfocused: pending timers after each period',
      value: spread(unfocused.timers),
      target: 'at most 1',
      pass: Math.max(...unfocused.timers) <= 1,
    },
  ];
}

describe('home screen refresh benchmarks', () => {
  let server: LeagueServer;

  beforeAll(async () => {
    // The image loader has no native side under Jest, and jest-expo's stand-in predates its promise form.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      void Promise.resolve().then(() => success?.(REMOTE_PICTURE.width, REMOTE_PICTURE.height));
    });
    server = await startBenchLeague();
  });

  afterAll(() => stopBenchLeague(server));

  test('rows redrawn per cycle, requests and timers over many cycles', async () => {
    const setUp = async () => {
      // The test kit waits for answers between real turns of the event loop.
      jest.useFakeTimers({ now: BENCH_NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      ({ store } = await renderMatchCentre({ withSettings: false }));
      act(() => LeagueAPI.initApp('KOVA'));
      await settle();
      // The first cycles bring every list and the advert draws to rest.
      for (let cycle = 0; cycle < 3; cycle += 1) await nextCycle();
    };
    await writeBenchResult(
      'refresh',
      await measureGroups(setUp, [
        [REDRAW_GROUP, () => measureRedraws(server)],
        [POLLING_GROUP, () => measurePolling(server)],
      ]),
    );
  });
});
