import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './figure';
import { formatBytes } from './format';
import { attributeBytes, OWN_FOLDERS, type Owner } from './sourceAttribution';

export const BUNDLE_GROUP = 'Web export JavaScript';
const LARGEST_PACKAGES = 5;

/** The comments that only point at the map; a production export ships without them. */
const MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Builds the static web export with source maps, the league host baked in, into `outputDir`. The bundler keeps
 * its cache under the system's temporary folder and does not key it on the inlined league host, so the build gets
 * a cache of its own in `cacheDir`: a cold build that leaves the shared cache (and everyone else's builds) alone.
 */
export async function exportWeb(
  projectRoot: string,
  outputDir: string,
  cacheDir: string,
  leagueHost: string,
): Promise<void> {
  await fs.mkdir(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir];
  const log: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_LEAGUE_HOST: leagueHost,
        TMPDIR: cacheDir,
        // As npm run build:web: the web export drops the exports that nothing imports.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    const tail = log.join('').trim().split('\n').slice(-15).join('\n');
    throw new Error(`expo export failed (exit ${code}): ${tail}`);
  }
}

async function javaScriptFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
  /** The files the page itself loads (its script tags); the rest are chunks fetched when the app asks for them. */
  startFiles: number;
  startBytes: number;
  startGzipBytes: number;
  byOwner: Record<Owner, number>;
  byPackage: Map<string, number>;
}

/** Sizes of every JavaScript file of an export, and their bytes by owner through each file's source map. */
export async function measureBundle(outputDir: string, projectRoot: string): Promise<BundleSize> {
  const files = await javaScriptFiles(outputDir);
  if (files.length === 0) throw new Error(`no JavaScript in ${outputDir}`);
  const page = await fs.readFile(path.join(outputDir, 'index.html'), 'utf8');
  const result: BundleSize = {
    files: files.length,
    bytes: 0,
    gzipBytes: 0,
    startFiles: 0,
    startBytes: 0,
    startGzipBytes: 0,
    byOwner: {} as Record<Owner, number>,
    byPackage: new Map(),
  };
  for (const file of files) {
    const code = (await fs.readFile(file, 'utf8')).replace(MAP_COMMENT, '');
    const bytes = Buffer.byteLength(code);
    const gzipBytes = gzipSync(code).length;
    result.bytes += bytes;
    result.gzipBytes += gzipBytes;
    if (page.includes(`/${path.relative(outputDir, file).split(path.sep).join('/')}"`)) {
      result.startFiles += 1;
      result.startBytes += bytes;
      result.startGzipBytes += gzipBytes;
    }
    const map = JSON.parse(await fs.readFile(`${file}.map`, 'utf8').catch(() => 'null'));
    if (!map) throw new Error(`no source map beside ${path.relative(outputDir, file)}`);
    const { byOwner, byPackage } = attributeBytes(code, map, projectRoot);
    for (const [owner, bytes] of Object.entries(byOwner)) {
      result.byOwner[owner as Owner] = (result.byOwner[owner as Owner] ?? 0) + bytes;
    }
    for (const [name, bytes] of byPackage)
      result.byPackage.set(name, (result.byPackage.get(name) ?? 0) + bytes);
  }
  return result;
}

export function bundleFigures(size: BundleSize): Figure[] {
  const own = OWN_FOLDERS.reduce((sum, folder) => sum + (size.byOwner[folder] ?? 0), 0);
  const share = (bytes: number) => `${((bytes / size.bytes) * 100).toFixed(1)}%`;
  const folders = OWN_FOLDERS.map(
    (folder) => `${folder}/ ${((size.byOwner[folder] ?? 0) / 1024).toFixed(1)}`,
  );
  const rest = (size.byOwner.other ?? 0) + (size.byOwner.unmapped ?? 0);
  const largest: Figure[] = [...size.byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_PACKAGES)
    .map(([name, bytes]) => ({
      group: BUNDLE_GROUP,
      name: `    ${name}`,
      value: `${formatBytes(bytes)}, ${share(bytes)}`,
    }));
  return [
    {
      group: BUNDLE_GROUP,
      name: `total (${size.files} file${size.files === 1 ? '' : 's'})`,
      value: formatBytes(size.bytes),
    },
    { group: BUNDLE_GROUP, name: 'gzip (level 6)', value: formatBytes(size.gzipBytes) },
    {
      group: BUNDLE_GROUP,
      name: `loaded at start (${size.startFiles} file${size.startFiles === 1 ? '' : 's'})`,
      value: `${formatBytes(size.startBytes)}, gzip ${formatBytes(size.startGzipBytes)}`,
    },
    { group: BUNDLE_GROUP, name: "project's own code", value: `${formatBytes(own)}, ${share(own)}` },
    { group: BUNDLE_GROUP, name: '  own code by folder (KiB)', value: folders.join(' · ') },
    {
      group: BUNDLE_GROUP,
      name: `node_modules (largest ${LARGEST_PACKAGES} packages below)`,
      value: `${formatBytes(size.byOwner.node_modules ?? 0)}, ${share(size.byOwner.node_modules ?? 0)}`,
    },
    ...largest,
    {
      group: BUNDLE_GROUP,
      name: 'other (entry file, bundler runtime, unmapped)',
      value: `${formatBytes(rest)}, ${share(rest)}`,
    },
  ];
}
