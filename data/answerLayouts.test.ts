import { checkAnswer, readAnswer } from './answerLayouts';

const fixture = {
  matchId: '1',
  roundNumber: '3',
  matchStatus: 'playing',
  homeSquadId: '1031',
  awaySquadId: 1032,
};

describe('an answer that does not fit as a whole fails', () => {
  test.each<[string, Parameters<typeof checkAnswer>[0], unknown]>([
    ['fixtures without matches', 'fixtures', { title: 'x' }],
    ['fixtures whose matches are not a list', 'fixtures', { matches: 'x' }],
    ['a null fixtures answer', 'fixtures', null],
    ['a video list that is not a list', 'tv', { a: 1 }],
    ['a ladder without teams', 'ladder', {}],
    ['a match without team statistics', 'match', { matchInfo: fixture, playerStats: [] }],
    [
      'a match without its away team',
      'match',
      { matchInfo: fixture, teamStats: { homeTeam: {} }, playerStats: [] },
    ],
    ['a match without match info', 'match', { matchInfo: null, teamStats: {}, playerStats: [] }],
    [
      'a match whose players are no list',
      'match',
      { matchInfo: fixture, teamStats: { homeTeam: {}, awayTeam: {} }, playerStats: 'none' },
    ],
    ['a player detail that is a list', 'player', [{}]],
    ['a splash answer that is not a record', 'splash', 'x'],
    ['a splash answer that is a list', 'splash', [{ image: 'x' }]],
    ['an app-settings answer that is a list', 'appSettings', [1, 2]],
    ['a hub answer that is text', 'gameDayHub', 'text'],
    ['a hub answer that is a number', 'gameDayHub', 3],
  ])('%s', (_case, name, answer) => {
    expect(() => checkAnswer(name, answer)).toThrow(`The ${name} answer does not fit its layout`);
  });
});

describe('a record in a list that does not fit is left out, the rest kept', () => {
  test.each<[string, Parameters<typeof checkAnswer>[0], unknown, RegExp]>([
    ['a fixture that is not a record', 'fixtures', { matches: [fixture, 3] }, /^Left out fixture 1: /],
    [
      'a fixture of an unknown status',
      'fixtures',
      { matches: [fixture, { ...fixture, matchStatus: 'postponed' }] },
      /^Left out fixture 1: matchStatus: /,
    ],
    [
      'a fixture without its home team',
      'fixtures',
      { matches: [fixture, { ...fixture, homeSquadId: undefined }] },
      /^Left out fixture 1: homeSquadId: /,
    ],
    [
      'an advert whose league code is a number',
      'adverts',
      [
        { adId: '1', leagueCode: null },
        { adId: '2', leagueCode: 7 },
      ],
      /^Left out advert 1: leagueCode: /,
    ],
    [
      'a news item whose summary is a number',
      'news',
      { items: [{ title: 'a' }, { title: 'b', description: 5 }] },
      /^Left out news item 1: description: /,
    ],
    [
      'a player without an id',
      'players',
      [
        { playerId: '1', squadId: '1031' },
        { squadId: '1031', goals: '2' },
      ],
      /^Left out player 1: playerId: /,
    ],
  ])('%s', (_case, name, answer, note) => {
    const { value, leftOut } = checkAnswer(name, answer);
    const list = Array.isArray(value) ? value : Object.values(value as object).find(Array.isArray);
    expect(list).toHaveLength(1);
    expect(leftOut).toEqual([expect.stringMatching(note)]);
  });

  test('a broadcast that does not fit leaves its fixture in place, without that broadcast', () => {
    const broadcasts = [{ isTv: 'no', broadcasterName: 'Radio' }, { isTv: 'maybe' }];
    const { value, leftOut } = checkAnswer('fixtures', { matches: [{ ...fixture, broadcasts }] });
    expect(value.matches[0].broadcasts).toEqual([broadcasts[0]]);
    expect(leftOut).toEqual([expect.stringMatching(/^Left out broadcast 1: isTv: /)]);
  });

  test('readAnswer writes a warning for each record left out', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(readAnswer('tv', [{ id: 'a' }, { title: 'no id' }, 'x'])).toEqual([{ id: 'a' }]);
      expect(warn.mock.calls).toEqual([
        [expect.stringMatching(/^The tv answer: Left out video 1: id: /)],
        [expect.stringMatching(/^The tv answer: Left out video 2: /)],
      ]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('lenient reading', () => {
  test('numbers are taken as JSON numbers and as text, as sent', () => {
    const { value, leftOut } = checkAnswer('fixtures', {
      matches: [
        { ...fixture, locationLat: -34.9, homeSquadScore: 60 },
        { ...fixture, locationLat: '-34.9', homeSquadScore: '60' },
      ],
    });
    expect(leftOut).toEqual([]);
    expect(value.matches.map((m) => [m.locationLat, m.homeSquadScore])).toEqual([
      [-34.9, 60],
      ['-34.9', '60'],
    ]);
  });

  test('a null field reads as absent, except where null has a meaning of its own', () => {
    const { value } = checkAnswer('adverts', [
      { adId: '1', client: null, leagueCode: null, restrictedPages: null, weight: null },
    ]);
    expect(value[0].client).toBeUndefined();
    expect(value[0]).toMatchObject({ leagueCode: null, restrictedPages: null, weight: null });
  });

  test('fields the layout does not name are kept as sent', () => {
    const { value } = checkAnswer('splash', { image: 'http://pic' });
    expect(value).toEqual({ image: 'http://pic' });
    expect(checkAnswer('fixtures', { matches: [{ ...fixture, extra: [1] }] }).value.matches[0]).toMatchObject(
      {
        extra: [1],
      },
    );
  });

  test('fields the app never reads are not checked', () => {
    const odd = { ...fixture, useFinalsId: 'yes', venueTimezone: 5, matchNumber: null };
    const { value, leftOut } = checkAnswer('fixtures', { matches: [odd] });
    expect(leftOut).toEqual([]);
    expect(value.matches[0]).toEqual(odd);
  });

  test('an umpire name that is not text is left out, the budget kept', () => {
    const { value, leftOut } = checkAnswer('budgets', [{ title: 'x', umpires: { goal: ['A', null, 'B'] } }]);
    expect(value[0].umpires?.goal).toEqual(['A', 'B']);
    expect(leftOut).toEqual([expect.stringMatching(/^Left out name 1: /)]);
  });

  test('a match without scoring events reads as one with none', () => {
    const { value } = checkAnswer('match', {
      matchInfo: fixture,
      teamStats: { homeTeam: {}, awayTeam: {} },
      playerStats: [],
    });
    expect(value.scoreFlow).toEqual([]);
  });

  test.each([
    ['a list', [{ matchId: '5' }, { matchId: 6 }]],
    ['an object of entries', { a: { matchId: '5' }, b: { matchId: 6 } }],
  ])('hub entries arrive as %s', (_case, answer) => {
    expect(checkAnswer('gameDayHub', answer).value.map((e) => e.matchId)).toEqual(['5', 6]);
  });

  test('a line-up row may lack one side', () => {
    const { value, leftOut } = checkAnswer('gameDayHub', [
      { matchId: '5', players: [[{ playerName: 'A' }, { playerName: 'B' }], [{ playerName: 'C' }]] },
    ]);
    expect(leftOut).toEqual([]);
    expect(value[0].players?.[1]).toEqual([{ playerName: 'C' }, undefined]);
  });
});
