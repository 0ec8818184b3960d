/*
 * Measures how large the app's Android and iOS bytecode bundles are beside those of a reference
 * app. For each project root, an `expo export` runs as a child process, then the .hbc files it
 * left in the output folder are read back and sized, raw and gzipped. The resulting sizes, keyed
 * by platform, are turned into printable figures in a separate step that runs nothing. A failed
 * export or an absent bundle throws, so no partial sizes are returned.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figure';
import { formatBytes } from './format';

export const PHONE_BUNDLES_GROUP = 'Phones: Hermes bytecode bundles (expo export, as npm run export:phones)';
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

export interface PhoneBundle {
  bytes: number;
  gzipBytes: number;
}

/** Exports the Android and iOS bundles of the app in `projectRoot`, with a bundler cache of its own. */
async function exportPhones(projectRoot: string, outputDir: string, cacheDir: string): Promise<void> {
  // The child gets this folder as its TMPDIR, so it has to exist before the spawn.
  await fs.mkdir(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir];
  const log: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    // 'close' comes after both output pipes have ended, so the log is complete when the tail is
    // cut from it. A child killed by a signal gives a null code, which counts as a failure below.
    child.on('close', resolve);
  });
  if (code !== 0) {
    const tail = log.join('').trim().split('\n').slice(-15).join('\n');
    throw new Error(`expo export for the phones failed (exit ${code}): ${tail}`);
  }
}

/** The size of each platform's bytecode bundle in an export (the one .hbc file of its folder). */
async function bundleSizes(outputDir: string): Promise<Record<Platform, PhoneBundle>> {
  const sizes = {} as Record<Platform, PhoneBundle>;
  for (const platform of PLATFORMS) {
    const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
    const files = (await fs.readdir(folder)).filter((name) => name.endsWith('.hbc'));
    if (files.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${folder}`);
    // Sums over every .hbc file found; each is compressed on its own, so the gzip figure is a sum
    // of separate archives.
    const size: PhoneBundle = { bytes: 0, gzipBytes: 0 };
    for (const name of files) {
      const body = await fs.readFile(path.join(folder, name));
      size.bytes += body.length;
      size.gzipBytes += gzipSync(body).length;
    }
    sizes[platform] = size;
  }
  return sizes;
}

/** The phones' bundles of the app and of the reference app, each exported into `workDir`. */
export async function measurePhoneBundles(
  projectRoot: string,
  referenceRoot: string,
  workDir: string,
): Promise<{ reference: Record<Platform, PhoneBundle>; app: Record<Platform, PhoneBundle> }> {
  const measure = async (root: string, name: string) => {
    const out = path.join(workDir, `${name}-phones`);
    await exportPhones(root, out, path.join(workDir, `${name}-phones-cache`));
    return bundleSizes(out);
  };
  // The awaits run in order: the app's export starts only once the reference's has been measured,
  // and the two never compete for the machine.
  return { reference: await measure(referenceRoot, 'reference'), app: await measure(projectRoot, 'app') };
}

export function phoneBundleFigures(sizes: {
  reference: Record<Platform, PhoneBundle>;
  app: Record<Platform, PhoneBundle>;
}): Figure[] {
  return PLATFORMS.flatMap((platform) =>
    (['reference', 'app'] as const).map((who) => {
      const size = sizes[who][platform];
      // Only the app's line carries the ratio, taken from raw bytes: 3,000,000 against 2,000,000
      // reads "1.50 x reference".
      const times =
        who === 'app' ? `, ${(size.bytes / sizes.reference[platform].bytes).toFixed(2)} x reference` : '';
      return {
        group: PHONE_BUNDLES_GROUP,
        name: `${who}: ${platform}`,
        value: `${formatBytes(size.bytes)}, gzip ${formatBytes(size.gzipBytes)}${times}`,
      };
    }),
  );
}
