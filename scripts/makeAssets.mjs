// Renders every picture of the app from its hand-written SVG source.
//
// scripts/assets-src/<path>.svg becomes assets/<path>.png at the width and height of the source's root element.
// Sources whose file name starts with "_" are shared parts only: they are drawn inside other sources through
// <image href="_part.svg" x=".." y=".." width=".." height=".."/> and give no picture of their own.
// Parts are inlined as nested <svg> elements rather than left to the renderer, because the renderer draws text in
// an embedded SVG picture without the loaded fonts.
// Each drawn picture is then recompressed without loss (fewer colour channels or a palette where the picture
// allows, better filters and deflate), and the result is decoded again to prove it has the same pixels.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { copyFileSync, readFileSync, readdirSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import optimisePng, { init as initOptimiser } from '@jsquash/oxipng/optimise.js';

const require = createRequire(import.meta.url);
const { Resvg } = require('@resvg/resvg-js');
const { PNG } = require('pngjs');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC_DIR = path.join(ROOT, 'scripts', 'assets-src');
const OUT_DIR = path.join(ROOT, 'assets');
// Pictures the web page shows before the JavaScript runs, copied to the fixed addresses the page names.
const PAGE_DIR = path.join(ROOT, 'public');
const PAGE_PICTURES = ['loading-screen.png', 'web-icon-192.png', 'web-icon-512.png'];
const FONT_FAMILY = 'Oswald';
const FONT_FILE = path.join(ROOT, 'node_modules/@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf');
// The app's pictures travel in every bundle, so the whole folder has a budget.
const BUDGET_BYTES = 1.5 * 1024 * 1024;
const OPTIMISER_WASM = path.join(ROOT, 'node_modules/@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
// Changing the colour of fully transparent pixels would shrink some pictures further, but it is a loss.
const OPTIMISE_OPTIONS = { level: 4, interlace: false, optimiseAlpha: false };

function attribute(tag, name) {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : undefined;
}

function rootTag(svg, file) {
  const match = /<svg\b[^>]*>/.exec(svg);
  if (!match) throw new Error(`${file}: no <svg> root element`);
  return match[0];
}

let partCount = 0;

// Gives a part's ids a prefix of their own, so that two parts (or a part and its host) never share an id.
function prefixIds(svg, prefix) {
  return svg
    .replace(/\sid="([^"]+)"/g, ` id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

function inlineParts(svg, file, trail) {
  return svg.replace(/<image\b[^>]*\shref="([^"#:]+\.svg)"[^>]*\/>/g, (tag, href) => {
    const partFile = path.resolve(path.dirname(file), href);
    if (trail.includes(partFile)) throw new Error(`${file}: ${href} includes itself`);
    const part = load(partFile, [...trail, partFile]);
    const root = rootTag(part, partFile);
    if (!attribute(root, 'viewBox')) throw new Error(`${partFile}: a part needs a viewBox`);
    const place = ['x', 'y', 'width', 'height']
      .map((name) => [name, attribute(tag, name)])
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    const nestedRoot = root.replace(/\s(width|height|x|y)="[^"]*"/g, '').replace(/^<svg/, `<svg${place}`);
    partCount += 1;
    return prefixIds(part.replace(root, nestedRoot), `p${partCount}-`);
  });
}

function load(file, trail) {
  const svg = readFileSync(file, 'utf8').replace(/<\?xml[^>]*\?>\s*/, '');
  return inlineParts(svg, file, trail);
}

/** The files under `dir` whose names end in `ending`, as sorted paths relative to it with "/" between folders. */
function filesEnding(dir, ending) {
  return readdirSync(dir, { recursive: true })
    .map((entry) => entry.split(path.sep).join('/'))
    .filter((entry) => entry.endsWith(ending))
    .sort();
}

function sources(dir) {
  return filesEnding(dir, '.svg').filter((entry) => !path.basename(entry).startsWith('_'));
}

function samePixels(a, b) {
  const left = PNG.sync.read(a);
  const right = PNG.sync.read(b);
  return left.width === right.width && left.height === right.height && left.data.equals(right.data);
}

async function recompress(png, file) {
  const view = png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength);
  const smaller = Buffer.from(await optimisePng(view, OPTIMISE_OPTIONS));
  if (!samePixels(png, smaller)) throw new Error(`${file}: the recompressed picture has other pixels`);
  return smaller.length < png.length ? smaller : png;
}

async function render(relative) {
  const file = path.join(SRC_DIR, relative);
  const svg = load(file, [file]);
  const root = rootTag(svg, file);
  const width = Number(attribute(root, 'width'));
  const height = Number(attribute(root, 'height'));
  if (!(width > 0 && height > 0))
    throw new Error(`${file}: the root element needs a width and a height in pixels`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${file}: drawn at ${image.width}x${image.height} instead of ${width}x${height}`);
  }
  const out = path.join(OUT_DIR, relative.replace(/\.svg$/, '.png'));
  mkdirSync(path.dirname(out), { recursive: true });
  const png = await recompress(image.asPng(), file);
  writeFileSync(out, png);
  return { out: path.relative(ROOT, out), width, height, bytes: png.length };
}

async function main() {
  await initOptimiser(await WebAssembly.compile(readFileSync(OPTIMISER_WASM)));
  const made = [];
  for (const source of sources(SRC_DIR)) made.push(await render(source));
  for (const { out, width, height, bytes } of made) {
    console.log(
      `${out.padEnd(42)} ${`${width}x${height}`.padStart(10)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
  for (const picture of PAGE_PICTURES)
    copyFileSync(path.join(OUT_DIR, picture), path.join(PAGE_DIR, picture));
  const drawn = new Set(
    made.map(({ out }) => path.relative(OUT_DIR, path.join(ROOT, out)).split(path.sep).join('/')),
  );
  const pictures = filesEnding(OUT_DIR, '.png');
  const undrawn = pictures.filter((picture) => !drawn.has(picture));
  const total = pictures.reduce((sum, picture) => sum + statSync(path.join(OUT_DIR, picture)).size, 0);
  console.log(`${made.length} pictures, assets/ holds ${(total / 1024).toFixed(1)} KB of PNG`);
  if (undrawn.length > 0) {
    console.error(`Pictures in assets/ without a source: ${undrawn.join(', ')}`);
    process.exitCode = 1;
  }
  if (total > BUDGET_BYTES) {
    console.error(`assets/ is over its budget of ${(BUDGET_BYTES / 1024).toFixed(0)} KB`);
    process.exitCode = 1;
  }
}

await main();
