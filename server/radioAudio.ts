import { SeededRandom } from './seededRandom';

/** One loop of a station's sound: twelve notes, a short melody fixed by the station's name. */
export const LOOP_SECONDS = 6;

/** 16-bit mono samples of one loop at `sampleRate`; each note fades in and out, so loops join without a click. */
export function stationSamples(station: string, sampleRate: number): Int16Array {
  const rng = new SeededRandom('radio', station);
  const notes = Array.from({ length: 12 }, () => 220 * Math.pow(2, rng.int(0, 12) / 12));
  const samples = new Int16Array(sampleRate * LOOP_SECONDS);
  const perNote = samples.length / notes.length;
  for (let i = 0; i < samples.length; i += 1) {
    const note = Math.floor(i / perNote);
    const t = (i % perNote) / perNote;
    const envelope = Math.min(1, t * 20) * (1 - t);
    const value = Math.sin((2 * Math.PI * notes[note] * i) / sampleRate) * envelope * 0.4;
    samples[i] = Math.round(value * 32767);
  }
  return samples;
}

/** The plain playlist the app plays as "audio/mpegurl": one entry, the station's stream. */
export function stationPlaylist(base: string, station: string, title: string): string {
  return `#EXTM3U\n#EXTINF:-1,${title}\n${base}/radio/${station}.mp3\n`;
}
