import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { resolveStream, streamFromPlaylist } from './radioStream';

const PLAYLIST = 'https://radio.example/live/station.m3u';

describe('streamFromPlaylist', () => {
  test.each([
    [
      'a plain playlist: its first entry',
      '#EXTM3U\n#EXTINF:-1,KOVA Radio\nhttps://cdn.example/kova.mp3\nhttps://cdn.example/backup.mp3\n',
      { kind: 'audio', url: 'https://cdn.example/kova.mp3' },
    ],
    [
      'a playlist of bare addresses, with Windows line ends',
      '\r\nhttp://cdn.example/kova.aac\r\n',
      { kind: 'audio', url: 'http://cdn.example/kova.aac' },
    ],
    [
      'an entry relative to a declared playlist',
      '\uFEFF#EXTM3U\n  stream/kova.mp3  \n',
      { kind: 'audio', url: 'https://radio.example/live/stream/kova.mp3' },
    ],
    [
      'an HLS playlist: the playlist address itself',
      '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:6\n#EXTINF:6.0,\nseg/1.mp3\n',
      { kind: 'hls', url: PLAYLIST },
    ],
  ])('%s', (_name, text, expected) => {
    expect(streamFromPlaylist(text, PLAYLIST)).toEqual(expected);
  });

  test.each([
    ['an HTML page', '<!DOCTYPE html>\n<html><body>Coast FM</body></html>'],
    ['a relative entry without a playlist header', 'stream/kova.mp3'],
    ['an entry that is no web address', '#EXTM3U\njavascript:alert(1)'],
    ['a file address', '#EXTM3U\nfile:///etc/passwd'],
    ['no entry at all', '#EXTM3U\n#EXTINF:-1,Nothing\n'],
    ['an empty answer', ''],
  ])('%s is not a radio playlist', (_name, text) => {
    expect(() => streamFromPlaylist(text, PLAYLIST)).toThrow('Not a radio playlist');
  });
});

describe('resolveStream', () => {
  let server: LeagueServer;
  beforeAll(async () => {
    server = await startLeagueServer({ port: 0, seed: 1 });
  });
  afterAll(() => server.close());

  test('a station that never answers counts as one that cannot be loaded', async () => {
    server.control.fault('audio', { mode: 'hang' });
    await expect(resolveStream(`${server.url}/radio/kova-radio.m3u`, 200)).rejects.toThrow(
      'The station did not answer',
    );
  });

  test('a station that answers in time is not cut off', async () => {
    server.control.reset({});
    const source = await resolveStream(`${server.url}/radio/kova-radio.m3u`, 60000);
    expect(source).toEqual({ kind: 'audio', url: `${server.url}/radio/kova-radio.mp3` });
  });
});
