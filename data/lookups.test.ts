/*
 * Checks the static league and club tables, then the lookups that read them, then the loose id
 * comparison. The lookups differ in how they report a miss: the squadData ones give the shared
 * nullSquadData row, those for club records and leagues give null, and leagueIndex gives -1 or a
 * fallback index. Expected values are mostly taken from the tables themselves, so the lookup tests
 * depend on row positions.
 */
import { looseEquals } from './convert';
import {
  clubBySquadId,
  clubByTeamCode,
  leagueByLeagueCode,
  leagueIndex,
  squadDataByAppName,
  squadDataById,
  squadDataByTeamCode,
} from './lookups';
import type { ClubRecord } from './records';
import { leagues, nullSquadData, squadData } from './tables';

// A test that fails before its own mockRestore leaves console.warn replaced; this puts it back.
afterAll(() => jest.restoreAllMocks());

describe('the tables', () => {
  test('four leagues in order with their logos and finals cut-offs', () => {
    expect(leagues.map((l) => [l.name, l.leagueCode, l.fullName, l.finalsCutoff])).toEqual([
      ['LEAGUE', 'LEAGUE', 'LEAGUE', 5],
      ['KOVAW', 'KOVAW', 'KOVAW', 4],
      ['RESERVES', 'RESERVES', 'RESERVES', 5],
      ['COLTS', 'U18S', 'COLTS', 5],
    ]);
    // LEAGUE and KOVAW name the same logo key, so they must share one picture; COLTS names
    // another.
    expect(leagues[1].sponsorLogo).toBe(leagues[0].sponsorLogo);
    expect(leagues[3].sponsorLogo).not.toBe(leagues[0].sponsorLogo);
    expect(leagues.every((l) => !('currentRoundNumber' in l))).toBe(true);
  });

  test('ten clubs with pictures; only the tenth carries largeAlt, the same as large', () => {
    expect(squadData).toHaveLength(10);
    squadData.forEach((row, i) => {
      expect(row.images.bg).toBeDefined();
      expect(row.images.large).toBeDefined();
      // Tests for the key itself, so a row holding largeAlt with an undefined value would fail
      // too.
      expect('largeAlt' in row.images).toBe(i === 9);
      expect(row).not.toHaveProperty('imageFolder');
      expect(row.teamCode).toBe(row.name);
    });
    expect(squadData[9].images.largeAlt).toBe(squadData[9].images.large);
  });

  test('the empty club row', () => {
    expect(nullSquadData).toEqual({
      id: null,
      shortName: null,
      images: { bg: null, large: null, small: null },
      bgColor: '#ffffff',
      bgColorAlt: '#ffffff',
      teamCode: null,
    });
  });
});

describe('club lookups', () => {
  // Row 4 of the club table is Eastwood, 1035, whose last other id, 6035, lies beyond the three
  // positions with a fixed meaning.
  const club = squadData[4];

  test.each<[string, unknown]>([
    ['its id as a number', club.id],
    ['its id as text', String(club.id)],
    ['one of its other ids', club.altIds[club.altIds.length - 1]],
    ['one of its other ids as text', String(club.altIds[0])],
  ])('squadDataById finds a club by %s', (_case, id) => {
    expect(squadDataById(id)).toBe(club);
  });

  // A miss gives one shared row rather than null, so callers can read teamCode without a check
  // first.
  test.each([[null], [undefined], [''], [0], [9999], ['abc']])('squadDataById(%p) finds nothing', (id) => {
    expect(squadDataById(id)).toBe(nullSquadData);
    expect(squadDataById(id).teamCode).toBeNull();
  });

  test('squadDataByTeamCode and squadDataByAppName', () => {
    expect(squadDataByTeamCode(club.teamCode)).toBe(club);
    expect(squadDataByTeamCode(club.teamCode.toLowerCase())).toBe(nullSquadData);
    expect(squadDataByAppName('KOVA')).toBe(nullSquadData);
    expect(squadDataByAppName(undefined)).toBe(nullSquadData);
  });

  describe('club records of the app settings', () => {
    // Two records with one cdid, told apart by name alone, show which duplicate wins. Their cdid
    // is text while the club's id is a number.
    const clubs: ClubRecord[] = [
      { cdid: String(club.id), name: 'first', teamCode: club.teamCode },
      { cdid: String(club.id), name: 'second', teamCode: club.teamCode },
    ];

    test('are none before the app settings arrive, without a warning', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An undefined list means the settings have not arrived, which is no fault of the id, so
      // nothing is logged.
      expect(clubBySquadId(undefined, club.id)).toBeNull();
      expect(clubByTeamCode(undefined, club.teamCode)).toBeNull();
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });

    test('give the last record of the club, found by any of its squad ids', () => {
      // The records carry only the main id 1035, so asking with altIds[1], 3035, works only if the
      // squad id is first resolved to its club.
      expect(clubBySquadId(clubs, club.altIds[1])?.name).toBe('second');
      expect(clubByTeamCode(clubs, club.teamCode)?.name).toBe('second');
    });

    test('warn about a squad id of no club', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A real club that has no record in this list.
      expect(clubBySquadId(clubs, squadData[0].id)).toBeNull();
      expect(clubBySquadId(clubs, 123)).toBeNull();
      expect(warn).toHaveBeenCalledWith('Unknown squad id:', 123);
      expect(clubByTeamCode(clubs, 'NOBODY')).toBeNull();
      // Three lookups above give null but just two warnings are expected, so not every miss is
      // logged.
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });
  });
});

describe('league lookups', () => {
  // Codes match in any letter case. COLTS is a league's name, not its code, which is U18S, so it
  // finds nothing. The optional chaining below turns a null result into the undefined expected
  // here.
  test.each([
    ['kovaw', 'KOVAW'],
    ['U18S', 'U18S'],
    ['u18s', 'U18S'],
    ['COLTS', undefined],
    ['', undefined],
  ])('leagueByLeagueCode(%p)', (code, expected) => {
    expect(leagueByLeagueCode(code)?.leagueCode).toBe(expected);
  });

  // A value that is not text must give null rather than throw.
  test.each([[5], [null], [undefined]])('leagueByLeagueCode(%p) is null', (code) => {
    expect(leagueByLeagueCode(code)).toBeNull();
  });

  test.each<[string, number | null, boolean, number]>([
    ['a league by its code', 2, false, 2],
    ['no league', null, false, -1],
    ['no league, falling back to the last', null, true, 3],
  ])('leagueIndex of %s', (_case, index, fallback, expected) => {
    // The copy is a different object from the one in the list, so identity would not find it; the
    // match must rest on its fields.
    const league = index === null ? null : { ...leagues[index] };
    expect(leagueIndex(league, leagues, fallback)).toBe(expected);
  });

  test('leagueIndex of a league missing from the list', () => {
    // slice(1) drops LEAGUE, the first row, so its code matches nothing.
    expect(leagueIndex(leagues[0], leagues.slice(1), false)).toBe(-1);
    expect(leagueIndex(leagues[0], leagues.slice(1), true)).toBe(3);
  });
});

describe('number readers', () => {
  // Two texts are compared as they stand, so "1035" and "01035" differ though their numbers agree.
  // Blank text is refused before conversion, because Number(" ") is 0 and would otherwise equal
  // the id 0.
  test.each<[unknown, unknown, boolean]>([
    ['1035', 1035, true],
    [1035, '1035', true],
    ['1035', '1035', true],
    ['1035', '01035', false],
    [' ', 0, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 0, false],
    [{}, 0, false],
  ])('looseEquals(%p, %p) is %p', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});
