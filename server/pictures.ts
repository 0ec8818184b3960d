/*
 * Draws PNG pictures in code, choosing shapes and colours from random streams keyed by kind and
 * name. A request first has its kind checked against the size table, then a module-wide cache is
 * tried, and a miss goes to the portrait painter for players or to the shared scene painter for
 * the rest. Portraits take their colours from the player's club, scenes from their own random
 * stream, except the splash, which keeps the league's colours.
 */
import type { League } from './League';
import { PngCanvas, type Rgb } from './PngCanvas';
import { SeededRandom } from './seededRandom';

const COLOUR_WORDS: Record<string, Rgb> = {
  green: [0, 122, 61],
  gold: [244, 190, 30],
  navy: [0, 39, 92],
  'sky blue': [89, 158, 214],
  red: [200, 16, 46],
  black: [25, 25, 25],
  maroon: [122, 24, 48],
  white: [240, 240, 240],
  blue: [0, 82, 165],
  orange: [240, 118, 20],
  purple: [92, 45, 145],
  brown: [110, 70, 40],
};
const LEAGUE_BLUE: Rgb = [0, 39, 92];
const LEAGUE_SKY: Rgb = [89, 158, 214];
const SKIN: Rgb[] = [
  [241, 194, 160],
  [224, 172, 130],
  [198, 134, 94],
  [141, 85, 56],
];

/** Width and height of each kind of picture. */
const SIZES: Record<string, [number, number]> = {
  player: [200, 200],
  news: [640, 360],
  strip: [600, 100],
  medrec: [600, 500],
  broadcaster: [80, 80],
  tv: [320, 180],
  hub: [750, 420],
  venue: [750, 500],
  offer: [750, 250],
  budget: [750, 420],
  notice: [750, 300],
  splash: [540, 960],
};

function isPictureKind(kind: string): boolean {
  // An own-key check, so inherited names such as "constructor" do not pass as kinds.
  return Object.hasOwn(SIZES, kind);
}

/** "Navy and Sky Blue" as two colours; the league's own when the words are unknown. */
function clubColours(words: string): [Rgb, Rgb] {
  // Each half falls back separately: "Red" alone gives red with the league's sky blue as trim.
  const [first, second] = words
    .toLowerCase()
    .split(' and ')
    .map((w) => COLOUR_WORDS[w.trim()]);
  return [first ?? LEAGUE_BLUE, second ?? LEAGUE_SKY];
}

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  // Moves each channel the given share of its way to 255: navy [0, 39, 92] at 0.55 becomes [140,
  // 158, 182].
  return [r, g, b].map((c) => Math.round(c + (255 - c) * amount)) as unknown as Rgb;
}

function randomColour(rng: SeededRandom): Rgb {
  return [rng.int(20, 200), rng.int(20, 200), rng.int(40, 220)];
}

function portrait(league: League, name: string): PngCanvas {
  const found = league.playerById(Number(name));
  const [main, trim] = found ? clubColours(found.team.club.teamColours) : [LEAGUE_BLUE, LEAGUE_SKY];
  const rng = new SeededRandom('portrait', name);
  const canvas = new PngCanvas(200, 200, lighten(main, 0.55));
  canvas.ellipse(100, 210, 85, 70, main);
  canvas.rect(70, 150, 60, 12, trim);
  canvas.ellipse(100, 92, 40, 48, rng.pick(SKIN));
  canvas.ellipse(
    100,
    56,
    40,
    18,
    rng.pick<Rgb>([
      [40, 28, 20],
      [120, 80, 40],
      [200, 170, 90],
      [20, 20, 20],
    ]),
  );
  return canvas;
}

function scene(kind: string, name: string): PngCanvas {
  const [width, height] = SIZES[kind];
  const rng = new SeededRandom('picture', kind, name);
  const a = kind === 'splash' ? LEAGUE_BLUE : randomColour(rng);
  const b = kind === 'splash' ? LEAGUE_SKY : randomColour(rng);
  const canvas = new PngCanvas(width, height, a).gradient(a, b);
  // Both stripe measures follow the width, with floors for small pictures: 16 and 80 at 640 wide,
  // 2 and 10 at 80 wide.
  canvas.stripes(lighten(a, 0.15), Math.max(2, Math.round(width / 40)), Math.max(8, Math.round(width / 8)));
  const short = Math.min(width, height);
  if (kind === 'broadcaster') {
    canvas.ellipse(width / 2, height / 2, short * 0.4, short * 0.4, [255, 255, 255]);
    canvas.ellipse(width / 2, height / 2, short * 0.25, short * 0.25, b);
  } else {
    canvas.ellipse(width / 2, height / 2, short * 0.32, short * 0.2, [160, 60, 30]);
    canvas.rect(width / 2 - short * 0.12, height / 2 - 2, short * 0.24, 4, [255, 255, 255]);
  }
  return canvas;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** A generated PNG of the given kind and name, or undefined for an unknown kind. */
export function drawPicture(league: League, kind: string, name: string): Buffer | undefined {
  if (!isPictureKind(kind)) return undefined;
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = (kind === 'player' ? portrait(league, name) : scene(kind, name)).toPng();
    // The whole cache is emptied at the limit, before the new picture is stored, so it never
    // exceeds 400 entries and the latest picture stays in it.
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, png);
  }
  return png;
}
