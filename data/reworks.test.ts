/*
 * Checks what is added to each kind of answer after it arrives: team codes, joined figures,
 * decoded text, video addresses and restored poll choices. Expected rows are mostly built by
 * spreading the input and naming the added fields, so a test also fails when a sent field is lost.
 * Clubs come from the real club table, which keeps the ids and team codes in step with it.
 */
import { settings } from '../base/settings';
import type { ClubRecord, Fixture, GameDayHubEntry, MatchDetail, PlayerStats, Poll } from './records';
import {
  modifyPlayers,
  reworkFixtures,
  reworkLadder,
  reworkMatch,
  reworkNews,
  reworkPolls,
  reworkTv,
  selectHubEntry,
  sortByJumperNumber,
} from './reworks';
import { squadData } from './tables';

/**
 * The tests need two clubs with different team codes, and the first must have at least one entry
 * in `altIds`.
 */
const [home, away] = squadData;
/**
 * Records carry only the senior id, as text; another squad id reaches its record by way of the
 * club table row.
 */
const clubs: ClubRecord[] = [
  { cdid: String(home.id), teamCode: home.teamCode },
  { cdid: String(away.id), teamCode: away.teamCode },
];

// Unknown squad ids are used on purpose and cause warnings. The spy keeps them out of the output
// and also records them for the fixtures test to check.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());

describe('fixtures and ladder', () => {
  test('fixtures gain their league and the team codes of both clubs, by senior or other squad id', () => {
    // The second match names the home club by another of its squad ids and must still get the same
    // team code. 999 belongs to no club, so its code is null and the id is warned about.
    const fixtures = [
      { matchId: '1', homeSquadId: String(home.id), awaySquadId: String(away.id) },
      { matchId: '2', homeSquadId: String(home.altIds[0]), awaySquadId: '999' },
    ] as Fixture[];
    expect(reworkFixtures(fixtures, 'KOVAW', clubs)).toEqual([
      { ...fixtures[0], leagueCode: 'KOVAW', homeTeamCode: home.teamCode, awayTeamCode: away.teamCode },
      { ...fixtures[1], leagueCode: 'KOVAW', homeTeamCode: home.teamCode, awayTeamCode: null },
    ]);
    expect(console.warn).toHaveBeenCalledWith('Unknown squad id:', '999');
  });

  test('ladder rows gain the team code of their club', () => {
    expect(reworkLadder([{ squadId: String(away.id) }, { squadId: 'x' }], clubs)).toEqual([
      { squadId: String(away.id), teamCode: away.teamCode },
      { squadId: 'x', teamCode: null },
    ]);
  });
});

describe('players', () => {
  // The joined figure is text: 3 and 2 give '3.2', and a player with neither figure gets a bare
  // '.'. Names sent as `firstName` and `lastName` are copied to `firstname` and `surname`, with
  // the sent fields left in place. No club records are passed here, unlike for fixtures and
  // ladders.
  test('gain goals and behinds, team code and first and last names', () => {
    const players = [
      { playerId: '1', squadId: String(home.id), goals: 3, behinds: 2, firstname: 'Al', surname: 'Bo' },
      { playerId: '2', squadId: '777', goals: 0, behinds: 1, firstName: 'Cy', lastName: 'Di' },
      { playerId: '3', squadId: String(away.id) },
    ] as PlayerStats[];
    expect(modifyPlayers(players)).toEqual([
      { ...players[0], goalsAndBehinds: '3.2', teamCode: home.teamCode },
      { ...players[1], goalsAndBehinds: '0.1', teamCode: null, firstname: 'Cy', surname: 'Di' },
      {
        ...players[2],
        goalsAndBehinds: '.',
        teamCode: away.teamCode,
        firstname: undefined,
        surname: undefined,
      },
    ]);
  });

  // 10 must come after 2, which a comparison as text would reverse.
  test('a squad list is sorted by guernsey number, players without one last', () => {
    const squad = [{ jumperNumber: 10 }, { jumperNumber: 2 }, {}, { jumperNumber: 1 }] as PlayerStats[];
    expect(sortByJumperNumber(squad).map((p) => p.jumperNumber)).toEqual([1, 2, 10, undefined]);
  });
});

describe('news, videos and polls', () => {
  test('news articles and summaries are decoded from base-64; absent ones stay absent', () => {
    // `btoa` stores each character as one byte, so the accented letter is the single byte E9. That
    // is not valid UTF-8 on its own, yet it must come back as the same letter.
    const items = reworkNews([
      { title: 'a', article: btoa('abc'), description: btoa('caf\u00e9') },
      { title: 'b' },
    ]);
    expect(items).toEqual([{ title: 'a', article: 'abc', description: 'caf\u00e9' }, { title: 'b' }]);
  });

  // '%' is outside the base-64 alphabet. The error leaves `reworkNews` itself, so one bad item
  // yields no list at all and is not skipped.
  test('a news item whose article is not base-64 fails the feed', () => {
    expect(() => reworkNews([{ article: '%%%' }])).toThrow();
  });

  // The id is percent-encoded before it joins the address: in 'a/b?c' a bare slash or question
  // mark would change the path or start the query early.
  test('videos gain their picture and embed address', () => {
    expect(reworkTv([{ id: 'abc', thumbnail: { sqDefault: 'http://pic' } }, { id: 'a/b?c' }])).toEqual([
      {
        id: 'abc',
        thumbnail: { sqDefault: 'http://pic' },
        texture: 'http://pic',
        url: `${settings.videoSiteUrl}/embed/abc?html5=1&autoplay=1&rel=0`,
      },
      {
        id: 'a/b?c',
        texture: undefined,
        url: `${settings.videoSiteUrl}/embed/a%2Fb%3Fc?html5=1&autoplay=1&rel=0`,
      },
    ]);
  });

  // Both poll tests share these objects. The second expects 'old' to be still there after the
  // first has run, so `reworkPolls` must not change the polls it is given.
  const polls: Poll[] = [
    { postID: '7', poll1Data: [{ 'entry-id': 'e1', 'youtube-id': 'v1' }] },
    { postID: '8', selectedEntryId: 'old' },
  ];

  // Stored choices replace the sent ones entirely: poll 8 has no stored choice, so its 'old' is
  // dropped. With null in place of the choices, as in the next test, 'old' stays.
  test('poll entries gain their video and picture; stored choices are restored by poll id', () => {
    expect(reworkPolls(polls, { '7': 'e1' })).toEqual([
      {
        postID: '7',
        selectedEntryId: 'e1',
        poll1Data: [
          {
            'entry-id': 'e1',
            'youtube-id': 'v1',
            url: `${settings.videoSiteUrl}/embed/v1?html5=1&autoplay=1&rel=0`,
            thumbnail: `${settings.videoImageUrl}/vi/v1/0.jpg`,
          },
        ],
      },
      { postID: '8' },
    ]);
  });

  test('without stored choices the polls keep what they were sent with', () => {
    expect(reworkPolls(polls, null)[1]).toEqual({ postID: '8', selectedEntryId: 'old' });
  });
});

describe('match detail', () => {
  const answer: MatchDetail = {
    matchInfo: { homeSquadId: String(home.id), awaySquadId: String(away.id), matchStatus: 'playing' },
    teamStats: { homeTeam: { goals: 4, behinds: 3 }, awayTeam: { goals: 2, behinds: 5 } },
    playerStats: [{ playerId: '1', squadId: String(home.id), goals: 1, behinds: 0 }],
    scoreFlow: [],
  };

  test('copies the goals and behinds into the match info and reworks the players', () => {
    const match = reworkMatch(answer);
    // `toMatchObject` looks only at the fields named, so the ids and status are not checked here.
    expect(match.matchInfo).toMatchObject({
      homeSquadGoals: 4,
      homeSquadBehinds: 3,
      awaySquadGoals: 2,
      awaySquadBehinds: 5,
    });
    // Zero behinds are still written out, giving '1.0'; only an absent figure leaves its side of
    // the point empty.
    expect(match.playerStats[0]).toMatchObject({ goalsAndBehinds: '1.0', teamCode: home.teamCode });
    expect(match.scoreFlow).toEqual([]);
  });
});

describe('game-day hub', () => {
  // Match 5 appears twice with another match between, so the result shows that the later entry
  // wins.
  const entries: GameDayHubEntry[] = [
    { matchId: '5', content: 'first' },
    { matchId: '6', content: 'other' },
    { matchId: '5', content: 'last' },
  ];

  test.each<[string, string, string | null]>([
    ['the last entry of the match', '5', 'last'],
    ['the one entry of another match', '6', 'other'],
    ['no entry of the match', '9', null],
  ])('%s', (_case, matchId, content) => {
    // The fallback to null lets the row without an entry pass whether the function answers null or
    // undefined.
    expect(selectHubEntry(entries, matchId)?.content ?? null).toBe(content);
  });
});
