/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['base', 'data', 'ui', 'screens', 'media', 'app'];
const TWIN = /\.(web|ios|android)\.tsx?$/;

function filesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
    path.join(folder, file),
  );
}

/** Without spaces and the trailing commas a formatter adds when it wraps. */
const compact = (text: string) => text.replace(/\s+/g, '').replace(/,>/g, '>');

const twins = APP_FOLDERS.flatMap(filesUnder).filter((file) => TWIN.test(file) && !file.includes('.test.'));

test('the app has platform twins', () => {
  expect(twins.length).toBeGreaterThan(0);
});

test.each(twins)('%s is type-checked against its native module', (file) => {
  // For base/platformSplash.web.ts this gives `platformSplash`, and the next line gives
  // `platformSplash.web`: the two import paths, without extension, that the twin's declaration
  // must name.
  const native = path.basename(file).replace(TWIN, '');
  const twin = path.basename(file).replace(/\.tsx?$/, '');
  const declaration = `export type PlatformTwin = TwinOf<typeof import('./${twin}'), typeof import('./${native}')>;`;
  // Only the presence of the declaration is tested here; comparing the types is left to the
  // compiler. Both sides are compacted, so the form in prefersMoreContrast.web.ts, wrapped over
  // several lines with a comma before `>`, still matches.
  expect(compact(readFileSync(path.join(ROOT, file), 'utf8'))).toContain(compact(declaration));
});
