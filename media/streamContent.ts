/**
 * What the first bytes of a station's answer hold. Stations declare all kinds of types (HLS as "audio/mpegurl",
 * sound as "application/octet-stream"), so the bytes decide, and the declared type only where they say nothing.
 */

export type StreamContent = 'hls' | 'm3u' | 'pls' | 'audio';

const ascii = (head: Uint8Array, at: number, text: string): boolean =>
  head.length >= at + text.length && [...text].every((char, i) => head[at + i] === char.charCodeAt(0));

/** An MPEG audio frame header (layer I-III): 11 sync bits, then no reserved version, layer, rate or bitrate. */
function isMpegFrame(head: Uint8Array): boolean {
  if (head.length < 4 || head[0] !== 0xff || (head[1] & 0xe0) !== 0xe0) return false;
  const version = (head[1] >> 3) & 0x03;
  const layer = (head[1] >> 1) & 0x03;
  const bitrate = head[2] >> 4;
  const sampleRate = (head[2] >> 2) & 0x03;
  return version !== 1 && layer !== 0 && bitrate !== 0x0f && sampleRate !== 3;
}

/** An AAC ADTS header: 12 sync bits, layer 0, and a sampling frequency index that exists. */
function isAdtsFrame(head: Uint8Array): boolean {
  return head.length >= 7 && head[0] === 0xff && (head[1] & 0xf6) === 0xf0 && ((head[2] >> 2) & 0x0f) < 13;
}

function isAudio(head: Uint8Array): boolean {
  return (
    ascii(head, 0, 'ID3') ||
    ascii(head, 0, 'OggS') ||
    ascii(head, 0, 'fLaC') ||
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) ||
    ascii(head, 4, 'ftyp') ||
    isMpegFrame(head) ||
    isAdtsFrame(head)
  );
}

/** Text has no control characters other than tab and line ends. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** The answer's lines without a byte-order mark, blank lines and surrounding spaces. */
export function textLines(text: string): string[] {
  return text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function playlistOf(text: string): StreamContent | null {
  if (CONTROL.test(text)) return null;
  const lines = textLines(text);
  if (lines.some((line) => line.startsWith('#EXT-X-'))) return 'hls';
  if (lines[0] === '#EXTM3U') return 'm3u';
  if (/^\[playlist\]$/i.test(lines[0] ?? '')) return 'pls';
  // A playlist of bare addresses, as some stations still send.
  const entry = lines.find((line) => !line.startsWith('#'));
  return entry !== undefined && /^https?:\/\/\S+$/i.test(entry) ? 'm3u' : null;
}

/** Declared types that are sound whatever the bytes say (a stream may begin in the middle of a frame). */
function isAudioType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const playlist = type.includes('mpegurl') || type.includes('scpls');
  return !playlist && (type.startsWith('audio/') || type === 'application/ogg');
}

/**
 * The content of an answer from its first bytes (`head`, decoded as `text`) and its declared type; null when
 * it is neither a playlist nor sound.
 */
export function streamContentOf(head: Uint8Array, text: string, contentType: string): StreamContent | null {
  if (isAudio(head)) return 'audio';
  return playlistOf(text) ?? (isAudioType(contentType) ? 'audio' : null);
}
