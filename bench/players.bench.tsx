/**
 * The players directory against the in-process league server: how often the screen draws while the ten squads
 * arrive at once, and how long the letter sections of every player take, beside a plain sort of the same
 * players. Writes its figures as JSON for bench/run.ts; targets are reported, never asserted.
 */
import { waitFor } from '@testing-library/react-native';

import { Logger } from '../base/Logger';
import { LeagueAPI } from '../data/LeagueAPI';
import type { PlayerStats } from '../data/records';
import { Players } from '../screens/content/Players';
import { playersSections } from '../screens/content/playersSections';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { unmeasured, type Figure, type PartResult } from './figure';
import { median } from './format';
import { writeBenchResult } from './writeBenchResult';

const REDRAW_GROUP = 'Players: drawings while the ten squads are fetched at once (Jest)';
const SECTIONS_GROUP = 'Players: letter sections of every player (Node, Jest)';
const WARM_UP_RUNS = 50;
const RUNS = 500;
/** One frame at 60 Hz, on a phone taken to be four times slower than this machine (4x CPU throttling). */
const FRAME_MS = 16;
/**
 * Multiplies the time measured here before it is held against the frame: 3 ms becomes 12 ms and
 * passes, while 4 ms becomes 16 ms and misses, as the comparison is strict.
 */
const PHONE_SLOWDOWN = 4;

/**
 * Orders by UTF-16 code units, without locale rules. Equal strings give 0, which lets the `||` in
 * the plain sort fall through from surname to first name.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The time of one call in ms: the median of many after a warm-up. Node's own clock: the test preset stubs
 * `performance.now`. */
function timeOf(run: () => unknown): number {
  // These runs are thrown away; they give the engine time to optimise the code before timing
  // starts.
  for (let i = 0; i < WARM_UP_RUNS; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    // The bigint readings are nanoseconds and are subtracted before the conversion to a number, so
    // no precision is lost: 2,500,000n becomes 2.5 ms.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

/**
 * Counts drawings and sectionings from the debug lines logged meanwhile, so it depends on the
 * exact wording of those messages. The spy and the store subscription are both set up before the
 * render, or the first drawing and the first requests would be missed.
 */
async function measureRedraws(bed: TestBed): Promise<Figure[]> {
  const debug = jest.spyOn(Logger, 'debug');
  const counts: number[] = [];
  const unsubscribe = bed.store.subscribe(() => {
    const count = bed.store.getState().apiState.playerStatsStatus;
    // Store changes that leave the in-flight count alone are skipped: 0, 1, 1, 2 is kept as 0 1 2.
    if (counts.at(-1) !== count) counts.push(count);
  });
  bed.render(null, { routes: { Players }, initialRoute: 'Players' });
  // The squads are awaited before the zero status, because the in-flight count could also be zero
  // before any request has started.
  await waitFor(() => expect(Object.keys(LeagueAPI.state.playerStats)).toHaveLength(10), { timeout: 30000 });
  await waitFor(() => expect(LeagueAPI.state.playerStatsStatus).toBe(0));
  await bed.settle();
  unsubscribe();
  // The lines are copied out before `mockRestore`, which also wipes the recorded calls.
  const lines = debug.mock.calls.map(([line]) => String(line));
  debug.mockRestore();
  const drawings = lines.filter((line) => line === 'Rendering Players').length;
  const sectionings = lines.filter((line) => line.startsWith('Players sorted by: ')).length;
  return [
    {
      group: REDRAW_GROUP,
      name: 'squad requests started together',
      value: String(Math.max(...counts)),
      target: '10',
      pass: Math.max(...counts) === 10,
    },
    {
      group: REDRAW_GROUP,
      name: 'changes of the in-flight count',
      value: `${counts.length} (${counts.join(' ')})`,
    },
    {
      group: REDRAW_GROUP,
      name: 'drawings of the screen, the first one included',
      value: String(drawings),
      target: 'at most 4',
      pass: drawings <= 4,
    },
    {
      group: REDRAW_GROUP,
      name: 'letter sections built',
      value: String(sectionings),
      target: 'at most 4',
      pass: sectionings <= 4,
    },
  ];
}

/**
 * Works on the squads held in `LeagueAPI.state` at the time of the call, so it runs after
 * `measureRedraws`, which waits for all ten to arrive. A club with no entry there adds no players
 * to the plain sort.
 */
function measureSections(): Figure[] {
  const squads = LeagueAPI.state.playerStats;
  const players: PlayerStats[] = LeagueAPI.squadData.flatMap((club) => squads[club.teamCode] ?? []);
  const sectioned = timeOf(() => playersSections(LeagueAPI.squadData, squads, ''));
  const searched = timeOf(() => playersSections(LeagueAPI.squadData, squads, 'ke'));
  // Sorts a fresh copy each time, since `sort` works in place and every run after the first would
  // otherwise get players already in order. The copying is part of the measured time.
  const plain = timeOf(() =>
    [...players].sort(
      (a, b) => byCode(a.surname ?? '', b.surname ?? '') || byCode(a.firstname ?? '', b.firstname ?? ''),
    ),
  );
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return [
    {
      group: SECTIONS_GROUP,
      name: `all ${players.length} players, no search (median of ${RUNS})`,
      value: `${ms(sectioned)}; plain sort of the same players ${ms(plain)}; ratio ${(sectioned / plain).toFixed(2)}`,
    },
    {
      group: SECTIONS_GROUP,
      name: `the same with the search "ke" (median of ${RUNS})`,
      value: ms(searched),
    },
    {
      group: SECTIONS_GROUP,
      name: `all players on a phone ${PHONE_SLOWDOWN}x slower`,
      value: ms(sectioned * PHONE_SLOWDOWN),
      target: `under ${FRAME_MS} ms (one frame)`,
      pass: sectioned * PHONE_SLOWDOWN < FRAME_MS,
    },
  ];
}

test('players directory', async () => {
  const figures: Figure[] = [];
  // Shares the `figures` array, so whatever is pushed there later is also in the result that gets
  // written.
  const result: PartResult = { figures, unmeasured: [] };
  const bed = await startTestBed();
  try {
    await bed.loadAppSettings();
    await waitFor(() => expect(LeagueAPI.state.fixturesStatus).toBe(0));
    // Each part has its own catch: if one fails, its group is recorded as unmeasured and the
    // other's figures are still written. An error in the set-up above is not caught, so it fails
    // the test and writes nothing, though the bed is closed either way.
    try {
      figures.push(...(await measureRedraws(bed)));
    } catch (error) {
      result.unmeasured.push(...unmeasured(REDRAW_GROUP, error).unmeasured);
    }
    try {
      figures.push(...measureSections());
    } catch (error) {
      result.unmeasured.push(...unmeasured(SECTIONS_GROUP, error).unmeasured);
    }
  } finally {
    await bed.close();
  }
  await writeBenchResult('players', result);
});
