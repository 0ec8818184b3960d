/** @jest-environment node */
import { paths, request, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

/**
 * One server is shared by the tests below, except for the close test, which starts its own.
 * Whatever a test does to the clock, matches, faults or overrides would therefore reach the next
 * one if it were not undone.
 */
let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());
// Puts the season, clock, faults, overrides and log back after each test. The request log test
// counts on this, since it expects exactly its own requests in the list.
afterEach(() => league.server.control.reset());

/**
 * A function rather than a constant, because `league` is assigned only when beforeAll runs, after
 * this line has been evaluated.
 */
const control = () => league.server.control;
const LADDER = paths.cdata('action=GET_LEAGUE_LADDER');

/**
 * Given headers replace the default ones whole, so a caller that adds one must repeat the content
 * type. The body is JSON text whatever type is declared, which lets a row below send it as
 * text/plain.
 */
function post(body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return league.get('/__control', { method: 'POST', headers, body: JSON.stringify(body) });
}

describe('the /__control endpoint', () => {
  // The test server's clock stands still (speed 0), so the exact instant can be compared.
  test('GET gives the clock, rounds, live matches and faults', async () => {
    const reply = await league.get('/__control');
    expect(reply.json).toEqual({
      now: Date.parse('2026-05-16T04:00:00Z'),
      nowIso: '2026-05-16T04:00:00.000Z',
      speed: 0,
      seed: 1,
      currentRounds: { LEAGUE: 10, KOVAW: 10, RESERVES: 10, U18S: 10 },
      liveMatchIds: control().liveMatchIds(),
      faults: [],
    });
    // Without this header a browser does not let a page of another origin read the reply.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('POST runs the named operation with its arguments', async () => {
    // `fault` returns nothing, which the endpoint answers as a null result. With `once`, the
    // single ladder request below uses the fault up.
    expect((await post({ op: 'fault', args: ['ladder', { mode: 'status500', once: true }] })).json).toEqual({
      ok: true,
      result: null,
    });
    expect((await league.get(LADDER)).status).toBe(500);
    // 90,000 ms is one and a half minutes, so the standing clock goes from 04:00:00 to exactly
    // 04:01:30.
    await post({ op: 'advance', args: [90_000] });
    expect((await post({ op: 'now' })).json).toEqual({
      ok: true,
      result: Date.parse('2026-05-16T04:01:30Z'),
    });
    const ids = (await post({ op: 'liveMatchIds', args: ['LEAGUE'] })).json as any;
    expect(ids.result).toEqual(control().liveMatchIds('LEAGUE'));
  });

  // Each row is refused for its own reason. "constructor" exists on every object, so looking the
  // name up on the control object alone would find it; it is refused because it is not among the
  // listed operations. The 5 given to `advanceMatch` is a valid duration, so that failure has to
  // come from the match.
  test.each<[string, unknown, Record<string, string>, number]>([
    ['an unknown operation', { op: 'constructor', args: [] }, { 'Content-Type': 'application/json' }, 400],
    [
      'arguments that are not a list',
      { op: 'advance', args: 5 },
      { 'Content-Type': 'application/json' },
      400,
    ],
    [
      'an operation that fails',
      { op: 'advanceMatch', args: ['1', 5] },
      { 'Content-Type': 'application/json' },
      400,
    ],
    ['a form post', { op: 'clearFaults' }, { 'Content-Type': 'text/plain' }, 415],
    [
      'a web page',
      { op: 'clearFaults' },
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      403,
    ],
  ])('%s is refused', async (_, body, headers, status) => {
    // Put in place first so that a refused `clearFaults` can be told from one that ran: the count
    // at the end is still 1 only if nothing was cleared.
    control().fault('ladder', { mode: 'status500' });
    const reply = await post(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(expect.objectContaining({ ok: false, error: expect.any(String) }));
    expect(control().faults()).toHaveLength(1);
  });

  test('a request naming another host is refused', async () => {
    // The port in the Host header is the right one, so the host name alone causes the refusal.
    const reply = await request(`${league.server.url}/__control`, {
      headers: { Host: `evil.example:${league.server.port}` },
    });
    expect(reply.status).toBe(403);
  });
});

describe('answer overrides', () => {
  test('a fixed body replaces the answer until cleared', async () => {
    // Set without `once`, so it answers both reads below; 477 is the generated version that
    // returns after clearing.
    control().setAnswer('appSettings', {
      androidVersion: 478,
      updateMessage: 'Update!',
      clubs: [],
      rounds: [],
    });
    expect((await league.getJson(paths.appSettings)).androidVersion).toBe(478);
    expect((await league.getJson(paths.appSettings)).androidVersion).toBe(478);
    control().clearAnswer('appSettings');
    expect((await league.getJson(paths.appSettings)).androidVersion).toBe(477);
  });

  test('a change of the generated answer sees it and the query, once', async () => {
    // The function gets the generated answer, which it cuts to one match, and the parsed query,
    // whose league it echoes. `once` then gives the second request the full 90 matches.
    control().setAnswer(
      'fixtures',
      (generated: any, query) => ({
        ...generated,
        matches: generated.matches.slice(0, 1),
        league: query.leagueType,
      }),
      { once: true },
    );
    const first = await league.getJson(paths.fixtures('KOVAW'));
    expect([first.matches.length, first.league]).toEqual([1, 'KOVAW']);
    expect((await league.getJson(paths.fixtures('KOVAW'))).matches.length).toBe(90);
  });
});

describe('the request log', () => {
  test('records each request with its path as sent, its query and its route', async () => {
    await league.get(paths.fixtures('U18S'));
    await league.get('/data/wp_budget');
    // Sent but missing from the expected list: control calls are not logged, so reading the log
    // does not add to it.
    await league.get('/__control');
    expect(control().requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '//app/api/cdata.php',
        query: { action: 'GET_FIXTURES', leagueType: 'U18S' },
        route: 'fixtures',
        at: control().now(),
      }),
      expect.objectContaining({ path: '/data/wp_budget', route: 'budgets' }),
    ]);
    control().clearRequests();
    expect(control().requests()).toEqual([]);
  });
});

describe('reset', () => {
  test('forgets faults, overrides, votes, shifted matches and the clock', async () => {
    // Read before any change, to be compared with the same answer after the reset.
    const before = await league.getJson(paths.fixtures('LEAGUE'));
    const id = control().matchIds({ league: 'LEAGUE', status: 'scheduled' })[0];
    control().startMatch(id);
    control().advance(3_600_000);
    control().fault('ladder', { mode: 'status500' });
    control().setAnswer('budgets', []);
    await league.get('//app/cms/vote/?postID=701&entryID=70101&previousEntryID=null');
    control().reset();
    expect(control().faults()).toEqual([]);
    // A 200 shows the fault is gone, and five budgets show that the empty override is.
    expect((await league.get(LADDER)).status).toBe(200);
    expect(await league.getJson('/data/wp_budget')).toHaveLength(5);
    expect(await league.getJson(paths.fixtures('LEAGUE'))).toEqual(before);
    // Only the three reads made since the reset are listed; the earlier fixtures and vote requests
    // have left the log.
    expect(
      control()
        .requests()
        .map((r) => r.route),
    ).toEqual(['ladder', 'budgets', 'fixtures']);
  });

  test('can lay the season out around another instant and seed', async () => {
    // No speed is given, and a reset to a chosen instant then stops the clock, so `nowIso` can be
    // compared exactly.
    control().reset({ now: '2027-03-01T02:00:00Z', seed: 2 });
    expect(control().summary()).toEqual(
      expect.objectContaining({ nowIso: '2027-03-01T02:00:00.000Z', seed: 2, speed: 0 }),
    );
    expect(control().liveMatchIds('LEAGUE').length).toBeGreaterThan(0);
  });
});

test('close ends even a request held open by a hang fault', async () => {
  const other = await startTestLeague();
  other.server.control.fault('ladder', { mode: 'hang' });
  // Not awaited, because the fault keeps the reply open; the promise is kept to see how it ends.
  const hung = other.get(LADDER);
  // Closing before the request has reached the server would also make it fail, but would prove
  // nothing about a request being held.
  await other.arrived('ladder');
  await other.close();
  await expect(hung).rejects.toThrow();
});
