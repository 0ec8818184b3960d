/*
 * Checks playersSections through short text lines, one for each section, so that titles, grouping
 * and order are compared together. Only the tie case looks at the records themselves, because
 * equal names would give equal lines.
 */
import type { PlayerStats } from '../../data/records';
import { playersSections } from './playersSections';

let nextId = 1;
/**
 * Leaves the surname key out when it is undefined, so a missing surname and an empty one are
 * different records here.
 */
const player = (surname: string | undefined, firstname = 'Sam', jumperNumber = 1): PlayerStats => ({
  playerId: String(nextId++),
  squadId: '1031',
  firstname,
  ...(surname === undefined ? {} : { surname }),
  jumperNumber,
});

/**
 * The squads are read in this order, whatever the key order of the squads object in a case.
 */
const clubs = [{ teamCode: 'ASHFORD' }, { teamCode: 'BRIGHTWATER' }, { teamCode: 'CALDER' }];

/** The sections as "title: surname firstname, ..." lines; a missing surname shows as ?, an empty one as "". */
function lines(squads: Record<string, PlayerStats[]>, search = ''): string[] {
  return playersSections(clubs, squads, search).map(
    (s) =>
      `${s.title}: ${s.data.map((p) => `${p.surname === undefined ? '?' : p.surname || '""'} ${p.firstname}`).join(', ')}`,
  );
}

describe('playersSections', () => {
  // The expected orders follow character codes. "SMITH" precedes "Shaw" because M (77) is below h
  // (104), and "Smith Tom" precedes "Smithers Al" because the space (32) is below e (101). A real
  // "#" title (35) sorts before A (65), while the section for missing surnames is added after the
  // sorting.
  it.each<[string, Record<string, PlayerStats[]>, string[]]>([
    [
      'letters in character-code order, capitals before small letters',
      { ASHFORD: [player('de Groot'), player('Baxter'), player('Zane')], CALDER: [player('Ames')] },
      ['A: Ames Sam', 'B: Baxter Sam', 'Z: Zane Sam', 'd: de Groot Sam'],
    ],
    [
      'the first character with its case kept, accents after the small letters',
      { ASHFORD: [player('Émery'), player('van Berkel'), player('Vance')] },
      ['V: Vance Sam', 'v: van Berkel Sam', 'É: Émery Sam'],
    ],
    [
      'within a section by surname, a space and first name, by character code',
      {
        ASHFORD: [player('Smith', 'Tom'), player('Smithers', 'Al'), player('Smith', 'Ben')],
        BRIGHTWATER: [player('SMITH', 'Zac'), player('Shaw', 'jo')],
      },
      ['S: SMITH Zac, Shaw jo, Smith Ben, Smith Tom, Smithers Al'],
    ],
    [
      'players without a surname in a last section "#", by first name',
      {
        ASHFORD: [player(undefined, 'Noah'), player('Young')],
        CALDER: [player('', 'Ella'), player('de Silva')],
      },
      ['Y: Young Sam', 'd: de Silva Sam', '#: "" Ella, ? Noah'],
    ],
    [
      'a surname that starts with "#" is a name, not the missing-surname section',
      { ASHFORD: [player('#Hash'), player('Abbott')] },
      ['#: #Hash Sam', 'A: Abbott Sam'],
    ],
    ['clubs whose squad is not held add nothing', {}, []],
  ])('%s', (_case, squads, expected) => {
    expect(lines(squads)).toEqual(expected);
  });

  it('keeps equal names in club-table order, then squad order', () => {
    const first = player('Kelly', 'Sam', 3);
    const second = player('Kelly', 'Sam', 9);
    const third = player('Kelly', 'Sam', 1);
    // CALDER is written first on purpose: the result must still begin with ASHFORD, the earlier
    // club. All three sort texts are "Kelly Sam", so the order rests on the sort being stable.
    const sections = playersSections(clubs, { CALDER: [third], ASHFORD: [first, second] }, '');
    expect(sections[0].data).toEqual([first, second, third]);
  });

  // "y" is found at the end of Kelly and, with case ignored, at the start of Young; "7" equals
  // Young's number but is only a part of Kelly's 17.
  it.each([
    ['a capital search', 'KEL', ['K: Kelly Sam']],
    ['one character', 'y', ['K: Kelly Sam', 'Y: Young Jack']],
    ['an exact jumper number', '7', ['Y: Young Jack']],
    ['a trailing space', 'kelly ', []],
  ])('filters by %s', (_case, search, expected) => {
    const squads = { ASHFORD: [player('Kelly', 'Sam', 17), player('Young', 'Jack', 7)] };
    expect(lines(squads, search)).toEqual(expected);
  });
});
