import { RADIO_STATIONS } from './buildSeason';
import type { Answer } from './leagueRoutes';
import { oggFlacStream } from './oggFlac';
import { LOOP_SECONDS, stationPlaylist, stationSamples } from './radioAudio';
import { livePlaylist, liveSegment, SAMPLE_RATE, stationLoop, stationStream } from './stationStream';

/**
 * The stations whose sound the server makes, by key: each has a half-hour MP3 (".mp3"), a plain playlist of it
 * (".m3u"), a live HLS playlist (".m3u8") and that playlist's segments ("<station>/<n>.mp3").
 */
const SOUND_STATIONS = new Set(['kova-radio', 'community-fm', 'river-fm', 'lakeside-fm', 'bay-fm']);

const text = (body: string, contentType: string): Answer => ({ status: 200, body, contentType });
const sound = (body: Buffer, contentType: string): Answer => ({ status: 200, body, contentType });
/** Sent as it is "broadcast", one loop after another, with neither an end nor a length (as Icecast does). */
const endless = (part: (index: number) => Buffer, contentType: string): Answer => ({
  status: 200,
  endless: { part, partMs: LOOP_SECONDS * 1000 },
  contentType,
});

/** The forms in which stations send their sound beyond the plain ones, by file name under "radio/". */
const STATION_FORMS: Record<string, (base: string) => Answer> = {
  // HLS at an address that does not say so, under the playlist type of plain M3U.
  'river-fm.m3u': () => text(livePlaylist('river-fm', Date.now()), 'audio/mpegurl'),
  'harbour-fm.mp3': () => endless(() => stationLoop('harbour-fm'), 'audio/mpeg'),
  // Ogg sent under the general type of any file.
  'valley-fm.stream': () => {
    const part = oggFlacStream(stationSamples('valley-fm', SAMPLE_RATE), SAMPLE_RATE);
    return endless(part, 'application/octet-stream');
  },
  'lakeside-fm.pls': (base) =>
    text(
      `[playlist]\nNumberOfEntries=1\nFile1=${base}/radio/lakeside-fm.mp3\nTitle1=Lakeside FM\nLength1=-1\nVersion=2\n`,
      'audio/x-scpls',
    ),
  // A plain playlist whose entry is an HLS playlist, named relative to it.
  'bay-fm.m3u': () => text('#EXTM3U\n#EXTINF:-1,Bay FM\nbay-fm.m3u8\n', 'audio/mpegurl'),
  // Never answers: not even the status line is sent.
  'ghost-fm.mp3': () => ({ status: 200, hang: true }),
  // Served without CORS headers on the second origin.
  'north-fm.mp3': () => endless(() => stationLoop('north-fm'), 'audio/mpeg'),
  // A playlist that names itself: players must give up on it.
  'echo-fm.m3u': () => text('#EXTM3U\necho-fm.m3u\n', 'audio/mpegurl'),
};

/** What the server answers at "radio/" + `rest`, or undefined for no station's file. */
export function radioAnswer(rest: string[]): ((base: string) => Answer) | undefined {
  if (rest.length === 1 && Object.hasOwn(STATION_FORMS, rest[0])) return STATION_FORMS[rest[0]];
  const file = rest.length === 1 ? /^([A-Za-z0-9_-]{1,64})\.(m3u8?|mp3)$/.exec(rest[0]) : null;
  if (file && SOUND_STATIONS.has(file[1])) {
    const [, station, extension] = file;
    if (extension === 'm3u')
      return (base) =>
        text(stationPlaylist(base, station, RADIO_STATIONS[station] ?? station), 'audio/mpegurl');
    if (extension === 'm3u8') {
      return () => text(livePlaylist(station, Date.now()), 'application/vnd.apple.mpegurl');
    }
    return () => sound(stationStream(station), 'audio/mpeg');
  }
  const segment = rest.length === 2 && SOUND_STATIONS.has(rest[0]) ? /^(\d{1,12})\.mp3$/.exec(rest[1]) : null;
  if (segment) return () => sound(liveSegment(rest[0], Number(segment[1])), 'audio/mpeg');
  return undefined;
}
