/**
 * `npm run export:phones`: builds the Android and iOS bundles into a temporary folder and throws them away, so
 * that a module that only works on the web (or a web-only import) fails the tests instead of reaching phones.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The bundler keeps its cache under the temporary folder; a folder of its own keeps other builds apart.
const work = mkdtempSync(join(tmpdir(), 'kova-phones-'));
let status = 1;
try {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      join(work, 'out'),
      '--clear',
    ],
    { cwd: root, env: { ...process.env, TMPDIR: work }, stdio: 'inherit' },
  );
  if (result.error) throw result.error;
  status = result.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
