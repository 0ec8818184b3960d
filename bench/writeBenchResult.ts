import { promises as fs } from 'node:fs';

import type { PartResult } from './figure';

/** Writes one benchmark's figures to its own file for bench/run.ts, or to the console when run alone. */
export async function writeBenchResult(part: string, result: PartResult): Promise<void> {
  const file = process.env.BENCH_RESULT_FILE;
  if (file) await fs.writeFile(`${file}.${part}.json`, JSON.stringify(result));
  else console.info(JSON.stringify(result, null, 2));
}
