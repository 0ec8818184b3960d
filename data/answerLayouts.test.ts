/*
 * Feeds hand-written answers through the layouts and checks the value that comes back together
 * with the notes on what was lost. The groups follow how far an unreadable value reaches: it fails
 * the whole answer, removes one record from its list, or removes one field from its record. The
 * last group pins the form that readable values take. Most cases call `checkAnswer`, which returns
 * its notes as data; one case goes through `readAnswer`, where the same notes become console
 * warnings.
 */
import { checkAnswer, readAnswer } from './answerLayouts';

/**
 * The smallest fixture that reads without a problem: the five fields its layout relies on. The
 * forms are mixed on purpose of coverage: `roundNumber` is text and reads as 3, `awaySquadId` is a
 * number and reads as '1032'. Cases spread it and break one field, so any note comes from that
 * field alone. It also serves as `matchInfo`, whose layout ignores `roundNumber`.
 */
const fixture = {
  matchId: '1',
  roundNumber: '3',
  matchStatus: 'playing',
  homeSquadId: '1031',
  awaySquadId: 1032,
};

describe('an answer that does not fit as a whole fails', () => {
  // `checkAnswer` treats the answer itself as relied on, so a null answer counts as missing and
  // throws. Deeper down, a problem climbs through each relied-on record until a list or an
  // optional field stops it. With `homeSquadId: true` nothing stops it: `matchInfo` is relied on
  // by the match, so the whole answer fails. The splash layout names no fields, yet still demands
  // a record.
  test.each<[string, Parameters<typeof checkAnswer>[0], unknown]>([
    ['fixtures without matches', 'fixtures', { title: 'x' }],
    ['fixtures whose matches are not a list', 'fixtures', { matches: 'x' }],
    ['fixtures whose matches are null', 'fixtures', { matches: null }],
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
      'a match whose home team cannot be read',
      'match',
      {
        matchInfo: { ...fixture, homeSquadId: true },
        teamStats: { homeTeam: {}, awayTeam: {} },
        playerStats: [],
      },
    ],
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
    // Only the start of the message is compared; the reason that follows the colon is free to
    // differ per case.
    expect(() => checkAnswer(name, answer)).toThrow(`The ${name} answer does not fit its layout`);
  });
});

describe('a record whose id or a value a step relies on cannot be read is left out, the rest kept', () => {
  // Each bad record stands second, after a good one, so the note must say 1: the index is the
  // position in the list as sent, counted from zero. An empty `matchId` reports "missing" because
  // empty text in a number's place reads as absent, and a relied-on field may not be absent.
  // `leagueCode` may be missing or null, but a 7 there removes the advert, since the field decides
  // what a step does.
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
      /^Left out fixture 1: homeSquadId: missing/,
    ],
    [
      'a fixture whose match id is empty',
      'fixtures',
      { matches: [fixture, { ...fixture, matchId: '' }] },
      /^Left out fixture 1: matchId: missing/,
    ],
    [
      'a fixture whose round is not a number',
      'fixtures',
      { matches: [fixture, { ...fixture, roundNumber: 'three' }] },
      /^Left out fixture 1: roundNumber: expected a number or numeric text, got "three"/,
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
      'a player without an id',
      'players',
      [
        { playerId: '1', squadId: '1031' },
        { squadId: '1031', goals: '2' },
      ],
      /^Left out player 1: playerId: /,
    ],
    [
      'a scoring event of a period that is no number',
      'match',
      {
        matchInfo: fixture,
        teamStats: { homeTeam: {}, awayTeam: {} },
        playerStats: [],
        scoreFlow: [
          { squadId: 1031, period: 1, periodSeconds: '30', scorepoints: 6, scoreName: 'goal' },
          { squadId: 1031, period: {}, periodSeconds: '30', scorepoints: 6, scoreName: 'goal' },
        ],
      },
      /^Left out scoring event 1: period: /,
    ],
  ])('%s', (_case, name, answer, note) => {
    const { value, leftOut, dropped } = checkAnswer(name, answer);
    // Finds the list under test whatever the answer's shape. In the match case `playerStats` is
    // empty and comes first, so the length check skips it and reaches `scoreFlow`. If the good
    // record were lost as well, nothing would be found and the length expectation below would
    // fail.
    const list = Array.isArray(value)
      ? value
      : Object.values(value as object).find((v) => Array.isArray(v) && v.length > 0);
    expect(list).toHaveLength(1);
    expect(leftOut).toEqual([expect.stringMatching(note)]);
    // A relied-on field that fails is reported through its record only and must not be counted as
    // a dropped field too.
    expect(dropped).toEqual({});
  });

  // The innermost list absorbs the failure. `isTv: 'maybe'` costs the second broadcast, the
  // broadcasts list still reads as a list of one, and so the fixture around it sees no problem.
  test('a broadcast that does not fit leaves its fixture in place, without that broadcast', () => {
    const broadcasts = [{ isTv: 'no', broadcasterName: 'Radio' }, { isTv: 'maybe' }];
    const { value, leftOut } = checkAnswer('fixtures', { matches: [{ ...fixture, broadcasts }] });
    expect(value.matches[0].broadcasts).toEqual([broadcasts[0]]);
    expect(leftOut).toEqual([expect.stringMatching(/^Left out broadcast 1: isTv: /)]);
  });
});

describe('a field that is only shown or passed on and cannot be read is dropped, its record kept', () => {
  // The last column is the expected tally. Its key joins the name of the list's element and the
  // field, without an index, so the two budgets with unusable umpires share one key and count 2.
  test.each<[string, Parameters<typeof checkAnswer>[0], unknown, string, Record<string, number>]>([
    [
      'a news summary that is a number',
      'news',
      { items: [{ title: 'a' }, { title: 'b', description: 5 }] },
      'description',
      { 'news item.description': 1 },
    ],
    [
      'umpires of another shape',
      'budgets',
      [
        { title: 'x', umpires: ['A', 'B'] },
        { title: 'y', umpires: 'none' },
      ],
      'umpires',
      { 'budget.umpires': 2 },
    ],
    [
      'a venue name that is a record',
      'fixtures',
      { matches: [{ ...fixture, venueName: { name: 'x' } }] },
      'venueName',
      { 'fixture.venueName': 1 },
    ],
    [
      'a hub picture that is a number',
      'gameDayHub',
      { a: { matchId: 5, gameDayHubImage: 7 } },
      'gameDayHubImage',
      { 'hub entry.gameDayHubImage': 1 },
    ],
  ])('%s', (_case, name, answer, field, dropped) => {
    const checked = checkAnswer(name, answer);
    // Taking the first value works because the wrapped answers in this table hold a single key,
    // their list. A case with another key before the list would need a different lookup.
    const list = (
      Array.isArray(checked.value) ? checked.value : Object.values(checked.value as object)[0]
    ) as Record<string, unknown>[];
    // Without this an empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).not.toHaveProperty(field);
    expect(checked.leftOut).toEqual([]);
    expect(checked.dropped).toEqual(dropped);
  });

  test('readAnswer writes one warning per answer naming the fields dropped, one per record left out', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The expected order of names in the warning is that of the layout's fields, not of the keys
      // sent: `umpires` is sent before `homePlayers` but is noted after it. The title fails in
      // both budgets, which gives the (2).
      const budgets = readAnswer('budgets', [
        { title: 1, umpires: 'x', homePlayers: [{ playerName: 'A', playerHeight: true }] },
        { title: 2 },
      ]);
      expect(budgets).toEqual([{ homePlayers: [{ playerName: 'A' }] }, {}]);
      expect(readAnswer('tv', [{ id: 'a' }, { title: 'no id' }, 'x'])).toEqual([{ id: 'a' }]);
      expect(warn.mock.calls).toEqual([
        [
          'The budgets answer: read as absent, of an unusable type: budget.title (2), ' +
            'programme player.playerHeight (1), budget.umpires (1)',
        ],
        [expect.stringMatching(/^The tv answer: Left out video 1: id: missing/)],
        [expect.stringMatching(/^The tv answer: Left out video 2: /)],
      ]);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run with a silenced
      // console.
      warn.mockRestore();
    }
  });
});

describe('normalised reading', () => {
  test('ids read as text, computed numbers as numbers, whichever form they came in', () => {
    const { value, leftOut } = checkAnswer('fixtures', {
      matches: [
        { ...fixture, locationLat: -34.9, homeSquadScore: 60, roundNumber: 3 },
        { ...fixture, matchId: 1, locationLat: '-34.9', homeSquadScore: '60' },
      ],
    });
    expect(leftOut).toEqual([]);
    expect(
      value.matches.map((m) => [m.matchId, m.roundNumber, m.awaySquadId, m.locationLat, m.homeSquadScore]),
    ).toEqual([
      ['1', 3, '1032', -34.9, 60],
      ['1', 3, '1032', -34.9, 60],
    ]);
  });

  test('figures that are only shown keep the text they were sent as', () => {
    // `played` is a figure and keeps '09' with its zero, where a number would become 9.
    // `percentage` is a computed number, so '123.45' turns into 123.45.
    const { value } = checkAnswer('ladder', {
      teams: [
        { squadId: 1031, played: 9, points: '36', percentage: '123.45' },
        { squadId: '1032', played: '09', points: 0, percentage: 80 },
      ],
    });
    expect(value.teams).toEqual([
      { squadId: '1031', played: '9', points: '36', percentage: 123.45 },
      { squadId: '1032', played: '09', points: '0', percentage: 80 },
    ]);
  });

  test('a player detail gives each figure as the text it was sent as', () => {
    // Numeric text may have spaces around it, and a figure is not trimmed: ' 3' passes the check
    // and keeps its space.
    expect(checkAnswer('player', { height: 187, weight: '84', goals: ' 3' }).value).toEqual({
      height: '187',
      weight: '84',
      goals: ' 3',
    });
  });

  test('null reads as absent, except where null or empty text has a meaning of its own', () => {
    // Three outcomes for null in one record: `client` disappears, `leagueCode` and
    // `restrictedPages` stay null, and `weight` becomes 0. Empty text also gives a weight of 0,
    // but a weight that was not sent stays absent, because absence is settled before the blank
    // value is considered.
    const { value } = checkAnswer('adverts', [
      { adId: '1', client: null, leagueCode: null, restrictedPages: null, weight: null },
      { adId: '2', weight: '' },
      { adId: '3' },
    ]);
    expect(value).toEqual([
      { adId: '1', leagueCode: null, restrictedPages: null, weight: 0 },
      { adId: '2', weight: 0 },
      { adId: '3' },
    ]);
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
    // None of these three names is in the fixture layout, so even the null `matchNumber` survives
    // instead of reading as absent. Only `roundNumber` and `awaySquadId` change form.
    const odd = { ...fixture, useFinalsId: 'yes', venueTimezone: 5, matchNumber: null };
    const { value, leftOut, dropped } = checkAnswer('fixtures', { matches: [odd] });
    expect(leftOut).toEqual([]);
    expect(dropped).toEqual({});
    expect(value.matches[0]).toEqual({ ...odd, roundNumber: 3, awaySquadId: '1032' });
  });

  test('an umpire name that is not text is left out, the budget kept', () => {
    // A null element of a list counts as unreadable and is noted, unlike a null field, which goes
    // silently.
    const { value, leftOut } = checkAnswer('budgets', [{ title: 'x', umpires: { goal: ['A', null, 'B'] } }]);
    expect(value[0].umpires?.goal).toEqual(['A', 'B']);
    expect(leftOut).toEqual([expect.stringMatching(/^Left out name 1: /)]);
  });

  test.each([
    ['without scoring events', {}],
    ['with null for them', { scoreFlow: null }],
  ])('a match %s reads as one with none', (_case, extra) => {
    // Absence and null take separate paths in the reader, hence both cases. Empty team records are
    // enough here, since no single total is relied on.
    const { value } = checkAnswer('match', {
      matchInfo: fixture,
      teamStats: { homeTeam: {}, awayTeam: {} },
      playerStats: [],
      ...extra,
    });
    expect(value.scoreFlow).toEqual([]);
  });

  test.each([
    ['a list', [{ matchId: '5' }, { matchId: 6 }]],
    ['an object of entries', { a: { matchId: '5' }, b: { matchId: 6 } }],
  ])('hub entries arrive as %s', (_case, answer) => {
    expect(checkAnswer('gameDayHub', answer).value.map((e) => e.matchId)).toEqual(['5', '6']);
  });

  test('a line-up row may lack one side', () => {
    const { value, leftOut } = checkAnswer('gameDayHub', [
      {
        matchId: '5',
        players: [
          [{ playerName: 'A', playerNumber: 7 }, { playerName: 'B' }],
          [{ playerName: 'C', playerNumber: '12' }],
        ],
      },
    ]);
    expect(leftOut).toEqual([]);
    // A pair reads as two places whatever was sent, so the missing side becomes undefined and
    // produces no note.
    expect(value[0].players).toEqual([
      [{ playerName: 'A', playerNumber: '7' }, { playerName: 'B' }],
      [{ playerName: 'C', playerNumber: '12' }, undefined],
    ]);
  });
});
