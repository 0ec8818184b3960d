/*
 * Feeds `streamContentOf` the opening bytes of an answer, their text and a declared type, and
 * checks which kind of content it names. The groups follow its order of decision: known sound
 * signatures win over any type, then the text is tried as a playlist, and the declared type counts
 * only when both say nothing.
 */
import { streamContentOf } from './streamContent';

/**
 * Numbers stand for single bytes and strings for one byte per character, so a signature and its
 * binary fields can be written side by side. A character code above 0xFF keeps only its low eight
 * bits; this is not UTF-8 encoding.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])),
  );
const text = (value: string) => bytes(value);
const decoded = (head: Uint8Array) => new TextDecoder().decode(head);

describe('the content of the first bytes of a station', () => {
  // MPEG and ADTS headers both begin with 0xff and are told apart by the layer bits. In 0xfb they
  // are 1, an MPEG frame; in 0xf1 they are 0, so only the ADTS check accepts it, with 0x50 giving
  // frequency index 4, below the limit of 13.
  test.each([
    ['an ID3 tag (MP3 or AAC with tags)', bytes('ID3', 4, 0, 0, 0, 0, 0x0f, 0x76, 'TIT2')],
    ['an MPEG-1 layer III frame at 128 kbit/s, 44.1 kHz', bytes(0xff, 0xfb, 0x90, 0x64, 0x00)],
    ['an MPEG-2 layer III frame at 32 kbit/s, 24 kHz', bytes(0xff, 0xf3, 0x44, 0xc4, 0x00)],
    ['an AAC ADTS frame, LC, 44.1 kHz, stereo', bytes(0xff, 0xf1, 0x50, 0x80, 0x2e, 0x7f, 0xfc)],
    ['an MPEG-2 AAC ADTS frame with CRC', bytes(0xff, 0xf8, 0x4c, 0x80, 0x1d, 0xff, 0xfc)],
    ['an Ogg page (Vorbis or Opus)', bytes('OggS', 0, 2, 0, 0, 0, 0, 0, 0, 0, 0)],
    ['a FLAC stream', bytes('fLaC', 0, 0, 0, 0x22)],
    ['a WAV file', bytes('RIFF', 0x24, 0x08, 0, 0, 'WAVEfmt ')],
    ['an MP4 audio file', bytes(0, 0, 0, 0x20, 'ftypM4A ')],
  ])('%s is sound, whatever its declared type', (_name, head) => {
    // One of these types names a playlist and one is blank, yet the result stays the same, because
    // the signature is checked before the type is read.
    for (const type of ['application/octet-stream', 'text/plain', 'audio/mpegurl', '']) {
      expect(streamContentOf(head, decoded(head), type)).toBe('audio');
    }
  });

  test.each([
    [
      'an HLS media playlist',
      '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:6\n#EXTINF:6.0,\nseg/1.aac\n',
      'hls',
    ],
    [
      'an HLS master playlist with a byte-order mark',
      '\uFEFF#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=64000,CODECS="mp4a.40.2"\r\nlow/index.m3u8\r\n',
      'hls',
    ],
    ['an HLS playlist without its header line', '#EXT-X-TARGETDURATION:10\n#EXTINF:10,\n1.ts\n', 'hls'],
    ['an extended M3U playlist', '#EXTM3U\n#EXTINF:-1,KOVA Radio\nhttps://cdn.example/kova.mp3\n', 'm3u'],
    ['an M3U of bare addresses', '\n  http://cdn.example/kova.aac\nhttp://cdn.example/backup.aac\n', 'm3u'],
    ['an M3U of bare addresses after a comment', '# KOVA Radio\nhttps://cdn.example/kova.mp3', 'm3u'],
    ['a PLS playlist', '[playlist]\nNumberOfEntries=1\nFile1=https://cdn.example/kova.mp3\n', 'pls'],
    ['a PLS playlist in other letters', '[Playlist]\r\nFile1=https://cdn.example/kova.mp3\r\n', 'pls'],
  ])('%s', (_name, body, content) => {
    // The text is handed over as written rather than decoded from the bytes, so the byte-order
    // mark reaches the line splitting as one character.
    expect(streamContentOf(text(body), body, 'application/octet-stream')).toBe(content);
  });

  test.each([
    ['an HTML page', '<!DOCTYPE html>\n<html><body>Coast FM</body></html>', 'text/html'],
    ['a JSON error', '{"error":"Not found"}', 'application/json'],
    ['a relative entry without a playlist header', 'stream/kova.mp3', 'audio/mpegurl'],
    ['an empty answer', '', 'audio/x-mpegurl'],
    ['bytes of no known form', '\u0000\u0001\u0002garbage', 'application/octet-stream'],
  ])('%s is neither', (_name, body, type) => {
    expect(streamContentOf(text(body), body, type)).toBeNull();
  });

  test.each([
    ['audio/mpeg', 'audio'],
    ['audio/aacp; charset=binary', 'audio'],
    ['application/ogg', 'audio'],
    ['audio/mpegurl', null],
    ['audio/x-scpls', null],
    ['application/octet-stream', null],
  ])('bytes from the middle of a frame declared %s', (type, content) => {
    // No signature matches, and control characters such as 0x12 and 0x00 rule out a playlist, so
    // the declared type alone decides. Parameters after the semicolon are ignored, and the
    // playlist types give null although they begin with `audio/`.
    const head = bytes(0x5a, 0x12, 0x00, 0x9c, 0x33, 0x01);
    expect(streamContentOf(head, decoded(head), type)).toBe(content);
  });
});
