/*
 * Runs `findLinkedInputs` against a test bed with its own server, checking that the ids of an
 * address lead to the record a screen draws with. Expected ids come from the bed or from its
 * server's answers rather than being written out here. The app settings are loaded first, because
 * several finders wait for the clubs in the store and would otherwise stay pending. The cases
 * share one store, so a change of league in one is seen by the next.
 */
import { LeagueAPI } from '../data/LeagueAPI';
import { squadData } from '../data/tables';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { findLinkedInputs } from './linkedInputs';
import { articleSlug } from './routeAddresses';

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
  await bed.loadAppSettings();
});
afterAll(() => bed.close());

const json = async (path: string) => (await fetch(bed.server.url + path)).json();

describe('the inputs an address names', () => {
  test('a match of another league: its fixture, and its league becomes the current one', async () => {
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    const [matchId] = bed.control.matchIds({ league: 'KOVAW' });
    const inputs = (await findLinkedInputs('GameDay', { matchId })) as { data: { matchId: unknown } };
    expect(String(inputs.data.matchId)).toBe(matchId);
    expect(LeagueAPI.state.league?.leagueCode).toBe('KOVAW');
    // The lookup has switched the current league as a side effect, so the primary one is put back
    // for the cases that follow.
    LeagueAPI.setLeague(LeagueAPI.getPrimaryLeague()!);
  });

  test('a club by one of its other squad ids, and a player of its squad', async () => {
    const club = squadData[2];
    expect(await findLinkedInputs('Club', { clubId: String(club.altIds[0]) })).toEqual({ data: club });
    const [player] = (await json(`/stats/production/playerstats?squadId=${club.id}`)) as {
      playerId: unknown;
    }[];
    const inputs = (await findLinkedInputs('PlayerProfile', {
      clubId: String(club.id),
      playerId: String(player.playerId),
    })) as { data: { playerId: unknown } };
    // Ids may be numbers in a record but are strings in an address, so both sides are compared as
    // strings.
    expect(String(inputs.data.playerId)).toBe(String(player.playerId));
  });

  test('a poll, an article and a video of the held lists', async () => {
    const [poll] = (await json('//app/api/cdata.php?action=GET_PAGE&page=/app/cms/polls-list/')) as {
      postID: string | number;
      poll1Data: { 'youtube-id': string }[];
    }[];
    const found = (await findLinkedInputs('Polls', { pollId: String(poll.postID) })) as {
      poll: { postID: unknown };
    };
    expect(String(found.poll.postID)).toBe(String(poll.postID));
    const [news] = LeagueAPI.currentLeagueNews!;
    expect(await findLinkedInputs('NewsArticle', { article: articleSlug(news.title) })).toMatchObject({
      articleTitle: news.title,
    });
    const [video] = LeagueAPI.currentLeagueTv!;
    expect(await findLinkedInputs('TVPlayer', { videoId: video.id })).toEqual({
      streamId: video.id,
      url: video.url,
    });
    // This id belongs to a poll entry rather than the video list. The finder searches the videos
    // first and falls back to the polls' entries, and that branch returns a `url` without a
    // `streamId`.
    const entryVideo = poll.poll1Data[0]['youtube-id'];
    expect(await findLinkedInputs('TVPlayer', { videoId: entryVideo })).toEqual({
      url: expect.stringContaining(entryVideo),
    });
  });

  test.each([
    ['GameDay', { matchId: '999999' }],
    ['Club', { clubId: '4242' }],
    ['PlayerProfile', { clubId: String(squadData[0].id), playerId: '1' }],
    ['Polls', { pollId: '1' }],
    ['NewsArticle', { article: 'no-such-article' }],
    ['TVPlayer', { videoId: 'nothing' }],
    ['Ladder', {}],
  ] as const)('%s of ids that name nothing: none', async (name, ids) => {
    // The rows fail at different depths: `Ladder` has no finder and gives null at once,
    // `PlayerProfile` finds its club but no player 1 in the squad, and match 999999 is looked for
    // in each league before null is returned.
    expect(await findLinkedInputs(name, ids)).toBeNull();
  });
});
