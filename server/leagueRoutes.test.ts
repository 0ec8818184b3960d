/** @jest-environment node */
import { checkAnswer, PLAYER_DETAIL_FIELDS, type AnswerName } from '../data/answerLayouts';
import { layoutProblems, type Form, type Layout } from './layoutProblems.testkit';
import { paths, request, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

/**
 * Accepts a number either as JSON or as text, because the server mixes the two. The const
 * assertion keeps the literal type, which Form needs.
 */
const n = 'numeric' as const;
const broadcast: Layout = {
  isTv: 'yesNo',
  isExternal: 'yesNo',
  broadcasterUrl: 'url',
  broadcasterName: 'text',
  broadcasterTexture: 'url',
};
/**
 * Positions may be null but must be present, whereas the last three fields may be missing
 * altogether.
 */
const fixture: Layout = {
  matchId: n,
  roundNumber: n,
  matchNumber: n,
  matchStatus: ['oneOf', 'scheduled', 'playing', 'complete'],
  homeSquadId: n,
  awaySquadId: n,
  homeSquadName: 'text',
  awaySquadName: 'text',
  homeSquadNameShort: 'text',
  awaySquadNameShort: 'text',
  venueId: 'text',
  venueCode: 'text',
  venueName: 'text',
  venueTimezone: 'text',
  utcStartTime: 'utcIso',
  localStartTime: 'localIso',
  homeSquadGoals: n,
  homeSquadBehinds: n,
  homeSquadScore: n,
  awaySquadGoals: n,
  awaySquadBehinds: n,
  awaySquadScore: n,
  period: n,
  periodCompleted: n,
  periodSeconds: n,
  currentTime: 'text',
  broadcasts: [broadcast],
  locationLat: 'numericOrNull',
  locationLon: 'numericOrNull',
  'venueCaption?': 'textOrNull',
  'checkinId?': 'text',
  'useFinalsId?': 'bool',
};
/**
 * Both spellings of the name are optional here, so this layout alone would let a nameless player
 * through. A separate test below asks for one complete pair.
 */
const player: Layout = {
  playerId: n,
  squadId: n,
  jumperNumber: n,
  'firstname?': 'text',
  'surname?': 'text',
  'firstName?': 'text',
  'lastName?': 'text',
  image: 'urlOrEmpty',
  playerImage: 'urlOrEmpty',
  disposals: n,
  goals: n,
  behinds: n,
  kicks: n,
  marks: n,
  handballs: n,
  tackles: n,
  hitouts: n,
};
const seasonPlayer: Layout = { ...player, matchesPlayed: n };
/**
 * Adds the personal details that the squad list carries and the leaderboard does not have to, on
 * top of the shared season fields.
 */
const squadPlayer: Layout = {
  ...seasonPlayer,
  height: n,
  weight: n,
  dob: 'ddmmyyyy',
  team: 'text',
};
/**
 * The last total is optional because one side of a match may lack it; a later test looks for
 * exactly that case in a colts match.
 */
const teamTotals: Layout = {
  goals: n,
  behinds: n,
  kicks: n,
  handballs: n,
  marks: n,
  tackles: n,
  hitouts: n,
  clearances: n,
  inside50s: n,
  'rebound50s?': n,
};
/**
 * Used for live and scheduled matches alike, so a match that has not started must send the same
 * fields. The two lists may be empty, which the layout check accepts.
 */
const matchDetail: Layout = {
  matchInfo: {
    homeSquadId: n,
    awaySquadId: n,
    matchStatus: ['oneOf', 'scheduled', 'playing', 'complete'],
    currentTime: 'text',
    period: n,
    periodCompleted: n,
    periodSeconds: n,
    homeSquadScore: n,
    awaySquadScore: n,
  },
  teamStats: { homeTeam: teamTotals, awayTeam: teamTotals },
  playerStats: [player],
  scoreFlow: [
    {
      squadId: n,
      'playerId?': n,
      period: n,
      periodSeconds: n,
      scorepoints: n,
      scoreName: 'text',
    },
  ],
};
/**
 * Describes an answer that is a bare list at the top level, with no record around it.
 */
const playerList = (row: Layout): Form => ['list', row];
/**
 * Shared by the hub's player pairs and, through budgetPlayer, by the budget lists.
 */
const personRow: Layout = { playerNumber: n, playerName: 'text' };
const budgetPlayer: Layout = {
  ...personRow,
  playerRecruited: 'text',
  playerDOB: 'ddmmyyyy',
  playerHeight: n,
  playerWeight: n,
};

/**
 * One row of the table that drives two tests: form is checked against the raw answer or its picked
 * part, while answer names the app layout that the whole answer is run through.
 */
interface RouteCase {
  name: string;
  /**
   * A function where the address needs a match id, since those can only be asked for once the
   * server runs.
   */
  path: string | ((c: LeagueTestClient) => string);
  form: Form;
  /** The part of the answer the layout describes. */
  pick?: (json: any) => unknown;
  /** The app's layout of the whole answer. */
  answer: AnswerName;
}

/**
 * Jest reads this table while it collects the tests, before beforeAll has run, so nothing in it
 * may touch the running league directly. A new JSON route added here is covered in both number
 * forms.
 */
const routeCases: RouteCase[] = [
  {
    name: 'fixtures',
    path: paths.fixtures('LEAGUE'),
    form: { title: 'text', matches: [fixture] },
    answer: 'fixtures',
  },
  {
    name: 'fixtures of the colts',
    path: paths.fixtures('U18S'),
    form: { matches: [fixture] },
    answer: 'fixtures',
  },
  {
    name: 'live match',
    // Takes the first live match, so the test league must have at least one senior match in play
    // when the test runs.
    path: (c) => paths.match('LEAGUE', c.server.control.liveMatchIds('LEAGUE')[0]),
    form: matchDetail,
    answer: 'match',
  },
  {
    name: 'scheduled match',
    // The control picks a match by status, which keeps the case free of fixed match ids.
    path: (c) =>
      paths.match('LEAGUE', c.server.control.matchIds({ league: 'LEAGUE', status: 'scheduled' })[0]),
    form: matchDetail,
    answer: 'match',
  },
  ...['GET_LEAGUE_LADDER', 'GET_RESERVES_LADDER', 'GET_U18S_LADDER', 'GET_WOMENS_LADDER'].map((action) => ({
    name: action,
    path: paths.cdata(`action=${action}`),
    form: {
      teams: [
        {
          squadId: n,
          played: n,
          won: n,
          lost: n,
          drawn: n,
          points: n,
          percentage: n,
        },
      ],
    } as Form,
    answer: 'ladder' as const,
  })),
  {
    name: 'leaderboard',
    path: paths.stats('statType=disposals&limit=10&league=LEAGUE'),
    form: playerList(seasonPlayer),
    answer: 'players',
  },
  { name: 'squad list', path: paths.stats('squadId=1031'), form: playerList(squadPlayer), answer: 'players' },
  {
    name: 'player detail',
    path: paths.stats('playerId=100101'),
    form: Object.fromEntries(PLAYER_DETAIL_FIELDS.map((f) => [f, n])),
    answer: 'player',
  },
  {
    name: 'app settings',
    path: paths.appSettings,
    form: {
      'androidVersion?': n,
      'iosVersion?': n,
      updateMessage: 'text',
      'defaultLeague?': 'text',
      clubs: [
        {
          cdid: n,
          name: 'text',
          facebook: 'url',
          website: 'url',
          twitter: 'url',
          checkInLocationMessage: 'text',
          addressString: 'text',
          mapPositionLat: n,
          mapPositionLng: n,
        },
      ],
      rounds: [
        {
          roundNumber: n,
          roundName: 'text',
          roundStartDate: 'ddmmyyyy',
          'leagueCode?': ['oneOf', 'kova', 'kovaw', 'kova_reserves', 'kova_colts'],
          leagueId: 'textOrNumber',
        },
      ],
      settings: {},
      noNews: 'any',
    },
    answer: 'appSettings',
  },
  {
    name: 'news',
    path: paths.page('/app/cms/news-feed/'),
    form: {
      items: [
        {
          title: 'text',
          texture: 'urlEmptyOrNull',
          'pubDate?': 'localIso',
          articleUrl: 'urlOrEmpty',
          article: 'text',
          description: 'text',
          author_alias: 'text',
          featured_image: 'url',
          'publish_date?': n,
        },
      ],
    },
    answer: 'news',
  },
  {
    name: 'videos',
    path: paths.page('/app/cms/youtube/'),
    form: [{ id: 'text', title: 'text', 'pubDate?': 'localIso', thumbnail: { sqDefault: 'url' } }],
    answer: 'tv',
  },
  {
    name: 'polls',
    path: paths.page('/app/cms/polls-list/'),
    form: [
      {
        postID: n,
        poll1Title: 'text',
        poll1Description: 'text',
        isOpen: 'bool',
        poll1Data: [{ 'entry-id': 'text', name: 'text', votes: n, 'youtube-id': 'text' }],
      },
    ],
    answer: 'polls',
  },
  {
    name: 'adverts',
    path: '//app/cms/ads/?',
    form: [
      {
        adId: n,
        'adSize?': 'text',
        restrictedPages: 'textOrNull',
        leagueCode: 'textOrNull',
        weight: 'textOrNumber',
        client: 'text',
        url: 'urlOrEmpty',
        texture: 'url',
        title: 'textOrNull',
        textureName: 'textOrNull',
        leagueId: 'textOrNull',
        isIpad: 'textOrNull',
        is18Only: 'textOrNull',
      },
    ],
    answer: 'adverts',
  },
  {
    name: 'notifications',
    path: '/app/cms/notifications?platform=app&os=android',
    form: [
      {
        title: 'text',
        body: 'text',
        buttonEnabled: 'any',
        buttonLabel: 'text',
        buttonURL: 'text',
        fontColour: 'text',
        backgroundImage: 'url',
        'type?': 'text',
      },
    ],
    answer: 'notifications',
  },
  {
    name: 'splash screen',
    path: '/app/cms/splashscreen?platform=app&os=ios',
    form: { image: 'url' },
    answer: 'splash',
  },
  {
    name: 'tablet splash screen',
    path: '/app/cms/tablet-splashscreen?platform=app&os=ios',
    form: { image: 'url' },
    answer: 'splash',
  },
  {
    name: 'game-day hub',
    path: '/data/wp_gamedayhub',
    // The answer is a record keyed by match id, and such changing keys cannot be named in a
    // layout, so its values are checked as a list.
    pick: (json) => Object.values(json),
    form: [
      {
        matchId: n,
        gameDayHubImage: 'url',
        content: 'text',
        offers: [{ offerImage: 'url', offer_url: 'url' }],
        'venueImage?': 'url',
        venueName: 'text',
        venueAddress: 'text',
        venueLat: n,
        venueLng: 'numericOrEmpty',
        homeSquadId: n,
        awaySquadId: n,
        localStartTime: 'localIso',
        players: ['list', ['list', personRow]],
      },
    ],
    answer: 'gameDayHub',
  },
  {
    name: 'budgets',
    path: '/data/wp_budget',
    form: [
      {
        title: 'text',
        homeTeam: 'text',
        awayTeam: 'text',
        homeSquadId: n,
        awaySquadId: n,
        leagueCode: 'text',
        localStartTime: 'localIso',
        venue: 'text',
        homePlayers: [budgetPlayer],
        awayPlayers: [budgetPlayer],
        'umpires?': { goal: ['list', 'text'], field: ['list', 'text'], boundary: ['list', 'text'] },
        articleTitle: 'text',
        'articleImage?': 'url',
        articleContent: 'text',
        homeColours: 'text',
        awayColours: 'text',
        homeCoach: 'text',
        awayCoach: 'text',
      },
    ],
    answer: 'budgets',
  },
];

/**
 * One server is shared by the tests in this file. A test that changes its state must put it back,
 * or later tests see the change.
 */
let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());

/**
 * Called inside the test bodies, when league has been assigned; calling it while the tests are
 * being collected would find league undefined.
 */
const pathOf = (c: RouteCase) => (typeof c.path === 'string' ? c.path : c.path(league));

describe('every JSON answer has the layout the app reads', () => {
  // Each answer is checked twice: against the layout written above and then by checkAnswer with
  // the app's own layout. The first shows what the server sends, the second what the app can read.
  test.each(routeCases)('$name', async (c) => {
    const reply = await league.get(pathOf(c));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const value = c.pick ? c.pick(reply.json) : reply.json;
    // An empty list would satisfy any list layout, so a top-level list must hold at least one
    // item. A record counts as 1 and passes.
    expect(Array.isArray(value) ? value.length : 1).toBeGreaterThan(0);
    expect(layoutProblems(value, c.form)).toEqual([]);
    // Takes the whole answer even when pick narrowed the check above, because the app's layout
    // describes all of it. Both results must be empty.
    const { leftOut, dropped } = checkAnswer(c.answer, reply.json);
    expect(leftOut).toEqual([]);
    expect(dropped).toEqual({});
  });

  // Covers what the optional name fields leave open, using three sources of player records: the
  // leaderboard, a squad and a live match.
  test('every player record carries one of the two name forms', async () => {
    const lists: any[][] = [
      await league.getJson(paths.stats('statType=goals&limit=50&league=LEAGUE')),
      await league.getJson(paths.stats('squadId=3031')),
      (await league.getJson(paths.match('LEAGUE', league.server.control.liveMatchIds('LEAGUE')[0])))
        .playerStats,
    ];
    // The two halves of a name must come from the same spelling: firstname with lastName still
    // counts as nameless. Filtering instead of asserting one by one makes a failure print the
    // offending records.
    const withoutNames = lists
      .flat()
      .filter(
        (p) =>
          !(typeof p.firstname === 'string' && typeof p.surname === 'string') &&
          !(typeof p.firstName === 'string' && typeof p.lastName === 'string'),
      );
    expect(withoutNames).toEqual([]);
  });
});

/**
 * Writes numbers as text at any depth, so 12 and "12" compare as equal. Text and booleans stay as
 * they are, and a real difference such as 12 against "13" still shows.
 */
const upToForm = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' ? String(v) : v)));

describe('numbers in the other form', () => {
  // Runs even after a failed test, so the other number form cannot leak into later tests, some of
  // which depend on the usual mix.
  afterEach(() => league.server.control.setNumberForms('mixed'));

  test.each(routeCases)('$name reads as the usual answer does', async (c) => {
    const path = pathOf(c);
    // The usual answer has to be fetched before the switch below, since both requests go to the
    // same server and the same path.
    const usual = checkAnswer(c.answer, (await league.get(path)).json);
    league.server.control.setNumberForms('other');
    const other = (await league.get(path)).json;
    const read = checkAnswer(c.answer, other);
    // Compared as a pair so that a failure shows both results at once.
    expect([read.leftOut, read.dropped]).toEqual([[], {}]);
    // Fields the app never reads are kept as sent, so they agree only up to their form.
    expect(upToForm(read.value)).toEqual(upToForm(usual.value));
  });

  // Compares the raw answers without checkAnswer in between. The first fixture stands for the
  // rest: its id and home score must swap type, and the score must keep its value.
  test('every number changes form, and nothing else', async () => {
    const usual = await league.getJson(paths.fixtures('LEAGUE'));
    league.server.control.setNumberForms('other');
    const other = await league.getJson(paths.fixtures('LEAGUE'));
    const [a, b] = [usual.matches[0], other.matches[0]];
    expect(typeof b.matchId).not.toBe(typeof a.matchId);
    expect(typeof b.homeSquadScore).not.toBe(typeof a.homeSquadScore);
    expect(String(b.homeSquadScore)).toBe(String(a.homeSquadScore));
    // Plain text, a clock reading and a time must come through untouched; they would fail here if
    // the switch also converted strings that are not counts or ids.
    expect([b.venueName, b.currentTime, b.localStartTime]).toEqual([
      a.venueName,
      a.currentTime,
      a.localStartTime,
    ]);
  });

  test('the usual mix is the same on every run of a seed and differs between seeds', async () => {
    // Sums up a server's mix as the types of its match ids in order, such as
    // "string,number,string", so two servers can be compared with one string.
    const forms = async (client: LeagueTestClient) =>
      (await client.getJson(paths.fixtures('LEAGUE'))).matches.map((m: any) => typeof m.matchId).join();
    // Started with the same default options as the shared server, so it should repeat that
    // server's mix, while the next one differs only in its seed.
    const again = await startTestLeague();
    const otherSeed = await startTestLeague({ seed: 2 });
    // The finally block closes both extra servers even when a comparison fails; an open listener
    // could keep the test process from ending.
    try {
      expect(await forms(again)).toBe(await forms(league));
      expect(await forms(otherSeed)).not.toBe(await forms(league));
    } finally {
      await Promise.all([again.close(), otherSeed.close()]);
    }
  });

  test('reset goes back to the usual mix; an unknown form is refused', () => {
    league.server.control.setNumberForms('other');
    // Reset has to undo the switch made just above, which makes the next line a check of reset and
    // not of the starting state.
    league.server.control.reset();
    expect(league.server.control.numberForms()).toBe('mixed');
    // The cast gets a value past the compiler that the type forbids, so that the check at run time
    // is what gets tested.
    expect(() => league.server.control.setNumberForms('text' as never)).toThrow('Unknown number forms');
  });
});

describe('addresses as the app builds them', () => {
  // The same action is asked for through three prefixes, and each must answer. Only the status is
  // checked here; the content of the ladder is covered by the route table.
  test.each([
    ['the doubled slash', '//app/api/cdata.php?action=GET_LEAGUE_LADDER'],
    ['a single slash', '/app/api/cdata.php?action=GET_LEAGUE_LADDER'],
    ['the page cache', '/pages/app/api/cdata.php?action=GET_LEAGUE_LADDER'],
  ])('%s reaches the content server', async (_, path) => {
    expect((await league.get(path)).status).toBe(200);
  });

  // Unknown names in each kind of address must give a proper answer and not a crash. The last
  // three rows use names found on Object.prototype: a bare lookup in a plain object would find a
  // function for "constructor" or "toString" and treat the name as known.
  test.each([
    ['an unknown path', '/nothing/here'],
    ['an unknown action', paths.cdata('action=GET_SOMETHING')],
    ['an unknown page', paths.page('/app/cms/unknown/')],
    ['an unknown match', paths.match('LEAGUE', '99999')],
    ['an unknown player', paths.stats('playerId=42')],
    ['an unknown league', paths.fixtures('AFL')],
    ['an unknown picture kind', '/img/nothing/1.png'],
    ['a built-in object name as the action', paths.cdata('action=constructor')],
    ['a built-in object name as the picture kind', '/img/toString/1.png'],
    ['a built-in object name as the station', '/radio/constructor.m3u'],
  ])('%s answers 404 with a JSON error', async (_, path) => {
    const reply = await league.get(path);
    expect(reply.status).toBe(404);
    // Only the presence of an error text matters, so its wording can change and further fields can
    // be added without breaking this test.
    expect(reply.json).toEqual(expect.objectContaining({ error: expect.any(String) }));
    // Errors need the header as well, or a browser would hide the body and status from the web
    // build.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A browser sends such an OPTIONS request before a cross-origin call with an Authorization
  // header, and gives up on the real call if the answer does not allow it.
  test('a preflight from the web build is allowed with the headers the app sends', async () => {
    const reply = await league.get('/access/v2/TernoLogin', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names do not depend on case, hence the loose match.
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });

  test('a wrong method is refused', async () => {
    // Tested in both directions: a GET on an address that takes POST, and a form post on one that
    // is only read. Both paths exist, so the answer is 405 and not 404.
    expect((await league.get('/access/v2/TernoLogin')).status).toBe(405);
    expect((await league.postForm(paths.fixtures('LEAGUE'), {})).status).toBe(405);
  });
});

describe('pictures, sound and pages are served by the server itself', () => {
  // The first four of the eight bytes that open a PNG file; enough to tell a picture from an error
  // page sent with the wrong type.
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  test('every picture address in the answers is a PNG', async () => {
    // Turning the answers into one text finds picture addresses in whatever field they sit, with
    // no list of fields to keep up to date.
    const text = JSON.stringify([
      await league.getJson(paths.fixtures('LEAGUE')),
      await league.getJson(paths.page('/app/cms/news-feed/')),
      await league.getJson('//app/cms/ads/?'),
      await league.getJson('/data/wp_gamedayhub'),
      await league.getJson(paths.stats('squadId=1032')),
    ]);
    // Addresses repeat across records, so the set leaves one of each. With no match at all the
    // list is empty and the comparison of kinds below fails.
    const pictures = [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/img\/[^"]+\.png/g))];
    const kinds = new Set(pictures.map((p) => p.split('/')[4]));
    // The exact list makes the test fail when a kind disappears from the answers, and also when a
    // new kind is added without being listed here.
    expect([...kinds].sort()).toEqual(
      ['broadcaster', 'hub', 'medrec', 'news', 'offer', 'player', 'strip', 'venue'].sort(),
    );
    // Fetches the first address of each kind, not all of them, which keeps the number of requests
    // small.
    for (const picture of [...kinds].map((k) => pictures.find((p) => p.split('/')[4] === k) as string)) {
      const { headers, body } = await request(picture);
      expect(headers.get('content-type')).toBe('image/png');
      expect([...body.subarray(0, 4)]).toEqual(PNG);
    }
  });

  // Gives the broadcasts of the first live fixture that are neither television nor external, which
  // leaves the streams played inside the app. Without a live fixture it throws, and the tests
  // using it fail.
  const liveRadios = async () => {
    const fixtures = (await league.getJson(paths.fixtures('LEAGUE'))).matches;
    const live = fixtures.find((m: any) => m.matchStatus === 'playing');
    return live.broadcasts.filter((b: any) => b.isTv === 'no' && b.isExternal === 'no');
  };
  // An MPEG audio frame starts with eleven set bits: a full 0xff byte and the top three bits of
  // the next, which the mask 0xe0 picks out.
  const isMp3Frame = (body: Buffer, at: number) => body[at] === 0xff && (body[at + 1] & 0xe0) === 0xe0;

  test("a live fixture's plain radio is a playlist whose entry is a long MP3 stream", async () => {
    // The suffix ".m3u" does not match an address ending in ".m3u8", so this picks the plain
    // playlist and the next test the HLS one.
    const radio = (await liveRadios()).find((b: any) => b.broadcasterUrl.endsWith('.m3u'));
    const playlist = await request(radio.broadcasterUrl);
    expect(playlist.headers.get('content-type')).toBe('audio/mpegurl');
    // Tags with this prefix belong to HLS; one of them here would make a player treat the plain
    // playlist as segmented.
    expect(playlist.text).not.toContain('#EXT-X-');
    const entry = playlist.text.split('\n').find((line) => line.startsWith('http')) as string;
    const { headers, body } = await request(entry);
    expect(headers.get('content-type')).toBe('audio/mpeg');
    expect(isMp3Frame(body, 0)).toBe(true);
    // Half an hour at 32 kbit/s.
    expect(body.length).toBeGreaterThan(6_000_000);
  });

  test("a live fixture's second radio is a live HLS playlist of MP3 segments that moves with the clock", async () => {
    const radio = (await liveRadios()).find((b: any) => b.broadcasterUrl.endsWith('.m3u8'));
    const playlist = await request(radio.broadcasterUrl);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const lines = playlist.text.trim().split('\n');
    // The order of these lines matters to the test, because the sequence number is read from the
    // fourth line just below.
    expect(lines.slice(0, 3)).toEqual(['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:6']);
    // An end tag would tell the player that the stream is finished, and it would stop asking for
    // new segments.
    expect(lines).not.toContain('#EXT-X-ENDLIST');
    // If the fourth line is something else, this becomes NaN and the comparison of segment names
    // fails.
    const first = Number(/^#EXT-X-MEDIA-SEQUENCE:(\d+)$/.exec(lines[3])?.[1]);
    const segments = lines.filter((line) => !line.startsWith('#'));
    // The playlist holds a window of three segments numbered on from the sequence number: with 100
    // as the first, they are 100, 101 and 102.
    expect(segments).toEqual([0, 1, 2].map((n) => `community-fm/${first + n}.mp3`));
    // Segments are numbered by six-second steps of the clock. The margin allows for the time
    // between answer and check: at step 1000 the first segment may be 995 or later.
    expect(first + 3).toBeGreaterThan(Math.floor(Date.now() / 6000) - 3);

    // Segment names are relative, so they are resolved against the playlist's own address, as a
    // player does.
    const segment = await request(new URL(segments[2], radio.broadcasterUrl).href);
    expect(segment.headers.get('content-type')).toBe('audio/mpeg');
    const { body } = segment;
    expect(body.subarray(0, 3).toString('latin1')).toBe('ID3');
    // The ID3 size is spread over four bytes of seven bits each and leaves out the ten-byte
    // header. Size bytes 0, 0, 2, 1 mean 2 × 128 + 1 = 257, so the audio would start at byte 267.
    const tagEnd = 10 + ((body[6] << 21) | (body[7] << 14) | (body[8] << 7) | body[9]);
    // HLS audio without a container carries its start time in an ID3 private frame with this owner
    // name; the closing zero byte is part of the field.
    const owner = 'com.apple.streaming.transportStreamTimestamp\0';
    // Offset 20 skips the ten bytes of the tag header and the ten bytes of the first frame's
    // header.
    expect(body.subarray(20, 20 + owner.length).toString('latin1')).toBe(owner);
    const pts = Number(body.readBigUInt64BE(20 + owner.length));
    // The time counts 90,000 ticks a second and wraps at 33 bits. With 100 as the first segment,
    // the third starts at 102 × 6 seconds, which is 55,080,000 ticks.
    expect(pts).toBe(((first + 2) * 6 * 90000) % 2 ** 33);
    // Audio must follow the tag directly, which also confirms that the size in the tag is right.
    expect(isMp3Frame(body, tagEnd)).toBe(true);
  });

  // A segment name that is not a number, an unknown station and an unknown file ending must each
  // be turned down, although all three lie under the radio path.
  test.each(['/radio/community-fm/x.mp3', '/radio/nobody/1.mp3', '/radio/kova-radio.wav'])(
    '%s is not a radio answer',
    async (path) => {
      expect((await league.get(path)).status).toBe(404);
    },
  );

  test('article and partner pages are HTML with the path shown as text', async () => {
    // The path holds an encoded script element. Once decoded and shown on the page it must be
    // escaped, or the browser would run it.
    const reply = await league.get('/pages/site/news/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).not.toContain('<script>');
  });
});

// The layout tests accept several forms for a field but cannot tell whether each form ever occurs.
// These tests ask for at least one example of each, so that the app's handling of it is really
// exercised.
describe('the value forms and variations the app must meet are all served', () => {
  let answers: Record<string, any>;
  // Fetches the answers once for the whole group, after the outer beforeAll has started the
  // server. The checks below only read them, so their order does not matter. The server must be in
  // its usual number mix here, since several checks look for both text and JSON numbers.
  beforeAll(async () => {
    const control = league.server.control;
    answers = {
      fixtures: (await league.getJson(paths.fixtures('LEAGUE'))).matches,
      womensFixtures: (await league.getJson(paths.fixtures('KOVAW'))).matches,
      match: await league.getJson(paths.match('LEAGUE', control.liveMatchIds('LEAGUE')[0])),
      coltsMatch: await league.getJson(
        paths.match('U18S', control.matchIds({ league: 'U18S', round: 1 })[0]),
      ),
      squad: await league.getJson(paths.stats('squadId=1035')),
      ladder: (await league.getJson(paths.cdata('action=GET_LEAGUE_LADDER'))).teams,
      settings: await league.getJson(paths.appSettings),
      news: (await league.getJson(paths.page('/app/cms/news-feed/'))).items,
      tv: await league.getJson(paths.page('/app/cms/youtube/')),
      polls: await league.getJson(paths.page('/app/cms/polls-list/')),
      adverts: await league.getJson('//app/cms/ads/?'),
      hub: Object.values(await league.getJson('/data/wp_gamedayhub')),
      budgets: await league.getJson('/data/wp_budget'),
    };
  });

  // Latin-1 maps each byte to one character, which is enough to look at the opening tag; accented
  // letters in the article would not come out right.
  const decode = (text: string) => Buffer.from(text, 'base64').toString('latin1');
  // Gives the fixtures in play, so a check can ask for something of a live match in particular.
  const live = (a: Record<string, any>) => a.fixtures.filter((m: any) => m.matchStatus === 'playing');

  test.each<[string, (a: Record<string, any>) => boolean]>([
    [
      'a fixture position as a JSON number',
      (a) => a.fixtures.some((m: any) => typeof m.locationLat === 'number'),
    ],
    ['a fixture position as text', (a) => a.fixtures.some((m: any) => typeof m.locationLat === 'string')],
    [
      'a fixture without a position',
      (a) => a.fixtures.some((m: any) => m.locationLat === null && m.locationLon === null),
    ],
    ['a fixture without venueCaption', (a) => a.fixtures.some((m: any) => !('venueCaption' in m))],
    ['a fixture with a null venueCaption', (a) => a.fixtures.some((m: any) => m.venueCaption === null)],
    [
      'a caption with an address and a phone line',
      (a) => a.fixtures.some((m: any) => /^[^[]+\[RETURN\][^[]+$/.test(m.venueCaption)),
    ],
    ['squad ids as JSON numbers', (a) => a.fixtures.some((m: any) => typeof m.homeSquadId === 'number')],
    [
      'a round number as a JSON number',
      (a) => a.womensFixtures.some((m: any) => typeof m.roundNumber === 'number'),
    ],
    [
      'results, live and upcoming matches',
      (a) =>
        ['complete', 'playing', 'scheduled'].every((s) => a.fixtures.some((m: any) => m.matchStatus === s)),
    ],
    [
      'radio, external radio and video on a live fixture',
      (a) =>
        live(a).some((m: any) =>
          ['no/no', 'no/yes', 'yes/no'].every((k) =>
            m.broadcasts.some((b: any) => `${b.isTv}/${b.isExternal}` === k),
          ),
        ),
    ],
    [
      'a player with firstName and lastName only',
      (a) => a.squad.some((p: any) => 'firstName' in p && !('firstname' in p)),
    ],
    ['player numbers as JSON numbers', (a) => a.squad.some((p: any) => typeof p.disposals === 'number')],
    ['a player with no portrait', (a) => a.squad.some((p: any) => p.image === '' && p.playerImage === '')],
    [
      'a player with only playerImage',
      (a) => a.squad.some((p: any) => p.image === '' && p.playerImage !== ''),
    ],
    [
      'a squad of about 40 with jumper numbers and dates of birth',
      (a) =>
        a.squad.length >= 36 &&
        a.squad.length <= 44 &&
        new Set(a.squad.map((p: any) => String(p.jumperNumber))).size === a.squad.length,
    ],
    ['team totals as JSON numbers', (a) => typeof a.match.teamStats.awayTeam.kicks === 'number'],
    [
      'ids and counts as numeric text in some records of a list and as JSON numbers in others',
      (a) =>
        ['string', 'number'].every(
          (t) =>
            a.fixtures.some((m: any) => typeof m.matchId === t) &&
            a.squad.some((p: any) => typeof p.playerId === t) &&
            a.squad.some((p: any) => typeof p.goals === t),
        ),
    ],
    [
      'a team total that one side lacks',
      (a) =>
        'rebound50s' in a.coltsMatch.teamStats.homeTeam && !('rebound50s' in a.coltsMatch.teamStats.awayTeam),
    ],
    [
      'ladder counts as text and as JSON numbers',
      (a) =>
        a.ladder.some((t: any) => typeof t.played === 'string') &&
        a.ladder.some((t: any) => typeof t.played === 'number'),
    ],
    ['a round without leagueCode', (a) => a.settings.rounds.some((r: any) => !('leagueCode' in r))],
    [
      '18 rounds for each competition',
      (a) =>
        ['kova', 'kovaw', 'kova_reserves', 'kova_colts'].every(
          (k) => a.settings.rounds.filter((r: any) => r.leagueCode === k).length === 18,
        ),
    ],
    [
      'club positions as numbers and as text',
      (a) =>
        ['number', 'string'].every((t) => a.settings.clubs.some((c: any) => typeof c.mapPositionLat === t)),
    ],
    ['a club record for every club', (a) => a.settings.clubs.length === 10],
    ['base-64 articles holding HTML', (a) => a.news.every((i: any) => decode(i.article).startsWith('<h2>'))],
    [
      'news with and without articleUrl',
      (a) => a.news.some((i: any) => i.articleUrl) && a.news.some((i: any) => i.articleUrl === ''),
    ],
    [
      'news with an empty and a null picture',
      (a) => a.news.some((i: any) => i.texture === '') && a.news.some((i: any) => i.texture === null),
    ],
    ['news without pubDate', (a) => a.news.some((i: any) => !('pubDate' in i))],
    [
      'news newest first',
      (a) =>
        a.news.every(
          (i: any, k: number) =>
            k === 0 ||
            !('publish_date' in i) ||
            !('publish_date' in a.news[k - 1]) ||
            a.news[k - 1].publish_date >= i.publish_date,
        ),
    ],
    [
      'videos with and without pubDate',
      (a) => a.tv.some((i: any) => 'pubDate' in i) && a.tv.some((i: any) => !('pubDate' in i)),
    ],
    ['fifteen videos, more than the video screen shows', (a) => a.tv.length === 15],
    [
      'three polls, one closed',
      (a) => a.polls.length === 3 && a.polls.filter((p: any) => !p.isOpen).length === 1,
    ],
    [
      'adverts of both slot kinds',
      (a) =>
        a.adverts.some((ad: any) => !('adSize' in ad)) && a.adverts.some((ad: any) => ad.adSize === 'medrec'),
    ],
    [
      'adverts restricted by page and by league',
      (a) => a.adverts.some((ad: any) => ad.restrictedPages) && a.adverts.some((ad: any) => ad.leagueCode),
    ],
    ['an advert without an address', (a) => a.adverts.some((ad: any) => ad.url === '')],
    [
      'a hub team list with a missing away player',
      (a) => a.hub.some((h: any) => h.players.some((row: any[]) => row.length === 1)),
    ],
    [
      'a hub without a site map and one with an empty longitude',
      (a) => a.hub.some((h: any) => !('venueImage' in h)) && a.hub.some((h: any) => h.venueLng === ''),
    ],
    [
      'a hub with three offers and no site map, and a feature picture sent as "http://"',
      (a) =>
        a.hub.some((h: any) => h.offers.length === 3 && !('venueImage' in h)) &&
        a.hub.some((h: any) => h.gameDayHubImage.startsWith('http://')),
    ],
    [
      'a budget with two goal umpires, and clubs with and without colours and coach',
      (a) =>
        a.budgets.some((b: any) => b.umpires?.goal.length === 2) &&
        a.budgets.some((b: any) => b.homeColours === '' && b.homeCoach === '') &&
        a.budgets.some((b: any) => b.awayColours !== '' && b.awayCoach !== ''),
    ],
    ['a budget without an article picture', (a) => a.budgets.some((b: any) => !('articleImage' in b))],
    [
      'a budget for every senior match of the round, one without umpires',
      (a) => a.budgets.length === 5 && a.budgets.filter((b: any) => !('umpires' in b)).length === 1,
    ],
  ])('%s', (_, present) => {
    // A failure prints only that false was returned, so the name of the row has to say which
    // variation is absent.
    expect(present(answers)).toBe(true);
  });

  // The same ground may be sent with numbers in one fixture and text in another; both must lead to
  // the same point on the map.
  test('a fixture with JSON-number and one with text positions of the same ground agree', () => {
    const byVenue = new Map<string, Set<string>>();
    // Fixtures without a position are left out, as Number(null) is 0 and would look like a second,
    // different place.
    for (const m of answers.fixtures.filter((f: any) => f.locationLat !== null)) {
      const set = byVenue.get(m.venueId) ?? new Set<string>();
      // Number brings both forms together: 138.6 and "138.6000" give the same key, so a ground
      // that agrees with itself keeps a set of one.
      set.add(`${Number(m.locationLat)},${Number(m.locationLon)}`);
      byVenue.set(m.venueId, set);
    }
    expect([...byVenue.values()].every((positions) => positions.size === 1)).toBe(true);
  });

  test('hub and budgets cover the current senior round', () => {
    // Compared as text throughout, because round numbers and ids may arrive in either form.
    const round = String(league.server.control.currentRound('LEAGUE'));
    const ofRound = answers.fixtures.filter((m: any) => String(m.roundNumber) === round);
    const roundIds = ofRound.map((m: any) => String(m.matchId));
    // The hub leaves out a match of the round, so its ids only have to be among those of the
    // round, not equal to them.
    expect(answers.hub.every((h: any) => roundIds.includes(String(h.matchId)))).toBe(true);
    // Budgets have no match id in their layout, so a match is recognised by its two squads, joined
    // as in "1031-1035". The lists are compared in order: budgets must cover the whole round and
    // follow the sequence of the fixtures.
    expect(answers.budgets.map((b: any) => `${b.homeSquadId}-${b.awaySquadId}`)).toEqual(
      ofRound.map((m: any) => `${m.homeSquadId}-${m.awaySquadId}`),
    );
  });
});
