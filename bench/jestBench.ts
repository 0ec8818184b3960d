import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { PartResult } from './figure';

/** Environment variable through which the Jest benchmarks learn where to write their figures. */
const RESULT_FILE_VARIABLE = 'BENCH_RESULT_FILE';

/**
 * Runs the Jest benchmarks (bench/jest.config.js) in a child process; each writes its figures as JSON to its own
 * file named from the result file variable, and they are read back here.
 */
export async function runJestBench(
  projectRoot: string,
  workDir: string,
  logFile: string,
): Promise<PartResult> {
  const resultFile = path.join(workDir, 'jest-figures');
  const log: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--ci'], {
      cwd: projectRoot,
      env: { ...process.env, [RESULT_FILE_VARIABLE]: resultFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  await fs.writeFile(logFile, log.join(''));
  const files = (await fs.readdir(workDir)).filter((name) => name.startsWith('jest-figures.')).sort();
  const result: PartResult = { figures: [], unmeasured: [] };
  for (const name of files) {
    const part = JSON.parse(await fs.readFile(path.join(workDir, name), 'utf8')) as PartResult;
    result.figures.push(...part.figures);
    result.unmeasured.push(...part.unmeasured);
  }
  if (code !== 0) {
    const failure = log
      .join('')
      .split('\n')
      .find((text) => /●|Error|Cannot/.test(text));
    result.unmeasured.push({
      group: 'Home screen refresh (Jest)',
      reason: `jest exited ${code}: ${failure?.trim() ?? `see ${logFile}`}`,
    });
  }
  return result;
}
