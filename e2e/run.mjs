/**
 * Browser tests: builds the web export that talks to the league server on its fixed test port, then runs the
 * browser tests one file after another. Extra arguments go to Jest (e.g. a test file name).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_LEAGUE_PORT lets several checkouts on one machine run their browser tests side by side.
const E2E_LEAGUE_PORT = process.env.E2E_LEAGUE_PORT || '18787';
const E2E_LEAGUE_HOST = `http://127.0.0.1:${E2E_LEAGUE_PORT}`;

/** Runs a command in the repository with the output shown; gives its exit status. */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

// The bundler keeps its cache under the temporary folder; a folder of its own keeps other builds on this machine
// (with other league hosts) from reaching this export, and this one from clearing theirs.
const bundlerTemp = mkdtempSync(join(tmpdir(), 'kova-e2e-'));
let exported;
try {
  exported = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    ...process.env,
    TMPDIR: bundlerTemp,
    EXPO_PUBLIC_LEAGUE_HOST: E2E_LEAGUE_HOST,
    // As npm run build:web: the web export drops the exports that nothing imports.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // The league server also plays the video site, so the video player has a page to show offline.
    EXPO_PUBLIC_VIDEO_SITE_URL: `${E2E_LEAGUE_HOST}/video`,
    EXPO_PUBLIC_VIDEO_IMAGE_URL: `${E2E_LEAGUE_HOST}/video`,
  });
} finally {
  rmSync(bundlerTemp, { recursive: true, force: true });
}
if (exported !== 0) process.exit(exported);
const worker = run('node', ['scripts/makeServiceWorker.mjs', 'dist-e2e']);
if (worker !== 0) process.exit(worker);
process.exit(run('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)]));
