/**
 * Browser tests: builds the web export that talks to the league server on its fixed test port, then runs the
 * browser tests one file after another. Extra arguments go to Jest (e.g. a test file name).
 */
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const E2E_LEAGUE_HOST = 'http://127.0.0.1:18787';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  ...process.env,
  EXPO_PUBLIC_LEAGUE_HOST: E2E_LEAGUE_HOST,
});
run('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)]);
