import { encodeMp3 } from './mp3Encoder';
import { LOOP_SECONDS, stationSamples } from './radioAudio';

export const SAMPLE_RATE = 24000;
const KBPS = 32;
/** The plain stream runs for half an hour: the station's loop, again and again. */
const STREAM_LOOPS = 300;
/** Segments in the live playlist's window. */
const LIVE_WINDOW = 3;
const MPEG_CLOCK = 90000;
const PTS_RANGE = 2 ** 33;

const loops = new Map<string, Buffer>();
const streams = new Map<string, Buffer>();

/** One loop of the station as MP3, encoded once. */
export function stationLoop(station: string): Buffer {
  let loop = loops.get(station);
  if (!loop) {
    loop = encodeMp3(stationSamples(station, SAMPLE_RATE), SAMPLE_RATE, KBPS);
    loops.set(station, loop);
  }
  return loop;
}

/** The station's plain stream: an MP3 file of half an hour, the entry of its M3U playlist. */
export function stationStream(station: string): Buffer {
  let stream = streams.get(station);
  if (!stream) {
    stream = Buffer.concat(Array.from({ length: STREAM_LOOPS }, () => stationLoop(station)));
    streams.set(station, stream);
  }
  return stream;
}

/** The newest segment that has been fully "broadcast" at `nowMs`: live segments follow the real clock. */
function latestSegment(nowMs: number): number {
  return Math.floor(nowMs / (LOOP_SECONDS * 1000)) - 1;
}

/** A live HLS playlist: a sliding window of the last few segments, named relative to the playlist. */
export function livePlaylist(station: string, nowMs: number): string {
  const last = latestSegment(nowMs);
  const first = Math.max(0, last - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LOOP_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let sequence = first; sequence <= last; sequence += 1) {
    lines.push(`#EXTINF:${LOOP_SECONDS.toFixed(3)},`, `${station}/${sequence}.mp3`);
  }
  return lines.join('\n') + '\n';
}

function syncsafe(size: number): Buffer {
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

/**
 * The ID3 tag that starts a packed-audio segment: a PRIV frame with the segment's start on the 90 kHz MPEG
 * clock, so that a player can line the segments up.
 */
function timestampTag(startSeconds: number): Buffer {
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const pts = Buffer.alloc(8);
  pts.writeBigUInt64BE(BigInt(Math.round(startSeconds * MPEG_CLOCK) % PTS_RANGE));
  const data = Buffer.concat([owner, pts]);
  const frame = Buffer.concat([Buffer.from('PRIV', 'latin1'), syncsafe(data.length), Buffer.alloc(2), data]);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0]), syncsafe(frame.length), frame]);
}

/** Segment `sequence` of the station's live stream: the timestamp tag, then one loop of MP3. */
export function liveSegment(station: string, sequence: number): Buffer {
  return Buffer.concat([timestampTag(sequence * LOOP_SECONDS), stationLoop(station)]);
}
