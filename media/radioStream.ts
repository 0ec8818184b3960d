/**
 * What a radio address plays. Stations are given as "audio/mpegurl" addresses: a plain M3U playlist (its first
 * entry is the stream), an HLS playlist (the address itself goes to an HLS player), or, for stations that
 * answer with their sound straight away, the audio itself.
 */

export type StreamSource = { kind: 'hls'; url: string } | { kind: 'audio'; url: string };

/** A playlist is a few lines; anything longer is not one. */
const MAX_PLAYLIST_CHARS = 64 * 1024;
const PLAYABLE_SCHEMES = ['http:', 'https:'];

function playableUrl(entry: string, base: string): string | null {
  if (/[\s<>"]/.test(entry)) return null;
  try {
    const url = new URL(entry, base);
    return PLAYABLE_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The stream of a playlist text fetched from `address`. HLS (`#EXT-X-` tags) is played from the address
 * itself; a plain playlist plays its first entry, which may be relative to the playlist only when the text
 * declares itself a playlist (`#EXTM3U`). Anything else is refused with an error.
 */
export function streamFromPlaylist(text: string, address: string): StreamSource {
  const lines = text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.some((line) => line.startsWith('#EXT-X-'))) return { kind: 'hls', url: address };
  const declared = lines[0] === '#EXTM3U';
  const entry = lines.find((line) => !line.startsWith('#'));
  const url = entry === undefined ? null : playableUrl(entry, declared ? address : 'invalid:');
  if (url === null) throw new Error('Not a radio playlist');
  return { kind: 'audio', url };
}

/** Types under which a station sends a playlist text rather than its sound. */
function isPlaylistType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type === '' || type.includes('mpegurl') || type.startsWith('text/') || type.startsWith('application/')
  );
}

/** A station that has not answered by then counts as one that cannot be loaded. */
const STATION_ANSWER_MS = 15000;

/**
 * Asks the station's address what it is. An answer of sound (an endless stream, for many stations) is not
 * read: its download is ended at once and the address is played as it is.
 */
export async function resolveStream(address: string, answerMs = STATION_ANSWER_MS): Promise<StreamSource> {
  if (playableUrl(address, 'invalid:') === null) throw new Error('Not a radio address');
  const abort = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    abort.abort();
  }, answerMs);
  try {
    const response = await fetch(address, { signal: abort.signal });
    if (!response.ok) throw new Error(`The station answered ${response.status}`);
    if (!isPlaylistType(response.headers.get('content-type') ?? '')) {
      abort.abort();
      return { kind: 'audio', url: address };
    }
    const text = await response.text();
    if (text.length > MAX_PLAYLIST_CHARS) throw new Error('Not a radio playlist');
    return streamFromPlaylist(text, address);
  } catch (error) {
    throw late ? new Error('The station did not answer') : error;
  } finally {
    clearTimeout(timer);
  }
}
