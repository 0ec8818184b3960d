/** @jest-environment node */
import { layoutProblems, type Form, type Layout } from './layoutProblems';
import { paths, request, startTestLeague, type LeagueTestClient } from './leagueTestClient';

const n = 'numeric' as const;
const broadcast: Layout = {
  isTv: 'yesNo',
  isExternal: 'yesNo',
  broadcasterUrl: 'url',
  broadcasterName: 'text',
  broadcasterTexture: 'url',
};
const fixture: Layout = {
  matchId: 'numText',
  roundNumber: n,
  matchNumber: 'numText',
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
  homeSquadGoals: 'numText',
  homeSquadBehinds: 'numText',
  homeSquadScore: 'numText',
  awaySquadGoals: 'numText',
  awaySquadBehinds: 'numText',
  awaySquadScore: 'numText',
  period: 'numText',
  periodCompleted: 'numText',
  periodSeconds: 'numText',
  currentTime: 'text',
  broadcasts: [broadcast],
  locationLat: 'numericOrNull',
  locationLon: 'numericOrNull',
  'venueCaption?': 'textOrNull',
  'checkinId?': 'text',
  'useFinalsId?': 'bool',
};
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
const squadPlayer: Layout = {
  ...seasonPlayer,
  height: 'numText',
  weight: 'numText',
  dob: 'ddmmyyyy',
  team: 'text',
};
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
const matchDetail: Layout = {
  matchInfo: {
    homeSquadId: n,
    awaySquadId: n,
    matchStatus: ['oneOf', 'scheduled', 'playing', 'complete'],
    currentTime: 'text',
    period: 'numText',
    periodCompleted: 'numText',
    periodSeconds: 'numText',
    homeSquadScore: n,
    awaySquadScore: n,
  },
  teamStats: { homeTeam: teamTotals, awayTeam: teamTotals },
  playerStats: [player],
  scoreFlow: [
    {
      squadId: n,
      'playerId?': n,
      period: ['oneOf', '1', '2', '3', '4'],
      periodSeconds: n,
      scorepoints: ['oneOf', '6', '1'],
      scoreName: 'text',
    },
  ],
};
const playerList = (row: Layout): Form => ['list', row];
const personRow: Layout = { playerNumber: 'numText', playerName: 'text' };
const budgetPlayer: Layout = {
  ...personRow,
  playerRecruited: 'text',
  playerDOB: 'ddmmyyyy',
  playerHeight: 'numText',
  playerWeight: 'numText',
};

interface RouteCase {
  name: string;
  path: string | ((c: LeagueTestClient) => string);
  form: Form;
  /** The part of the answer the layout describes. */
  pick?: (json: any) => unknown;
}

const routeCases: RouteCase[] = [
  { name: 'fixtures', path: paths.fixtures('LEAGUE'), form: { title: 'text', matches: [fixture] } },
  { name: 'fixtures of the colts', path: paths.fixtures('U18S'), form: { matches: [fixture] } },
  {
    name: 'live match',
    path: (c) => paths.match('LEAGUE', c.server.control.liveMatchIds('LEAGUE')[0]),
    form: matchDetail,
  },
  {
    name: 'scheduled match',
    path: (c) =>
      paths.match('LEAGUE', c.server.control.matchIds({ league: 'LEAGUE', status: 'scheduled' })[0]),
    form: matchDetail,
  },
  ...['GET_LEAGUE_LADDER', 'GET_RESERVES_LADDER', 'GET_U18S_LADDER', 'GET_WOMENS_LADDER'].map((action) => ({
    name: action,
    path: paths.cdata(`action=${action}`),
    form: {
      teams: [
        {
          squadId: 'numText',
          played: n,
          won: n,
          lost: n,
          drawn: n,
          points: 'numText',
          percentage: 'numText',
        },
      ],
    } as Form,
  })),
  {
    name: 'leaderboard',
    path: paths.stats('statType=disposals&limit=10&league=LEAGUE'),
    form: playerList(seasonPlayer),
  },
  { name: 'squad list', path: paths.stats('squadId=1031'), form: playerList(squadPlayer) },
  {
    name: 'player detail',
    path: paths.stats('playerId=100101'),
    form: Object.fromEntries(
      [
        'height',
        'weight',
        'matchesPlayed',
        'disposals',
        'goals',
        'kicks',
        'handballs',
        'marks',
        'tackles',
        'hitouts',
        'freesFor',
        'freesAgainst',
        'inside50s',
      ].map((f) => [f, n]),
    ),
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
          cdid: 'numText',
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
          roundNumber: 'numText',
          roundName: 'text',
          roundStartDate: 'ddmmyyyy',
          'leagueCode?': ['oneOf', 'kova', 'kovaw', 'kova_reserves', 'kova_colts'],
          leagueId: 'text',
        },
      ],
      settings: {},
      noNews: 'any',
    },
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
          'publish_date?': 'number',
        },
      ],
    },
  },
  {
    name: 'videos',
    path: paths.page('/app/cms/youtube/'),
    form: [{ id: 'text', title: 'text', 'pubDate?': 'localIso', thumbnail: { sqDefault: 'url' } }],
  },
  {
    name: 'polls',
    path: paths.page('/app/cms/polls-list/'),
    form: [
      {
        postID: 'numText',
        poll1Title: 'text',
        poll1Description: 'text',
        isOpen: 'bool',
        poll1Data: [{ 'entry-id': 'text', name: 'text', votes: 'numText', 'youtube-id': 'text' }],
      },
    ],
  },
  {
    name: 'adverts',
    path: '//app/cms/ads/?',
    form: [
      {
        adId: 'numText',
        'adSize?': 'text',
        restrictedPages: 'textOrNull',
        leagueCode: 'textOrNull',
        weight: 'text',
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
  },
  { name: 'splash screen', path: '/app/cms/splashscreen?platform=app&os=ios', form: { image: 'url' } },
  {
    name: 'tablet splash screen',
    path: '/app/cms/tablet-splashscreen?platform=app&os=ios',
    form: { image: 'url' },
  },
  {
    name: 'game-day hub',
    path: '/data/wp_gamedayhub',
    pick: (json) => Object.values(json),
    form: [
      {
        matchId: 'numText',
        gameDayHubImage: 'url',
        content: 'text',
        offers: [{ offerImage: 'url', offer_url: 'url' }],
        'venueImage?': 'url',
        venueName: 'text',
        venueAddress: 'text',
        venueLat: n,
        venueLng: 'numericOrEmpty',
        homeSquadId: 'numText',
        awaySquadId: 'numText',
        localStartTime: 'localIso',
        players: ['list', ['list', personRow]],
      },
    ],
  },
  {
    name: 'budgets',
    path: '/data/wp_budget',
    form: [
      {
        title: 'text',
        homeTeam: 'text',
        awayTeam: 'text',
        homeSquadId: 'numText',
        awaySquadId: 'numText',
        leagueCode: 'text',
        localStartTime: 'localIso',
        venue: 'text',
        homePlayers: [budgetPlayer],
        awayPlayers: [budgetPlayer],
        'umpires?': { goal: ['list', 'text'], field: ['list', 'text'], boundary: ['list', 'text'] },
        articleTitle: 'text',
        articleImage: 'url',
        articleContent: 'text',
        homeColours: 'text',
        awayColours: 'text',
        homeCoach: 'text',
        awayCoach: 'text',
      },
    ],
  },
];

let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());

const pathOf = (c: RouteCase) => (typeof c.path === 'string' ? c.path : c.path(league));

describe('every JSON answer has the layout the app reads', () => {
  test.each(routeCases)('$name', async (c) => {
    const reply = await league.get(pathOf(c));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const value = c.pick ? c.pick(reply.json) : reply.json;
    expect(Array.isArray(value) ? value.length : 1).toBeGreaterThan(0);
    expect(layoutProblems(value, c.form)).toEqual([]);
  });

  test('every player record carries one of the two name forms', async () => {
    const lists: any[][] = [
      await league.getJson(paths.stats('statType=goals&limit=50&league=LEAGUE')),
      await league.getJson(paths.stats('squadId=3031')),
      (await league.getJson(paths.match('LEAGUE', league.server.control.liveMatchIds('LEAGUE')[0])))
        .playerStats,
    ];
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

describe('addresses as the app builds them', () => {
  test.each([
    ['the doubled slash', '//app/api/cdata.php?action=GET_LEAGUE_LADDER'],
    ['a single slash', '/app/api/cdata.php?action=GET_LEAGUE_LADDER'],
    ['the page cache', '/pages/app/api/cdata.php?action=GET_LEAGUE_LADDER'],
  ])('%s reaches the content server', async (_, path) => {
    expect((await league.get(path)).status).toBe(200);
  });

  test.each([
    ['an unknown path', '/nothing/here'],
    ['an unknown action', paths.cdata('action=GET_SOMETHING')],
    ['an unknown page', paths.page('/app/cms/unknown/')],
    ['an unknown match', paths.match('LEAGUE', '99999')],
    ['an unknown player', paths.stats('playerId=42')],
    ['an unknown league', paths.fixtures('AFL')],
    ['an unknown picture kind', '/img/nothing/1.png'],
  ])('%s answers 404 with a JSON error', async (_, path) => {
    const reply = await league.get(path);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual(expect.objectContaining({ error: expect.any(String) }));
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a preflight from the web build is allowed with the headers the app sends', async () => {
    const reply = await league.get('/access/v2/TernoLogin', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });

  test('a wrong method is refused', async () => {
    expect((await league.get('/access/v2/TernoLogin')).status).toBe(405);
    expect((await league.postForm(paths.fixtures('LEAGUE'), {})).status).toBe(405);
  });
});

describe('pictures, sound and pages are served by the server itself', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  test('every picture address in the answers is a PNG', async () => {
    const text = JSON.stringify([
      await league.getJson(paths.fixtures('LEAGUE')),
      await league.getJson(paths.page('/app/cms/news-feed/')),
      await league.getJson('//app/cms/ads/?'),
      await league.getJson('/data/wp_gamedayhub'),
      await league.getJson(paths.stats('squadId=1032')),
    ]);
    const pictures = [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/img\/[^"]+\.png/g))];
    const kinds = new Set(pictures.map((p) => p.split('/')[4]));
    expect([...kinds].sort()).toEqual(
      ['broadcaster', 'hub', 'medrec', 'news', 'offer', 'player', 'strip', 'venue'].sort(),
    );
    for (const picture of [...kinds].map((k) => pictures.find((p) => p.split('/')[4] === k) as string)) {
      const { headers, body } = await request(picture);
      expect(headers.get('content-type')).toBe('image/png');
      expect([...body.subarray(0, 4)]).toEqual(PNG);
    }
  });

  test("a live fixture's radio is a playlist of a generated stream", async () => {
    const fixtures = (await league.getJson(paths.fixtures('LEAGUE'))).matches;
    const live = fixtures.find((m: any) => m.matchStatus === 'playing');
    const radio = live.broadcasts.find((b: any) => b.isTv === 'no' && b.isExternal === 'no');
    const playlist = await request(radio.broadcasterUrl);
    expect(playlist.headers.get('content-type')).toBe('audio/mpegurl');
    const entry = playlist.text.split('\n').find((line) => line.startsWith('http')) as string;
    const { headers, body } = await request(entry);
    expect(headers.get('content-type')).toBe('audio/wav');
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(body.length).toBeGreaterThan(10000);
  });

  test('article and partner pages are HTML with the path shown as text', async () => {
    const reply = await league.get('/pages/site/news/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).not.toContain('<script>');
  });
});
