/*
 * Checks in two layers how a radio address becomes something to play. `playlistEntry` is called on
 * fixed texts, with no network, to pin down which entry of an M3U or PLS playlist is taken and
 * which texts are refused. `resolveStream` then runs against one local league server shared by its
 * whole group, following playlists to a sound or HLS address and sorting failures by `stopCause`.
 * Some of those tests put a fault on the server, so it is reset before each one.
 */
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { playlistEntry, resolveStream } from './radioStream';
import { RadioStopError } from './RadioStopError';

/**
 * Relative entries resolve against the folder of this address, `/live/`: `stream/kova.mp3` gives
 * `/live/stream/kova.mp3`, and `../kova.aac` climbs to `/kova.aac`.
 */
const PLAYLIST = 'https://radio.example/live/station.m3u';

describe('playlistEntry', () => {
  // In the PLS case `file1` wins over the earlier `File2` because the entries are sorted by
  // number, 1 before 2, and the key is matched in any letter case. `as const` keeps 'm3u' and
  // 'pls' as literal types, which the `content` parameter requires.
  test.each([
    [
      'a plain playlist: its first entry',
      '#EXTM3U\n#EXTINF:-1,KOVA Radio\nhttps://cdn.example/kova.mp3\nhttps://cdn.example/backup.mp3\n',
      'm3u',
      'https://cdn.example/kova.mp3',
    ],
    [
      'a playlist of bare addresses, with Windows line ends',
      '\r\nhttp://cdn.example/kova.aac\r\n',
      'm3u',
      'http://cdn.example/kova.aac',
    ],
    [
      'an entry relative to a declared playlist',
      '\uFEFF#EXTM3U\n  stream/kova.mp3  \n',
      'm3u',
      'https://radio.example/live/stream/kova.mp3',
    ],
    [
      'a PLS playlist: its lowest file number, whatever the order',
      '[playlist]\nFile2=https://cdn.example/backup.mp3\nfile1=https://cdn.example/kova.mp3\nNumberOfEntries=2\n',
      'pls',
      'https://cdn.example/kova.mp3',
    ],
    [
      'a PLS entry relative to the playlist',
      '[playlist]\nFile1=../kova.aac\n',
      'pls',
      'https://radio.example/kova.aac',
    ],
  ] as const)('%s', (_name, text, content, expected) => {
    expect(playlistEntry(text, content, PLAYLIST)).toBe(expected);
  });

  // The entries fail at different steps but end in the same error. Without `#EXTM3U` the base is
  // `invalid:`, against which a relative entry cannot be parsed; `javascript:` and `file:` parse
  // but are not web schemes; a space is refused before parsing.
  test.each([
    ['a relative entry without a playlist header', 'stream/kova.mp3', 'm3u'],
    ['an entry that is no web address', '#EXTM3U\njavascript:alert(1)', 'm3u'],
    ['a file address', '#EXTM3U\nfile:///etc/passwd', 'm3u'],
    ['no entry at all', '#EXTM3U\n#EXTINF:-1,Nothing\n', 'm3u'],
    ['a PLS playlist without files', '[playlist]\nNumberOfEntries=0\n', 'pls'],
    ['a PLS entry with spaces in it', '[playlist]\nFile1=http://cdn.example/a b.mp3\n', 'pls'],
  ] as const)('%s is not a radio playlist', (_name, text, content) => {
    expect(() => playlistEntry(text, content, PLAYLIST)).toThrow('Not a radio playlist');
  });
});

describe('resolveStream against the stations of the league server', () => {
  let server: LeagueServer;
  beforeAll(async () => {
    server = await startLeagueServer({ port: 0, seed: 1 });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control.reset({}));

  // A function, because the tables below are built while the tests are being collected, before
  // `beforeAll` has set `server`. They therefore hold file names, and the address is made inside
  // each test.
  const radio = (file: string) => `${server.url}/radio/${file}`;

  test.each([
    ['a plain playlist: its entry, a long MP3', 'kova-radio.m3u', 'audio', 'kova-radio.mp3'],
    ['an HLS playlist at an ".m3u8" address', 'community-fm.m3u8', 'hls', 'community-fm.m3u8'],
    [
      'an HLS playlist at an ".m3u" address, typed as a plain playlist',
      'river-fm.m3u',
      'hls',
      'river-fm.m3u',
    ],
    ['an endless MP3 stream without a length', 'harbour-fm.mp3', 'audio', 'harbour-fm.mp3'],
    ['an endless Ogg stream typed application/octet-stream', 'valley-fm.stream', 'audio', 'valley-fm.stream'],
    ['a PLS playlist: its entry', 'lakeside-fm.pls', 'audio', 'lakeside-fm.mp3'],
    ['a plain playlist whose entry is an HLS playlist', 'bay-fm.m3u', 'hls', 'bay-fm.m3u8'],
  ])('%s', async (_name, file, kind, played) => {
    // The address expected is that of the last answer looked at. `bay-fm.m3u` leads to
    // `bay-fm.m3u8`, which is played itself, as an HLS playlist is never opened for its entries.
    await expect(resolveStream(radio(file))).resolves.toEqual({ kind, url: radio(played) });
  });

  test('a playlist chain is followed three playlists deep, and no deeper', async () => {
    await expect(resolveStream(radio('echo-fm.m3u'))).rejects.toThrow('Too many playlists');
    // echo-fm.m3u names itself: one look for each playlist followed, and one for the playlist refused.
    const looks = server.control.requests().filter((request) => request.path === '/radio/echo-fm.m3u');
    // `followed` is compared with the limit of 3 after the look, so looks happen at 0, 1, 2 and 3,
    // and the fourth answer is refused.
    expect(looks).toHaveLength(4);
  });

  test.each([
    ['a station that answers 404', 'closed-fm.m3u', 'unavailable', 'The station answered 404'],
    ['an address that is an HTML page', '../pages/site/radio/coast-fm', 'unplayable', 'Not a radio stream'],
  ])('%s is refused', async (_name, file, cause, message) => {
    // Both expectations await the same promise, so the address is resolved once and the message
    // and the cause are read from one error.
    const failure = resolveStream(radio(file));
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ stopCause: cause });
  });

  test('a station that never answers counts as not answering', async () => {
    // When the 300 ms run out, `late` is set before the fetch is aborted. That flag is what turns
    // the aborted fetch into 'notAnswering' instead of 'unavailable'.
    await expect(resolveStream(radio('ghost-fm.mp3'), { answerMs: 300 })).rejects.toEqual(
      new RadioStopError('notAnswering', 'The station did not answer'),
    );
  });

  test('a station that answers in time is not cut off', async () => {
    server.control.fault('audio', { mode: 'slow', ms: 300 });
    // The limit is far above the 300 ms of the fault. `resolveStream` clears its timer when it
    // ends, so no minute-long timer outlives the test.
    await expect(resolveStream(radio('kova-radio.m3u'), { answerMs: 60000 })).resolves.toEqual({
      kind: 'audio',
      url: radio('kova-radio.mp3'),
    });
  });

  test('a look that fails before an answer is a failure, or is left to the player where it may play', async () => {
    // Two faults, one for each call below, since each call ends at its first failed look. The
    // second returns the playlist's own address because its entry was never read.
    server.control.fault('audio', { mode: 'close', times: 2 });
    await expect(resolveStream(radio('kova-radio.m3u'))).rejects.toMatchObject({ stopCause: 'unavailable' });
    await expect(resolveStream(radio('kova-radio.m3u'), { playUnchecked: true })).resolves.toEqual({
      kind: 'unchecked',
      url: radio('kova-radio.m3u'),
    });
  });
});
