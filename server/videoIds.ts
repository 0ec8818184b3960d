import { SeededRandom } from './seededRandom';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An eleven-character video id, as the video site uses, fixed by the seed and what it is for. */
export function videoId(seed: number, ...key: (string | number)[]): string {
  const rng = new SeededRandom(seed, 'video', ...key);
  return Array.from({ length: 11 }, () => ALPHABET[rng.int(0, ALPHABET.length - 1)]).join('');
}
