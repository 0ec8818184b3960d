/** @jest-environment node */
import { clubTable } from '../data/clubTable';
import { paths, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';
import { SQUAD_JUMPER_NUMBERS, withSquadNumbers } from './squadForms';

/**
 * One league server serves the whole file; the tests below only read from it, so their order
 * doesn't matter.
 */
let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());

/**
 * Fetches the players of one squad as the stats route sends them, with field names and number
 * forms left untouched.
 */
const squad = (id: number) => league.getJson<Record<string, unknown>[]>(paths.stats(`squadId=${id}`));
/**
 * A player's surname may come as `surname` or `lastName`. An empty surname stays '' because `??`
 * passes over only null and undefined; the result is undefined just when neither field is sent.
 */
const surnameOf = (p: Record<string, unknown>) => (p.surname ?? p.lastName) as string | undefined;

describe('squads', () => {
  it.each(clubTable.map((club) => [club.name, club.id] as const))(
    '%s holds jumper numbers 1, 7, 12 and 21 once each',
    async (_name, id) => {
      // Jumper numbers may arrive as text or as numbers, so they are converted before counting.
      // Forty entries and forty distinct values together show that no number is held twice.
      const numbers = (await squad(id)).map((p) => Number(p.jumperNumber));
      expect(numbers).toHaveLength(40);
      expect(new Set(numbers).size).toBe(40);
      expect(numbers).toEqual(expect.arrayContaining([...SQUAD_JUMPER_NUMBERS]));
    },
  );

  it('the senior squads hold surnames that begin with a small letter and players without a surname', async () => {
    const players = (await Promise.all(clubTable.map((club) => squad(club.id)))).flat();
    // The undefined check comes first because one player has no surname field; an empty surname
    // simply fails the pattern.
    const small = players.map(surnameOf).filter((s) => s !== undefined && /^[a-z]/.test(s));
    expect(small).toEqual(expect.arrayContaining(['de Groot', 'van Berkel', 'le Roux']));
    expect(players.filter((p) => p.surname === '' || p.lastName === '')).toHaveLength(1);
    expect(players.filter((p) => !('surname' in p) && !('lastName' in p))).toHaveLength(1);
    expect(players.every((p) => typeof (p.firstname ?? p.firstName) === 'string')).toBe(true);
  });

  it('keeps numbers that are already there and puts missing ones in place of others', () => {
    expect(withSquadNumbers([1, 7, 12, 21, 30])).toEqual([1, 7, 12, 21, 30]);
    // 7 and 1 are present and stay. 12 replaces 3, the first number not listed, then 21 replaces
    // 40; 5 is left over.
    expect(withSquadNumbers([3, 7, 40, 1, 5])).toEqual([12, 7, 21, 1, 5]);
  });
});

describe('club fixtures in the current round', () => {
  it('the senior round has finished, live and scheduled matches, and the live clubs have all three in the season', async () => {
    const round = league.server.control.currentRound('LEAGUE');
    const fixtures = (await league.getJson(paths.fixtures('LEAGUE'))).matches as Record<string, unknown>[];
    // Round numbers are converted as well, since a strict comparison with a text "5" would match
    // nothing.
    const current = fixtures.filter((m) => Number(m.roundNumber) === round);
    expect(new Set(current.map((m) => m.matchStatus))).toEqual(new Set(['complete', 'playing', 'scheduled']));
    const live = current.find((m) => m.matchStatus === 'playing') as Record<string, unknown>;
    for (const id of [live.homeSquadId, live.awaySquadId]) {
      // All matches of this club over the season, home or away, whatever form the ids were sent
      // in.
      const own = fixtures.filter(
        (m) => Number(m.homeSquadId) === Number(id) || Number(m.awaySquadId) === Number(id),
      );
      expect(new Set(own.map((m) => m.matchStatus))).toEqual(new Set(['complete', 'playing', 'scheduled']));
    }
  });
});
