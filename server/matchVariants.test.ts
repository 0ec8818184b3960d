/** @jest-environment node */
import { paths, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

/**
 * The answers send some numbers as text and some as JSON numbers, so values pass through here
 * before they are added or compared.
 */
const int = (v: unknown) => Number(v);
const MIN = 60_000;

let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());

const [quartersOneAndThree, drawn, extraTimeFinal] = ['10901', '10902', '10903'];

async function detail(id: string) {
  return league.getJson(paths.match('LEAGUE', id));
}

/**
 * Ids are compared as text, since either one may come as a number. A side without scores gives 0.
 */
function points(match: any, side: 'home' | 'away') {
  const squadId = match.matchInfo[`${side}SquadId`];
  return match.scoreFlow
    .filter((e: any) => String(e.squadId) === String(squadId))
    .reduce((sum: number, e: any) => sum + int(e.scorepoints), 0);
}

describe('matches of unusual shapes, in the senior league round 9', () => {
  // The tests share one server and the last of them moves a match's clock, so each test begins
  // from a reset.
  beforeEach(() => league.server.control.reset());

  test.each([quartersOneAndThree, drawn, extraTimeFinal])(
    'match %s is complete and its score, totals and score flow agree',
    async (id) => {
      const match = await detail(id);
      expect(match.matchInfo.matchStatus).toBe('complete');
      for (const side of ['home', 'away'] as const) {
        const team = match.teamStats[`${side}Team`];
        expect(int(match.matchInfo[`${side}SquadScore`])).toBe(points(match, side));
        expect(int(team.goals) * 6 + int(team.behinds)).toBe(points(match, side));
      }
    },
  );

  test('one match has scores in the first and third quarters only', async () => {
    const periods = new Set((await detail(quartersOneAndThree)).scoreFlow.map((e: any) => String(e.period)));
    expect([...periods].sort()).toEqual(['1', '3']);
  });

  test('one match is drawn', async () => {
    const match = await detail(drawn);
    expect(int(match.matchInfo.homeSquadScore)).toBe(int(match.matchInfo.awaySquadScore));
    // Rules out 0-0, and also NaN on both sides, which `toBe` would accept as equal.
    expect(int(match.matchInfo.homeSquadScore)).toBeGreaterThan(0);
  });

  test('a final level after four quarters is won in a fifth period', async () => {
    const match = await detail(extraTimeFinal);
    const { period, periodCompleted, currentTime } = match.matchInfo;
    expect([int(period), int(periodCompleted), currentTime]).toEqual([5, 5, 'FT']);
    // With the fifth period left out the sides must be level, which the late scores added to the
    // fourth quarter bring about.
    const regular = { ...match, scoreFlow: match.scoreFlow.filter((e: any) => int(e.period) <= 4) };
    expect(points(regular, 'home')).toBe(points(regular, 'away'));
    const extra = match.scoreFlow.filter((e: any) => int(e.period) === 5);
    expect(extra.length).toBeGreaterThan(0);
    expect(extra.some((e: any) => e.playerId === undefined && e.scoreName === 'rushed')).toBe(true);
    // Extra time gives home a goal and away two behinds, so home ends 6 - 2 = 4 points ahead.
    expect(points(match, 'home')).not.toBe(points(match, 'away'));
  });

  test('the final shows a break after the fourth quarter, then extra time, on the fixture too', async () => {
    const control = league.server.control;
    control.startMatch(extraTimeFinal);
    const seen: string[] = [];
    // Steps of a minute cannot jump over the break or the extra period, 300 seconds each. The
    // limit of 160 ends the loop should the match never complete.
    for (let i = 0; i < 160; i += 1) {
      control.advanceMatch(extraTimeFinal, MIN);
      const info = (await detail(extraTimeFinal)).matchInfo;
      const label = `${info.currentTime} ${info.period}/${info.periodCompleted}`;
      if (seen[seen.length - 1] !== label) seen.push(label);
      if (info.matchStatus === 'complete') break;
    }
    // In the break the fourth period is both current and completed (4/4); in extra time the fifth
    // is current with four completed (5/4).
    expect(seen.slice(-4)).toEqual(['Q4 4/3', '4QT 4/4', 'ET 5/4', 'FT 5/5']);
    const fixture = (await league.getJson(paths.fixtures('LEAGUE'))).matches.find(
      (m: any) => m.matchId === extraTimeFinal,
    );
    // No `int` here: the fixture's period has to arrive as the text '5'.
    expect(fixture).toMatchObject({ matchStatus: 'complete', period: '5', currentTime: 'FT' });
  });
});
