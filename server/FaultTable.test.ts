/** @jest-environment node */
import { paths, startTestLeague, type LeagueTestClient, type Reply } from './leagueTestClient.testkit';

/**
 * One server is started for the whole file and shared by its tests, so whatever a test sets on it
 * must be undone before the next one.
 */
let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());
// A fault set without once or times has no end of its own and would spill into the next test. The
// request log is emptied too, because the slow and hang tests wait for a number of arrivals
// counted from their own start.
afterEach(() => {
  league.server.control.clearFaults();
  league.server.control.clearRequests();
});

/**
 * A function rather than a constant, because league is assigned only in beforeAll, after this line
 * has run.
 */
const control = () => league.server.control;
const LADDER = paths.cdata('action=GET_LEAGUE_LADDER');

/** Whether a request is still unanswered once a later request has been answered in full. */
async function pendingAfter(first: Promise<Reply>, later: () => Promise<Reply>): Promise<boolean> {
  let settled = false;
  // Rejection counts as settled too, and handling it here keeps this derived promise from raising
  // an unhandled rejection.
  first.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The later request must get a plain 200, so callers set their fault with once: the first
  // request uses it up and this one finds none.
  expect((await later()).status).toBe(200);
  return !settled;
}

describe('fault modes', () => {
  test('status500 answers 500 with a JSON error', async () => {
    control().fault('ladder', { mode: 'status500' });
    const reply = await league.get(LADDER);
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ error: expect.any(String) });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('notJson answers 200 with a body that does not parse', async () => {
    control().fault('ladder', { mode: 'notJson' });
    const reply = await league.get(LADDER);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  // Each row holds a route, its path and a check on the parsed body. The match path is a function
  // because a live match id can be asked for only once the server runs, while this table is built
  // earlier. Several checks also look for a neighbouring field, to show that only the one field
  // went and not the whole body.
  test.each<[string, string | (() => string), (json: any) => boolean]>([
    ['fixtures', paths.fixtures('LEAGUE'), (j) => !('matches' in j) && 'title' in j],
    [
      'match',
      () => paths.match('LEAGUE', control().liveMatchIds('LEAGUE')[0]),
      (j) => !('teamStats' in j) && 'matchInfo' in j,
    ],
    ['ladder', LADDER, (j) => !('teams' in j)],
    ['appSettings', paths.appSettings, (j) => !('rounds' in j) && Array.isArray(j.clubs)],
    ['news', paths.page('/app/cms/news-feed/'), (j) => !('items' in j)],
    [
      'tv',
      paths.page('/app/cms/youtube/'),
      (j) => j.length > 0 && j.every((i: any) => !('thumbnail' in i) && 'id' in i),
    ],
    ['polls', paths.page('/app/cms/polls-list/'), (j) => j.every((p: any) => !('poll1Data' in p))],
    ['adverts', '//app/cms/ads/?', (j) => j.every((a: any) => !('weight' in a) && 'adId' in a)],
    [
      'gameDayHub',
      '/data/wp_gamedayhub',
      (j) => Object.values(j).every((h: any) => !('matchId' in h) && 'players' in h),
    ],
    ['budgets', '/data/wp_budget', (j) => j.every((b: any) => !('homePlayers' in b) && 'awayPlayers' in b)],
    [
      'leaderboard',
      paths.stats('statType=goals&limit=5&league=LEAGUE'),
      (j) => j.every((p: any) => !('playerId' in p)),
    ],
  ])('missingField on %s leaves out the field the app relies on', async (route, path, check) => {
    // No field is named, so the server's own choice for the route is what gets left out.
    control().fault(route as any, { mode: 'missingField' });
    const reply = await league.get(typeof path === 'string' ? path : path());
    expect(reply.status).toBe(200);
    expect(check(reply.json)).toBe(true);
  });

  test('missingField with a dotted path leaves out a nested field in every list element', async () => {
    control().fault('fixtures', { mode: 'missingField', field: 'matches.homeSquadScore' });
    const { matches } = (await league.get(paths.fixtures('LEAGUE'))).json as any;
    // every() holds for an empty list, so the list must first be shown to have elements.
    expect(matches.length).toBeGreaterThan(0);
    expect(matches.every((m: any) => !('homeSquadScore' in m) && 'awaySquadScore' in m)).toBe(true);
  });

  test('missingField on a picture sends an empty body', async () => {
    control().fault('image', { mode: 'missingField' });
    const reply = await league.get('/img/news/placeholder.png');
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBe(0);
  });

  test('slow answers normally in the end, and holds the answer back meanwhile', async () => {
    control().fault('ladder', { mode: 'slow', ms: 20, once: true });
    const reply = await league.get(LADDER);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(expect.objectContaining({ teams: expect.any(Array) }));

    // The 20 ms fault was used up by the request above, so a new one is set. A minute is far
    // longer than the test runs, so the answer cannot arrive by itself.
    control().fault('ladder', { mode: 'slow', ms: 60_000, once: true });
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when get is
    // called.
    const slow = league.get(LADDER, { abortWhen: new Promise<void>((r) => (release = r)) });
    // The second ladder request of this test is the slow one. Waiting for it makes sure that it,
    // and not the later request, takes the single-use fault.
    await league.arrived('ladder', 2);
    expect(await pendingAfter(slow, () => league.get(LADDER))).toBe(true);
    release();
    await expect(slow).rejects.toThrow();
  });

  test('hang never answers while later requests are answered', async () => {
    // The later request goes to the same route, so without once it would hang as well.
    control().fault('fixtures', { mode: 'hang', once: true });
    let release: () => void = () => undefined;
    const hung = league.get(paths.fixtures('LEAGUE'), { abortWhen: new Promise<void>((r) => (release = r)) });
    await league.arrived('fixtures');
    expect(await pendingAfter(hung, () => league.get(paths.fixtures('LEAGUE')))).toBe(true);
    release();
    await expect(hung).rejects.toThrow();
  });

  test('close ends the connection without an answer', async () => {
    control().fault('match', { mode: 'close' });
    await expect(league.get(paths.match('LEAGUE', control().liveMatchIds('LEAGUE')[0]))).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
  });
});

describe('how long a fault lasts and where it applies', () => {
  // Requests go one after another, because each takes one use of the fault and the expected list
  // depends on that order.
  const statuses = async (path: string, count: number) => {
    const result: number[] = [];
    for (let i = 0; i < count; i += 1) result.push((await league.get(path)).status);
    return result;
  };

  // With times: 2 the remaining count goes 2, 1, 0 and the fault is deleted on the second request,
  // so the third gets 200. once starts the count at 1, and an empty object leaves it null, which
  // is never counted down.
  test.each<[string, object, number[]]>([
    ['once', { once: true }, [500, 200, 200]],
    ['times: 2', { times: 2 }, [500, 500, 200]],
    ['until cleared', {}, [500, 500, 500]],
  ])('%s', async (_, lasting, expected) => {
    control().fault('ladder', { mode: 'status500', ...lasting });
    expect(await statuses(LADDER, 3)).toEqual(expected);
  });

  test('clearing a fault ends it; other routes are never touched', async () => {
    control().fault('ladder', { mode: 'status500' });
    expect((await league.get(paths.fixtures('LEAGUE'))).status).toBe(200);
    control().clearFault('ladder');
    expect((await league.get(LADDER)).status).toBe(200);
  });

  // The lookup tries the route's own entry first and falls back to '*' only when there is none, so
  // the two faults do not combine.
  test("'*' applies to every route, and a route's own fault wins over it", async () => {
    control().fault('*', { mode: 'status500' });
    control().fault('ladder', { mode: 'notJson' });
    expect((await league.get(paths.fixtures('LEAGUE'))).status).toBe(500);
    expect((await league.get('/data/wp_budget')).status).toBe(500);
    const ladder = await league.get(LADDER);
    // Status 200 rules out the '*' fault, and json is undefined because the notJson body does not
    // parse.
    expect([ladder.status, ladder.json]).toEqual([200, undefined]);
  });

  // The columns are unknown because these values break the declared types on purpose; the checks
  // at run time have to catch them.
  test.each<[string, unknown, unknown]>([
    ['an unknown route', 'nowhere', { mode: 'status500' }],
    ['an unknown mode', 'ladder', { mode: 'explode' }],
    ['slow without ms', 'ladder', { mode: 'slow' }],
    ['times of 0', 'ladder', { mode: 'status500', times: 0 }],
  ])('%s is refused', (_, route, spec) => {
    expect(() => control().fault(route as any, spec as any)).toThrow();
    // Validation comes before storing, so a refused fault leaves the table empty.
    expect(control().faults()).toEqual([]);
  });
});
