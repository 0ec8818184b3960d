import { SeededRandom } from './seededRandom';

const SAMPLE_RATE = 8000;
const SECONDS = 6;

const cache = new Map<string, Buffer>();

/** A few seconds of 16-bit mono WAV: a station's chime, a short melody fixed by its name. */
export function stationAudio(station: string): Buffer {
  const cached = cache.get(station);
  if (cached) return cached;
  const rng = new SeededRandom('radio', station);
  const notes = Array.from({ length: 12 }, () => 220 * Math.pow(2, rng.int(0, 12) / 12));
  const samples = SAMPLE_RATE * SECONDS;
  const data = Buffer.alloc(samples * 2);
  const perNote = samples / notes.length;
  for (let i = 0; i < samples; i += 1) {
    const note = Math.floor(i / perNote);
    const t = (i % perNote) / perNote;
    const envelope = Math.min(1, t * 20) * (1 - t);
    const value = Math.sin((2 * Math.PI * notes[note] * i) / SAMPLE_RATE) * envelope * 0.4;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  const wav = Buffer.concat([header, data]);
  cache.set(station, wav);
  return wav;
}

/** The playlist the app plays as "audio/mpegurl": one entry, the station's audio. */
export function stationPlaylist(base: string, station: string, title: string): string {
  return `#EXTM3U\n#EXTINF:-1,${title}\n${base}/radio/${station}.wav\n`;
}
