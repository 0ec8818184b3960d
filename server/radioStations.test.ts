/*
 * Checks over real HTTP how the radio stations of a live match are served. One server is started
 * for all the tests, and the suite reads the station addresses from that match's fixture into a
 * map by name, which the later tests use to fetch. Because some streams never end, requests go
 * through a helper that reads only as many bytes as a test needs and then cancels.
 */
import { startLeagueServer, type LeagueServer } from './startLeagueServer';
import { stationLoop } from './stationStream';

let server: LeagueServer;
beforeAll(async () => {
  server = await startLeagueServer({ port: 0, seed: 1 });
});
afterAll(() => server.close());

/** The answer's headers and its first bytes; the rest of an endless body is not waited for. */
async function head(url: string, bytes = 64) {
  const response = await fetch(url);
  const reader = response.body!.getReader();
  let body = Buffer.alloc(0);
  // Chunks are kept whole, so the body may be longer than asked for; a short playlist ends early
  // through `done`.
  while (body.length < bytes) {
    const { done, value } = await reader.read();
    if (done) break;
    body = Buffer.concat([body, Buffer.from(value)]);
  }
  // Without this an endless response would stay open after the test has what it needs.
  await reader.cancel();
  // Latin-1 turns each byte into one character of the same code, so binary signatures can be
  // compared as text.
  return { status: response.status, headers: response.headers, body, text: body.toString('latin1') };
}

describe('the station forms of the live women’s match', () => {
  let stations: Record<string, string>;
  beforeAll(async () => {
    const live = server.control.liveMatchIds('KOVAW')[0];
    const fixture = server.control.fixture(live) as { broadcasts: Record<string, string>[] };
    stations = Object.fromEntries(
      fixture.broadcasts
        .filter((broadcast) => broadcast.isTv === 'no')
        .map((broadcast) => [broadcast.broadcasterName, broadcast.broadcasterUrl]),
    );
  });

  test('are radio broadcasts played in the app, one of them on the second origin', () => {
    // Compares the whole map, so an extra or missing station fails too. Ghost FM is checked only
    // here, since a request to it is never answered and would leave the helper waiting.
    expect(stations).toEqual({
      'KOVA Radio': `${server.url}/radio/kova-radio.m3u`,
      'River FM': `${server.url}/radio/river-fm.m3u`,
      'Harbour FM': `${server.url}/radio/harbour-fm.mp3`,
      'Valley FM': `${server.url}/radio/valley-fm.stream`,
      'Lakeside FM': `${server.url}/radio/lakeside-fm.pls`,
      'Bay FM': `${server.url}/radio/bay-fm.m3u`,
      'North FM': `${server.plainUrl}/radio/north-fm.mp3`,
      'Ghost FM': `${server.url}/radio/ghost-fm.mp3`,
      'Closed FM': `${server.url}/radio/closed-fm.m3u`,
    });
  });

  // Each row holds the station, its exact content type and a check on how its body starts.
  test.each([
    ['River FM', 'audio/mpegurl', (text: string) => text.startsWith('#EXTM3U\n#EXT-X-VERSION:3\n')],
    ['Harbour FM', 'audio/mpeg', (text: string) => text.charCodeAt(0) === 0xff],
    ['Valley FM', 'application/octet-stream', (text: string) => text.startsWith('OggS\0\u0002')],
    [
      'Lakeside FM',
      'audio/x-scpls',
      (text: string) => /^\[playlist\]\nNumberOfEntries=1\nFile1=http/.test(text),
    ],
    ['Bay FM', 'audio/mpegurl', (text: string) => text === '#EXTM3U\n#EXTINF:-1,Bay FM\nbay-fm.m3u8\n'],
    ['North FM', 'audio/mpeg', (text: string) => text.charCodeAt(0) === 0xff],
  ])('%s answers %s', async (name, type, starts) => {
    const answer = await head(stations[name], 4096);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(starts(answer.text)).toBe(true);
  });

  test.each(['Harbour FM', 'Valley FM', 'North FM'])('%s has no length', async (name) => {
    const answer = await head(stations[name]);
    expect(answer.headers.get('content-length')).toBeNull();
    expect(answer.headers.get('transfer-encoding')).toBe('chunked');
  });

  test('an endless stream goes on after its first two loops, sent at once', async () => {
    // One byte beyond two loops can only come from the third part, which shows that the stream
    // continues.
    const loops = 2 * stationLoop('harbour-fm').length;
    expect((await head(stations['Harbour FM'], loops + 1)).body.length).toBeGreaterThan(loops);
  });

  test("Valley FM is Ogg FLAC: the first page holds FLAC's identification and stream information", async () => {
    const { body } = await head(stations['Valley FM']);
    // An Ogg page header has 27 fixed bytes and then its segment table. With a single segment,
    // byte 27 is that segment's length and the packet starts at byte 28.
    const packet = body.subarray(28, 28 + body[27]);
    expect(packet.subarray(0, 5).toString('latin1')).toBe('\u007fFLAC');
    expect(packet.subarray(9, 13).toString('latin1')).toBe('fLaC');
  });

  test('the second origin sends no CORS headers; the first does', async () => {
    const plain = await head(stations['North FM']);
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    // The same station file on the first origin, so only the origin differs between the two
    // answers.
    const usual = await head(`${server.url}/radio/north-fm.mp3`);
    expect(usual.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('Closed FM answers 404', async () => {
    expect((await head(stations['Closed FM'])).status).toBe(404);
  });
});
