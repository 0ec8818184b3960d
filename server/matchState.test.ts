/** @jest-environment node */
import { LeagueClock } from './LeagueClock';
import { paths, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

const MIN = 60_000;
/**
 * Detail values arrive partly as text and partly as numbers, so they are converted before
 * comparing. A missing field becomes NaN, which equals nothing, so the rule that reads it fails
 * instead of passing unnoticed.
 */
const int = (v: unknown) => Number(v);
type Side = 'home' | 'away';
const SIDES: Side[] = ['home', 'away'];

interface View {
  fixture: any;
  detail: any;
}

/**
 * The two answers come from separate requests, so comparing them relies on the league clock
 * standing still in between.
 */
async function view(league: LeagueTestClient, id: string): Promise<View> {
  const fixtures = (await league.getJson(paths.fixtures('LEAGUE'))).matches;
  return {
    fixture: fixtures.find((m: any) => String(m.matchId) === id),
    detail: await league.getJson(paths.match('LEAGUE', id)),
  };
}

const squadOf = (v: View, side: Side) => int(v.detail.matchInfo[`${side}SquadId`]);
/**
 * Players are told apart by squad id, not by their place in the list.
 */
const playersOf = (v: View, side: Side) =>
  v.detail.playerStats.filter((p: any) => int(p.squadId) === squadOf(v, side));
const sum = (rows: any[], field: string) => rows.reduce((total, row) => total + int(row[field]), 0);
/**
 * Rushed behinds are included, because an event has a squad id even when it has no player.
 */
const eventsOf = (v: View, side: Side) =>
  v.detail.scoreFlow.filter((e: any) => int(e.squadId) === squadOf(v, side));

/** What must hold between the fixture, the match detail and its parts at any moment of a match. */
const invariants: [string, (v: View) => boolean][] = [
  [
    'fixture and match detail show the same score',
    (v) =>
      SIDES.every(
        (s) =>
          int(v.fixture[`${s}SquadScore`]) === int(v.detail.matchInfo[`${s}SquadScore`]) &&
          int(v.fixture[`${s}SquadGoals`]) === int(v.detail.teamStats[`${s}Team`].goals) &&
          int(v.fixture[`${s}SquadBehinds`]) === int(v.detail.teamStats[`${s}Team`].behinds),
      ),
  ],
  [
    'score is goals × 6 + behinds',
    (v) =>
      SIDES.every(
        (s) =>
          int(v.detail.matchInfo[`${s}SquadScore`]) ===
          int(v.detail.teamStats[`${s}Team`].goals) * 6 + int(v.detail.teamStats[`${s}Team`].behinds),
      ),
  ],
  [
    'the score flow adds up to the score',
    (v) =>
      SIDES.every((s) => sum(eventsOf(v, s), 'scorepoints') === int(v.detail.matchInfo[`${s}SquadScore`])),
  ],
  [
    'goal events count the goals',
    (v) =>
      SIDES.every(
        (s) =>
          eventsOf(v, s).filter((e: any) => e.scoreName === 'goal').length ===
          int(v.detail.teamStats[`${s}Team`].goals),
      ),
  ],
  [
    "players' goals add up to the team's",
    (v) => SIDES.every((s) => sum(playersOf(v, s), 'goals') === int(v.detail.teamStats[`${s}Team`].goals)),
  ],
  [
    "players' behinds and rushed behinds add up to the team's",
    (v) =>
      SIDES.every(
        (s) =>
          sum(playersOf(v, s), 'behinds') +
            eventsOf(v, s).filter((e: any) => e.playerId === undefined).length ===
          int(v.detail.teamStats[`${s}Team`].behinds),
      ),
  ],
  [
    'every scorer is a player of the scoring team',
    (v) =>
      SIDES.every((s) =>
        eventsOf(v, s).every(
          (e: any) =>
            e.playerId === undefined ||
            playersOf(v, s).some((p: any) => String(p.playerId) === String(e.playerId)),
        ),
      ),
  ],
  [
    "players' counts add up to the team totals",
    (v) =>
      SIDES.every((s) =>
        ['kicks', 'handballs', 'marks', 'tackles', 'hitouts'].every(
          (f) => sum(playersOf(v, s), f) === int(v.detail.teamStats[`${s}Team`][f]),
        ),
      ),
  ],
  [
    'disposals are kicks and handballs',
    (v) => v.detail.playerStats.every((p: any) => int(p.disposals) === int(p.kicks) + int(p.handballs)),
  ],
  [
    'the score flow is in time order and not ahead of the clock',
    (v) => {
      const info = v.detail.matchInfo;
      // Period and seconds are joined into one sortable number: 1500 seconds into Q1 is 101500,
      // and 30 seconds into Q2 is 200030, which is later. This works while a period stays under
      // 100000 seconds.
      const times = v.detail.scoreFlow.map((e: any) => int(e.period) * 100000 + int(e.periodSeconds));
      const now = int(info.period) * 100000 + int(info.periodSeconds);
      // Events at the same second are allowed, and a match without scores passes.
      return times.every((t: number, i: number) => (i === 0 || times[i - 1] <= t) && t <= now);
    },
  ],
  [
    'status text follows the clock',
    (v) => {
      const info = v.detail.matchInfo;
      const period = int(info.period);
      if (info.matchStatus === 'complete')
        return info.currentTime === 'FT' && period === 4 && int(info.periodCompleted) === 4;
      if (info.matchStatus === 'scheduled') return period === 0;
      // In a break the current period is already completed: period 2 with 2 completed must read
      // "HT". In play the completed count is one behind: period 3 with 2 completed must read "Q3".
      // Period 4 with 4 completed has no break name, so it passes only as a complete match.
      return period === int(info.periodCompleted)
        ? info.currentTime === ['QT', 'HT', '3QT'][period - 1]
        : info.currentTime === `Q${period}` && int(info.periodCompleted) === period - 1;
    },
  ],
  [
    'fixture and match detail agree on the status and clock',
    (v) =>
      ['matchStatus', 'currentTime', 'period', 'periodCompleted', 'periodSeconds'].every(
        (f) => String(v.fixture[f]) === String(v.detail.matchInfo[f]),
      ),
  ],
];

/**
 * Returns the names of the broken rules, so a failed comparison with an empty list shows which
 * ones they were.
 */
const failing = (v: View) => invariants.filter(([, holds]) => !holds(v)).map(([name]) => name);

/** Every count that may only grow while a match runs. */
function counts(v: View): number[] {
  const team = (s: Side) =>
    ['goals', 'behinds', 'kicks', 'handballs', 'marks', 'tackles', 'hitouts', 'clearances', 'inside50s'].map(
      (f) => int(v.detail.teamStats[`${s}Team`][f]),
    );
  // The list is compared by position, so each view of a match must give the same players in the
  // same order.
  return [
    ...team('home'),
    ...team('away'),
    ...v.detail.playerStats.map((p: any) => int(p.disposals)),
    v.detail.scoreFlow.length,
  ];
}

describe('a live match', () => {
  let league: LeagueTestClient;
  beforeAll(async () => {
    // Both tests below share this server, and the clock stays where the first one leaves it. The
    // second picks its matches by status and does not count on the starting time.
    league = await startTestLeague();
  });
  afterAll(() => league.close());

  test('advances with the clock, consistent at every step, up to the final siren', async () => {
    const id = league.server.control.liveMatchIds('LEAGUE')[0];
    let previous = await view(league, id);
    expect(previous.detail.matchInfo.matchStatus).toBe('playing');
    expect(failing(previous)).toEqual([]);
    const seen = new Set<string>([previous.detail.matchInfo.currentTime]);
    // The steps add up to 155 minutes, and one of the stops has to fall in each of half-time, Q3
    // and Q4 for the last check to pass.
    for (const step of [1, 4, 10, 15, 20, 30, 30, 45]) {
      league.server.control.advance(step * MIN);
      const next = await view(league, id);
      // The `at` value is the same on both sides and cannot fail; it puts the game time into the
      // output when a rule breaks.
      expect({ at: next.detail.matchInfo.currentTime, failing: failing(next) }).toEqual({
        at: next.detail.matchInfo.currentTime,
        failing: [],
      });
      // Equal counts are fine, since a short step may bring no new kick or goal.
      counts(next).forEach((c, i) => expect(c).toBeGreaterThanOrEqual(counts(previous)[i]));
      seen.add(next.detail.matchInfo.currentTime);
      previous = next;
    }
    expect(previous.detail.matchInfo.matchStatus).toBe('complete');
    expect([...seen]).toEqual(expect.arrayContaining(['HT', 'Q3', 'Q4', 'FT']));
  });

  test('a test can start, play on and finish one match without moving the others', async () => {
    const control = league.server.control;
    const [id, other] = control.matchIds({ league: 'LEAGUE', status: 'scheduled' });
    // Kept as text, so the earlier values survive even if later calls change the same object.
    const otherBefore = JSON.stringify(control.match(other));
    control.startMatch(id);
    const started = await view(league, id);
    expect(started.detail.matchInfo).toEqual(
      expect.objectContaining({
        matchStatus: 'playing',
        currentTime: 'Q1',
        period: '1',
        periodSeconds: '0',
        homeSquadScore: '0',
      }),
    );
    // Ten minutes are 600000 ms, which the match shows as "600" seconds of the first period.
    control.advanceMatch(id, 10 * MIN);
    const played = await view(league, id);
    expect(played.detail.matchInfo.periodSeconds).toBe('600');
    expect(failing(played)).toEqual([]);
    control.finishMatch(id);
    const finished = await view(league, id);
    expect(finished.fixture.matchStatus).toBe('complete');
    expect(failing(finished)).toEqual([]);
    expect(JSON.stringify(control.match(other))).toBe(otherBefore);
  });
});

describe('the season around the clock', () => {
  test.each([
    ['a Saturday afternoon', '2026-05-16T04:00:00Z'],
    ['just before midnight UTC', '2026-12-31T23:59:30Z'],
    ['just after midnight UTC', '2027-01-01T00:00:10Z'],
    ['the night daylight saving ends', '2026-04-04T16:30:00Z'],
    ['the real time', undefined],
  ])('%s: today falls in a round with a live senior match', async (_, now) => {
    // An explicit undefined replaces the helper's fixed time, because the options are spread after
    // the defaults. That is how the last case gets a server without a set time.
    const league = await startTestLeague({ now });
    try {
      const settings = await league.getJson(paths.appSettings);
      const rounds = settings.rounds.filter((r: any) => r.leagueCode === 'kova');
      // Rounds down to midnight UTC, so 23:59:30 on 31 December counts as the start of that day
      // and compares directly with the round dates.
      const today = Math.floor(league.server.control.now() / 86400000) * 86400000;
      const start = (r: any) => {
        // Dates are written day first, and Date.UTC counts months from 0, so "16/05/2026" becomes
        // Date.UTC(2026, 4, 16).
        const [d, m, y] = r.roundStartDate.split('/').map(Number);
        return Date.UTC(y, m - 1, d);
      };
      // The current round has started by today while the next has not; the last round has no next
      // one to check. This depends on the rounds being listed in date order.
      const current = rounds.find(
        (r: any, i: number) => start(r) <= today && (i === rounds.length - 1 || start(rounds[i + 1]) > today),
      );
      const live = (await league.getJson(paths.fixtures('LEAGUE'))).matches.filter(
        (m: any) => m.matchStatus === 'playing',
      );
      // Needed before the next check, because `every` is true for an empty list.
      expect(live.length).toBeGreaterThan(0);
      expect(live.every((m: any) => m.roundNumber === current.roundNumber)).toBe(true);
      expect(league.server.control.currentRound('LEAGUE')).toBe(int(current.roundNumber));
    } finally {
      await league.close();
    }
  });

  test('the same seed and clock give the same season; another seed another one', async () => {
    const answers = async (seed: number) => {
      const league = await startTestLeague({ seed });
      try {
        const all = await Promise.all(
          [
            paths.fixtures('RESERVES'),
            paths.cdata('action=GET_WOMENS_LADDER'),
            paths.stats('squadId=4033'),
          ].map((p) => league.get(p)),
        );
        // Each server listens on its own free port, and that port can appear in the answers. It is
        // masked so that only the season data is compared.
        return all.map((r) => r.text.replace(/127\.0\.0\.1:\d+/g, 'host'));
      } finally {
        await league.close();
      }
    };
    const [first, again, other] = await Promise.all([answers(7), answers(7), answers(8)]);
    expect(again).toEqual(first);
    // Only the fixtures have to differ for another seed; the ladder and squad answers are not
    // compared.
    expect(other[0]).not.toEqual(first[0]);
  });
});

describe('the league clock', () => {
  test.each([
    [1, 1000, 1000],
    [60, 1000, 60000],
    [0, 5000, 0],
  ])('at speed %d, %d real ms move it by %d', (speed, real, moved) => {
    // The clock reads real time through the function it is given, so the test moves time by
    // changing a variable and needs no waiting.
    let realNow = 0;
    const clock = new LeagueClock(1_000_000, speed, () => realNow);
    realNow += real;
    expect(clock.now() - 1_000_000).toBe(moved);
  });

  test('set, advance and a new speed take effect from now on', () => {
    let realNow = 0;
    const clock = new LeagueClock(0, 1, () => realNow);
    realNow = 100;
    clock.setSpeed(10);
    realNow = 200;
    // The first 100 ms count at speed 1 and the next 100 at speed 10, giving 100 + 1000. Changing
    // the speed must not rescale time that has already passed.
    expect(clock.now()).toBe(100 + 1000);
    clock.advance(5000);
    // Real time has not moved since the last reading, so the step is added exactly: 1100 + 5000.
    expect(clock.now()).toBe(6100);
    clock.set('2026-01-01T00:00:00Z');
    expect(clock.now()).toBe(Date.parse('2026-01-01T00:00:00Z'));
    // Negative speeds are refused, while 0 is valid and stops the clock, as the table above shows.
    expect(() => clock.setSpeed(-1)).toThrow();
  });
});
