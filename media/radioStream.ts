/**
 * What a radio address plays. Stations are given as "audio/mpegurl" addresses, but what answers there may be a
 * playlist (M3U, PLS) whose entry is the stream or another playlist, an HLS playlist, or the sound itself. Only
 * the first few kilobytes of each answer are read: a stream of sound has no end.
 */

import { RadioStopError } from './RadioStopError';
import { streamContentOf, textLines, type StreamContent } from './streamContent';

/**
 * `hls`: an HLS playlist, for an HLS player; `audio`: sound, for a plain player; `unchecked`: the address could
 * not be looked at (a browser refuses to show another origin's answer without its consent), so the player alone
 * can tell whether it plays.
 */
export type StreamSource = { kind: 'hls' | 'audio' | 'unchecked'; url: string };

/** Enough for the header of any sound format and the first entries of any playlist. */
export const HEAD_BYTES = 8 * 1024;
/** Playlists are followed this many deep, and no deeper: some name themselves. */
export const MAX_PLAYLISTS = 3;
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
 * The address a playlist text fetched from `address` names first. An M3U entry may be relative to the
 * playlist only when the text declares itself a playlist (`#EXTM3U`); a PLS playlist names its entries
 * `File1=`, `File2=` ..., and the lowest number is played.
 */
export function playlistEntry(text: string, content: 'm3u' | 'pls', address: string): string {
  const lines = textLines(text);
  let url: string | null = null;
  if (content === 'pls') {
    const files = lines
      .map((line) => /^File(\d+)=(.*)$/i.exec(line))
      .filter((match) => match !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]));
    if (files.length > 0) url = playableUrl(files[0][2].trim(), address);
  } else {
    const entry = lines.find((line) => !line.startsWith('#'));
    if (entry !== undefined) url = playableUrl(entry, lines[0] === '#EXTM3U' ? address : 'invalid:');
  }
  if (url === null) throw new RadioStopError('unplayable', 'Not a radio playlist');
  return url;
}

interface Head {
  content: StreamContent | null;
  text: string;
}

/** The first `HEAD_BYTES` of a body, read as a stream and cancelled after that; a shorter body is read whole. */
async function readHead(response: Response): Promise<{ bytes: Uint8Array; complete: boolean }> {
  const reader = response.body?.getReader();
  if (!reader) throw new RadioStopError('unplayable', "The station's answer cannot be read");
  const bytes = new Uint8Array(HEAD_BYTES);
  let length = 0;
  let complete = false;
  while (length < HEAD_BYTES) {
    const { done, value } = await reader.read();
    if (done) {
      complete = true;
      break;
    }
    const part = value.subarray(0, HEAD_BYTES - length);
    bytes.set(part, length);
    length += part.length;
  }
  if (!complete) reader.cancel().catch(() => undefined);
  return { bytes: bytes.subarray(0, length), complete };
}

async function look(address: string, signal: AbortSignal): Promise<Head> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new RadioStopError('unavailable', `The station answered ${response.status}`);
  const { bytes, complete } = await readHead(response);
  let text = new TextDecoder().decode(bytes);
  // A line cut off at the end of what was read is not an entry.
  if (!complete) text = text.slice(0, Math.max(0, text.search(/[\r\n][^\r\n]*$/)));
  return { content: streamContentOf(bytes, text, response.headers.get('content-type') ?? ''), text };
}

const STATION_ANSWER_MS = 15000;

export interface ResolveOptions {
  /** A station that has not answered by then counts as one that is not answering. */
  answerMs?: number;
  /**
   * A look that fails before any answer, other than by the time limit, leaves the address to the player
   * (`unchecked`) instead of counting as a failure: the browser gives no answer of another origin that does
   * not consent to being read, though its audio element plays that origin's sound.
   */
  playUnchecked?: boolean;
}

/**
 * Looks at the station's address, and at the addresses its playlists name, until it finds sound or an HLS
 * playlist. An answer that is an error, or neither sound nor a playlist, is refused.
 */
export async function resolveStream(
  address: string,
  { answerMs = STATION_ANSWER_MS, playUnchecked = false }: ResolveOptions = {},
): Promise<StreamSource> {
  if (playableUrl(address, 'invalid:') === null)
    throw new RadioStopError('unplayable', 'Not a radio address');
  const abort = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    abort.abort();
  }, answerMs);
  let url = address;
  try {
    for (let followed = 0; ; followed += 1) {
      let head: Head;
      try {
        head = await look(url, abort.signal);
      } catch (error) {
        if (late) throw new RadioStopError('notAnswering', 'The station did not answer');
        if (error instanceof RadioStopError) throw error;
        if (!playUnchecked)
          throw new RadioStopError('unavailable', `The station cannot be reached: ${String(error)}`);
        return { kind: 'unchecked', url };
      }
      const { content, text } = head;
      if (content === null) throw new RadioStopError('unplayable', 'Not a radio stream');
      if (content === 'hls' || content === 'audio') return { kind: content, url };
      if (followed === MAX_PLAYLISTS) throw new RadioStopError('unplayable', 'Too many playlists');
      url = playlistEntry(text, content, url);
    }
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
