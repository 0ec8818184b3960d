// Makes the web's font files: each font the app bundles, cut down to the Latin letters and the punctuation the
// league's texts use, as WOFF2. Phones keep the full TTF files of the font packages.
//
//   node scripts/makeWebFonts.mjs          writes assets/fonts/<name>.woff2
//   node scripts/makeWebFonts.mjs --check  fails when a written file differs from what the fonts give now
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets', 'fonts');
const FONTS = [
  '@expo-google-fonts/exo/400Regular/Exo_400Regular.ttf',
  '@expo-google-fonts/exo/500Medium/Exo_500Medium.ttf',
  '@expo-google-fonts/exo/700Bold/Exo_700Bold.ttf',
  '@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf',
];

// Basic Latin and Latin-1 (accented names, the degree and multiplication signs), the common Latin extras, and
// the general punctuation block (dashes, curly quotes, ellipsis, bullets), the euro, trade mark, arrows and minus.
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

function subsetText() {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  const check = process.argv.includes('--check');
  const text = subsetText();
  const stale = [];
  mkdirSync(OUT_DIR, { recursive: true });
  for (const font of FONTS) {
    const source = readFileSync(require.resolve(font));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    const out = path.join(OUT_DIR, path.basename(font).replace(/\.ttf$/, '.woff2'));
    const name = path.relative(ROOT, out);
    if (check) {
      if (!existsSync(out) || !readFileSync(out).equals(woff2)) stale.push(name);
      continue;
    }
    writeFileSync(out, woff2);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
    console.log(`${name.padEnd(36)} ${kb(source.length)} TTF -> ${kb(woff2.length)} WOFF2`);
  }
  if (stale.length > 0) {
    console.error(`Out of date (run node scripts/makeWebFonts.mjs): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
