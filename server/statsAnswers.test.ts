/** @jest-environment node */
import { paths, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

/**
 * Reads a number sent either as text or as a number. It does not round, and a missing field gives
 * NaN, which fails the comparisons.
 */
const int = (v: unknown) => Number(v);

let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());

interface Standing {
  played: number;
  won: number;
  lost: number;
  drawn: number;
  points: number;
  for: number;
  against: number;
}

/** The ladder worked out from the fixtures answer alone. */
function ladderFromFixtures(fixtures: any[]): Map<number, Standing> {
  const rows = new Map<number, Standing>();
  // Returns the team's row and creates it with zeros on first use, so callers can change it in
  // place.
  const row = (id: number) => {
    if (!rows.has(id)) rows.set(id, { played: 0, won: 0, lost: 0, drawn: 0, points: 0, for: 0, against: 0 });
    return rows.get(id) as Standing;
  };
  for (const m of fixtures) {
    // Both rows are made before the status check, so a team without a finished match still counts
    // towards the expected number of teams.
    row(int(m.homeSquadId));
    row(int(m.awaySquadId));
    if (m.matchStatus !== 'complete') continue;
    // The match seen from each side as id, own score and other score: 80 to 60 becomes [home, 80,
    // 60] and [away, 60, 80].
    const sides: [number, number, number][] = [
      [int(m.homeSquadId), int(m.homeSquadScore), int(m.awaySquadScore)],
      [int(m.awaySquadId), int(m.awaySquadScore), int(m.homeSquadScore)],
    ];
    for (const [id, own, other] of sides) {
      const r = row(id);
      r.played += 1;
      r.for += own;
      r.against += other;
      if (own > other) r.won += 1;
      else if (own < other) r.lost += 1;
      else r.drawn += 1;
      // Four points for a win and two for a draw, worked out afresh from the counts: three wins
      // and a draw make 14.
      r.points = r.won * 4 + r.drawn * 2;
    }
  }
  return rows;
}

const LADDERS: [string, string][] = [
  ['LEAGUE', 'GET_LEAGUE_LADDER'],
  ['RESERVES', 'GET_RESERVES_LADDER'],
  ['U18S', 'GET_U18S_LADDER'],
  ['KOVAW', 'GET_WOMENS_LADDER'],
];

describe('ladders agree with the results', () => {
  // Compares a competition's ladder with one computed from its fixtures, and returns the teams so
  // that a caller can compare two moments.
  async function check(code: string, action: string) {
    const fixtures = (await league.getJson(paths.fixtures(code))).matches;
    const teams = (await league.getJson(paths.cdata(`action=${action}`))).teams;
    const expected = ladderFromFixtures(fixtures);
    expect(teams).toHaveLength(expected.size);
    for (const team of teams) {
      const e = expected.get(int(team.squadId)) as Standing;
      expect([team.played, team.won, team.lost, team.drawn, team.points].map(int)).toEqual([
        e.played,
        e.won,
        e.lost,
        e.drawn,
        e.points,
      ]);
      // The ladder sends two decimals, so the comparison allows for rounding: 90 for and 80
      // against must read about 112.50. It needs every team to have conceded a score, or the
      // expected value would not be finite.
      expect(Number(team.percentage)).toBeCloseTo((e.for / e.against) * 100, 2);
    }
    const order = teams.map((t: any) => [int(t.points), Number(t.percentage)]);
    // Each row is compared with the one above it: more points, or equal points and at least the
    // same percentage.
    order.forEach(([points, pct]: number[], i: number) => {
      if (i > 0)
        expect(order[i - 1][0] > points || (order[i - 1][0] === points && order[i - 1][1] >= pct)).toBe(true);
    });
    return teams;
  }

  test.each(LADDERS)('%s (%s)', async (code, action) => {
    await check(code, action);
  });

  test('finishing the live matches adds them to the ladder', async () => {
    const before = await check('LEAGUE', 'GET_LEAGUE_LADDER');
    // The live ids and their teams are collected before the matches are finished, while they can
    // still be told apart from the rest.
    const live = league.server.control.liveMatchIds('LEAGUE');
    const fixtures = (await league.getJson(paths.fixtures('LEAGUE'))).matches;
    const teamsInLive = fixtures
      .filter((m: any) => live.includes(m.matchId))
      .flatMap((m: any) => [int(m.homeSquadId), int(m.awaySquadId)]);
    live.forEach((id) => league.server.control.finishMatch(id));
    const after = await check('LEAGUE', 'GET_LEAGUE_LADDER');
    const played = (teams: any[], id: number) => int(teams.find((t: any) => int(t.squadId) === id).played);
    // Exactly one more match for each of these teams; the second call to `check` has already
    // compared the full rows.
    for (const id of teamsInLive) expect(played(after, id)).toBe(played(before, id) + 1);
    // The server is shared with the tests below, which should not meet the matches finished here.
    league.server.control.reset();
  });
});

describe('leaderboards and squads agree with the match statistics', () => {
  // Seven of the statistics the server ranks; behinds has a leaderboard too but is not checked
  // here.
  const STATS = ['disposals', 'goals', 'marks', 'tackles', 'kicks', 'handballs', 'hitouts'];
  let totals: Map<string, Record<string, number>>;

  beforeAll(async () => {
    const control = league.server.control;
    // Live matches count as well as finished ones, because their player statistics already belong
    // to the season totals.
    const started = control
      .matchIds({ league: 'KOVAW' })
      .filter((id) => control.fixture(id).matchStatus !== 'scheduled');
    totals = new Map();
    for (const id of started) {
      const detail = await league.getJson(paths.match('KOVAW', id));
      for (const p of detail.playerStats) {
        // Each appearance in a match's player list counts as one match played, even if all the
        // player's statistics are 0.
        const t = totals.get(String(p.playerId)) ?? { matchesPlayed: 0 };
        t.matchesPlayed += 1;
        for (const stat of STATS) t[stat] = (t[stat] ?? 0) + int(p[stat]);
        totals.set(String(p.playerId), t);
      }
    }
  });

  test.each(STATS)('the %s leaders are the top season totals', async (stat) => {
    const board = await league.getJson(paths.stats(`statType=${stat}&limit=10&league=KOVAW`));
    expect(board).toHaveLength(10);
    // Only the values are compared here, since players with equal totals may stand in either
    // order. The loop below then checks each leader's whole line by player id.
    const best = [...totals.values()]
      .map((t) => t[stat])
      .sort((a, b) => b - a)
      .slice(0, 10);
    expect(board.map((p: any) => int(p[stat]))).toEqual(best);
    for (const p of board) {
      const t = totals.get(String(p.playerId)) as Record<string, number>;
      expect([int(p.matchesPlayed), ...STATS.map((s) => int(p[s]))]).toEqual([
        t.matchesPlayed,
        ...STATS.map((s) => t[s]),
      ]);
    }
  });

  test("a squad list and a player's profile carry the same season totals", async () => {
    // The squad has to belong to KOVAW, the only competition whose totals were collected above.
    const squad = await league.getJson(paths.stats('squadId=4036'));
    for (const p of squad) {
      // A player who appeared in no match has no entry, and the squad list must show zeros for him
      // or her.
      const t = totals.get(String(p.playerId)) ?? { matchesPlayed: 0 };
      expect(int(p.matchesPlayed)).toBe(t.matchesPlayed);
      expect(int(p.disposals)).toBe(t.disposals ?? 0);
    }
    // A player with at least one match, so that the profile is not merely compared with a row of
    // zeros.
    const someone = squad.find((p: any) => int(p.matchesPlayed) > 0);
    const profile = await league.getJson(paths.stats(`playerId=${someone.playerId}`));
    expect(STATS.map((s) => int(profile[s]))).toEqual(STATS.map((s) => int(someone[s])));
  });

  test.each(['LEAGUE', 'KOVAW', 'RESERVES', 'U18S'])(
    'every one of the seven leaderboards of %s has ten leaders, most first',
    async (code) => {
      for (const stat of STATS) {
        const board = await league.getJson(paths.stats(`statType=${stat}&limit=10&league=${code}`));
        const values = board.map((p: any) => int(p[stat]));
        expect(values).toHaveLength(10);
        // A board of ten zeros would pass the order check below, so the leader must have more than
        // 0.
        expect(values[0]).toBeGreaterThan(0);
        // Sorted as a copy, because `sort` works in place and would otherwise make the comparison
        // pass for any order.
        expect([...values].sort((a, b) => b - a)).toEqual(values);
      }
    },
  );

  // Ids that end in 9 have no weight on record, as the second and third rows show.
  test.each([
    ['100101', true],
    ['100109', false],
    ['200529', false],
  ])('the profile of player %s has a weight: %s', async (playerId, hasWeight) => {
    const profile = await league.getJson(paths.stats(`playerId=${playerId}`));
    expect(profile.playerId).toEqual(expect.anything());
    // Tests that the field itself is absent, not just that its value is empty.
    expect('weight' in profile).toBe(hasWeight);
    expect(int(profile.height)).toBeGreaterThan(0);
  });

  test('the limit is kept and an unknown statistic is refused', async () => {
    expect(await league.getJson(paths.stats('statType=goals&limit=3&league=KOVAW'))).toHaveLength(3);
    // Height is a profile field but not a ranked statistic, so the request is refused rather than
    // answered with an empty list.
    expect((await league.get(paths.stats('statType=height&limit=3&league=KOVAW'))).status).toBe(400);
  });

  test('before the season starts the leaderboards are empty and every ladder row is 0', async () => {
    // Uses a server of its own, because moving the clock back would change the answers of the
    // shared one. The `finally` closes it even when an expectation fails.
    const early = await startTestLeague();
    try {
      early.server.control.setNow(Date.parse('2026-01-01T00:00:00Z'));
      expect(await early.getJson(paths.stats('statType=disposals&limit=10&league=LEAGUE'))).toEqual([]);
      const teams = (await early.getJson(paths.cdata('action=GET_LEAGUE_LADDER'))).teams;
      expect(
        teams.every((t: any) => int(t.played) === 0 && int(t.points) === 0 && int(t.percentage) === 0),
      ).toBe(true);
    } finally {
      await early.close();
    }
  });
});
