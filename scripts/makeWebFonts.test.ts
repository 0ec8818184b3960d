/*
 * Runs makeWebFonts.mjs in check mode as a child process and expects exit code 0 and an empty
 * stderr.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

test('the web font files are the ones the font packages give now', () => {
  const result = spawnSync(process.execPath, [path.join(__dirname, 'makeWebFonts.mjs'), '--check'], {
    encoding: 'utf8',
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
