/**
 * The ten clubs as plain data, shared by the app and the local league server.
 * A club's senior team plays as `id`; its reserves as altIds[0], its colts as altIds[1], its women's team as altIds[2].
 * Pictures live in assets/clubs/<imageFolder>/ (bg.png, large.png); the app attaches them in data/tables.ts.
 */
export interface ClubTableRow {
  /**
   * The squad id as a number, different in each row. League data may carry it as text, so lookups
   * must treat "1035" and 1035 as the same id.
   */
  id: number;
  /**
   * Positions carry meaning, so the first three must not be reordered. Further ids may follow
   * them, as 5035 and 6035 do for Eastwood, and a lookup by such an id still finds the club.
   * Kestrel repeats its own 1040 three times, so each of those positions still gives an id.
   */
  altIds: number[];
  shortName: string;
  /**
   * Equal to teamCode in each row; lookups.test.ts checks this.
   */
  name: string;
  longName: string;
  bgColor: string;
  bgColorAlt: string;
  /**
   * Matched with exact case: "EASTWOOD" finds the club, while "eastwood" gives the empty club row.
   */
  teamCode: string;
  /**
   * The name in mixed case, where name and teamCode are in capitals.
   */
  favTeamName: string;
  /**
   * Colours in words for reading, unlike the hex values of bgColor.
   */
  teamColours: string;
  teamCoach: string;
  /**
   * A folder name alone, not a path. The app's own club rows drop this field and carry the
   * pictures under images instead.
   */
  imageFolder: string;
  /** The team from outside the league's clubs also carries `largeAlt`, the same picture as `large`. */
  hasLargeAlt?: boolean;
}

/**
 * Shared by all the rows, so a change here recolours each club at once.
 */
const BG = '#00275C';
const BG_ALT = '#599ED6';

/**
 * Order and length matter to the tests: they expect ten rows, with the one that has hasLargeAlt at
 * index 9. A new club placed before Kestrel shifts that index.
 */
export const clubTable: readonly ClubTableRow[] = [
  {
    id: 1031,
    altIds: [2031, 3031, 4031],
    shortName: 'ASH',
    name: 'ASHFORD',
    longName: 'ASHFORD FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'ASHFORD',
    favTeamName: 'Ashford',
    teamColours: 'Green and Gold',
    teamCoach: 'Martin Hale',
    imageFolder: 'ashford',
  },
  {
    id: 1032,
    altIds: [2032, 3032, 4032, 5032],
    shortName: 'BRW',
    name: 'BRIGHTWATER',
    longName: 'BRIGHTWATER FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'BRIGHTWATER',
    favTeamName: 'Brightwater',
    teamColours: 'Navy and Sky Blue',
    teamCoach: 'Dean Whitford',
    imageFolder: 'brightwater',
  },
  {
    id: 1033,
    altIds: [2033, 3033, 4033],
    shortName: 'CAL',
    name: 'CALDER',
    longName: 'CALDER FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'CALDER',
    favTeamName: 'Calder',
    teamColours: 'Red and Black',
    teamCoach: 'Paul Grainger',
    imageFolder: 'calder',
  },
  {
    id: 1034,
    altIds: [2034, 3034, 4034],
    shortName: 'DUN',
    name: 'DUNMORE',
    longName: 'DUNMORE FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'DUNMORE',
    favTeamName: 'Dunmore',
    teamColours: 'Maroon and White',
    teamCoach: 'Chris Albury',
    imageFolder: 'dunmore',
  },
  {
    id: 1035,
    altIds: [2035, 3035, 4035, 5035, 6035],
    shortName: 'EAS',
    name: 'EASTWOOD',
    longName: 'EASTWOOD FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'EASTWOOD',
    favTeamName: 'Eastwood',
    teamColours: 'Blue and White',
    teamCoach: 'Gavin Morrow',
    imageFolder: 'eastwood',
  },
  {
    id: 1036,
    altIds: [2036, 3036, 4036],
    shortName: 'FAI',
    name: 'FAIRLIGHT',
    longName: 'FAIRLIGHT FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'FAIRLIGHT',
    favTeamName: 'Fairlight',
    teamColours: 'Orange and Black',
    teamCoach: 'Luke Penrose',
    imageFolder: 'fairlight',
  },
  {
    id: 1037,
    altIds: [2037, 3037, 4037],
    shortName: 'GLR',
    name: 'GLENROSE',
    longName: 'GLENROSE FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'GLENROSE',
    favTeamName: 'Glenrose',
    teamColours: 'Purple and Gold',
    teamCoach: 'Simon Okafor',
    imageFolder: 'glenrose',
  },
  {
    id: 1038,
    altIds: [2038, 3038, 4038],
    shortName: 'HAR',
    name: 'HARTLEY',
    longName: 'HARTLEY FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'HARTLEY',
    favTeamName: 'Hartley',
    teamColours: 'Black and White',
    teamCoach: 'Andrew Pascoe',
    imageFolder: 'hartley',
  },
  {
    id: 1039,
    altIds: [2039, 3039, 4039],
    shortName: 'IRB',
    name: 'IRONBARK',
    longName: 'IRONBARK FOOTBALL CLUB',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'IRONBARK',
    favTeamName: 'Ironbark',
    teamColours: 'Brown and Gold',
    teamCoach: 'Nathan Reyes',
    imageFolder: 'ironbark',
  },
  {
    id: 1040,
    altIds: [1040, 1040, 1040],
    shortName: 'KES',
    name: 'KESTREL',
    longName: 'KESTREL ACADEMY',
    bgColor: BG,
    bgColorAlt: BG_ALT,
    teamCode: 'KESTREL',
    favTeamName: 'Kestrel',
    teamColours: '',
    teamCoach: '',
    imageFolder: 'kestrel',
    hasLargeAlt: true,
  },
];
