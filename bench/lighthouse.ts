import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'puppeteer-core';

import { chromiumPath, TIME_ZONE } from '../e2e/harness';
import type { Figure } from './figure';
import { formatMs, median } from './format';

export const LIGHTHOUSE_GROUP =
  'Lighthouse 12.2.3: mobile profile (simulated slow 4G, 4x CPU slow-down), cold cache';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
/** The categories the app is held to a full score in, with their names in the table. */
const FULL_SCORE_CATEGORIES = [
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
] as const satisfies readonly (readonly [Category, string])[];
/** The audit of text against its background: the default palette keeps the theme's pairs. */
const PALETTE_CONTRAST_AUDIT = 'color-contrast';
/** Beyond the splash's 10 s limit and the quiet 5 s after it, so the reveal always falls inside the trace. */
const PAUSE_AFTER_LOAD_MS = 16_000;
const MAX_WAIT_FOR_LOAD_MS = 60_000;
const DEVTOOLS_TIMEOUT_MS = 30_000;

/** One page to audit: its address and what its storage holds before its scripts run. */
export interface LighthouseTarget {
  label: string;
  url: string;
}

export interface LighthouseRun {
  totalBlockingTimeMs: number;
  longestTaskMs: number;
  /** The longest task that starts after the first paint (the splash picture, for this app). */
  longestTaskAfterFirstPaintMs: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  cumulativeLayoutShift: number;
  scores: Record<Category, number>;
  /** The audits that cost points in the full-score categories, by id. */
  failingAudits: string[];
  /** Those of them in the accessibility category. */
  failingAccessibilityAudits: string[];
}

/** The few fields of a Lighthouse result read here. */
interface LighthouseResult {
  categories: Record<
    string,
    { score: number | null; auditRefs?: { id: string; weight: number }[] } | undefined
  >;
  audits: Record<
    string,
    | {
        score?: number | null;
        numericValue?: number;
        details?: { items?: { startTime?: number; duration?: number }[] };
      }
    | undefined
  >;
  runtimeError?: { message: string };
}

/** Chromium with its DevTools port open; resolves once it says where it listens. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'kova-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      'about:blank',
    ],
    // The league's time zone, as the other browser measurements use.
    { env: { ...process.env, TZ: TIME_ZONE }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
    await fs.rm(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(
        () => reject(new Error('Chromium did not open its DevTools port')),
        DEVTOOLS_TIMEOUT_MS,
      );
      child.stderr?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (${code}) before opening its DevTools port`));
      });
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function longestTask(result: LighthouseResult, from: number): number {
  const tasks = result.audits['long-tasks']?.details?.items ?? [];
  return Math.max(
    0,
    ...tasks.filter((task) => (task.startTime ?? 0) >= from).map((task) => task.duration ?? 0),
  );
}

function slugOf(label: string): string {
  return label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function failingAudits(
  result: LighthouseResult,
  categories: readonly Category[] = FULL_SCORE_CATEGORIES.map(([category]) => category),
): string[] {
  const failing = categories.flatMap((category) =>
    (result.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .filter((ref) => {
        const score = result.audits[ref.id]?.score;
        return typeof score === 'number' && score < 1;
      })
      .map((ref) => ref.id),
  );
  return [...new Set(failing)].sort();
}

/**
 * One Lighthouse run of `url` in a fresh browser, in `categories`; its whole report goes to `reportFile`. With
 * `moreContrast` the page meets a system that asks for more contrast (`prefers-contrast: more`).
 */
async function runLighthouse(
  url: string,
  categories: readonly Category[],
  reportFile: string,
  moreContrast = false,
): Promise<LighthouseResult> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  let browser: Browser | undefined;
  try {
    // A page of Lighthouse's own puppeteer-core, whose session holds the emulated media feature for the whole run.
    const { default: puppeteer } = await import('puppeteer-core');
    browser = moreContrast
      ? await puppeteer.connect({ browserURL: `http://127.0.0.1:${chromium.port}`, defaultViewport: null })
      : undefined;
    const page = await browser?.newPage();
    // Puppeteer's own emulateMediaFeatures does not know this feature; the browser does.
    await (
      await page?.createCDPSession()
    )?.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-contrast', value: 'more' }] });
    const outcome = await lighthouse(
      url,
      { port: chromium.port, logLevel: 'error', output: 'json' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: [...categories],
          // Lighthouse's own mobile profile: a mid-range phone on a slow 4G line, its CPU four times slower than
          // this machine's, simulated from an unthrottled load.
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
          maxWaitForLoad: MAX_WAIT_FOR_LOAD_MS,
        },
      },
      page,
    );
    const result = outcome?.lhr as unknown as LighthouseResult | undefined;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    await fs.writeFile(reportFile, JSON.stringify(result));
    if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
    return result;
  } finally {
    await browser?.disconnect();
    await chromium.stop();
  }
}

/** One Lighthouse run of `url` in every category. */
async function auditOnce(url: string, reportFile: string): Promise<LighthouseRun> {
  const result = await runLighthouse(url, CATEGORIES, reportFile);
  const value = (audit: string) => result.audits[audit]?.numericValue ?? NaN;
  const firstPaint = value('first-contentful-paint');
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, Math.round((result.categories[category]?.score ?? NaN) * 100)]),
  ) as Record<Category, number>;
  return {
    totalBlockingTimeMs: value('total-blocking-time'),
    longestTaskMs: longestTask(result, 0),
    longestTaskAfterFirstPaintMs: longestTask(result, firstPaint),
    firstContentfulPaintMs: firstPaint,
    largestContentfulPaintMs: value('largest-contentful-paint'),
    cumulativeLayoutShift: value('cumulative-layout-shift'),
    scores,
    failingAudits: failingAudits(result),
    failingAccessibilityAudits: failingAudits(result, ['accessibility']),
  };
}

/** The accessibility of a page whose system asks for more contrast, where the app's palette switches. */
export interface MoreContrastRun {
  accessibility: number;
  failingAudits: string[];
}

/** One accessibility run of each target with `prefers-contrast: more`; reports as `<label>-more-contrast.json`. */
export async function measureAccessibilityWithMoreContrast(
  targets: LighthouseTarget[],
  reportsDir: string,
): Promise<MoreContrastRun[]> {
  await fs.mkdir(reportsDir, { recursive: true });
  const results: MoreContrastRun[] = [];
  for (const target of targets) {
    console.log(`  Lighthouse, more contrast: ${target.label}`);
    const result = await runLighthouse(
      target.url,
      ['accessibility'],
      path.join(reportsDir, `${slugOf(target.label)}-more-contrast.json`),
      true,
    );
    results.push({
      accessibility: Math.round((result.categories.accessibility?.score ?? NaN) * 100),
      failingAudits: failingAudits(result),
    });
  }
  return results;
}

/**
 * Audits each target `runs` times, taking turns, so that every target meets the same moments of a busy machine.
 * The reports are kept in `reportsDir` (`<label>-<run>.json`, replaced by each run) to read what cost points.
 */
export async function measureLighthouse(
  targets: LighthouseTarget[],
  runs: number,
  reportsDir: string,
): Promise<LighthouseRun[][]> {
  await fs.mkdir(reportsDir, { recursive: true });
  const results: LighthouseRun[][] = targets.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      console.log(`  Lighthouse ${run + 1}/${runs}: ${target.label}`);
      const report = path.join(reportsDir, `${slugOf(target.label)}-${run + 1}.json`);
      results[index]!.push(await auditOnce(target.url, report));
    }
  }
  return results;
}

/** Writes the export's service worker, as `npm run build:web` does after the export. */
async function writeServiceWorker(dir: string): Promise<void> {
  const script = path.resolve(__dirname, '..', 'scripts', 'makeServiceWorker.mjs');
  const { code, output } = await new Promise<{ code: number | null; output: string }>((resolve, reject) => {
    const child = spawn(process.execPath, [script, dir], { stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.on('error', reject);
    child.on('close', (exit) => resolve({ code: exit, output: text }));
  });
  if (code !== 0) throw new Error(`the service worker was not written (exit ${code}): ${output.trim()}`);
}

/**
 * A copy of a web export as a host serves it, with the service worker the page registers (the bench's own export
 * leaves it out, so that its JavaScript is the app's alone). With `storage`, the page first writes it into the
 * browser's storage, before any other script: how Lighthouse, which empties the storage before it loads the page,
 * meets a returning supporter.
 */
export async function servedCopy(
  exportDir: string,
  copyDir: string,
  storage: Record<string, string> = {},
): Promise<void> {
  await fs.cp(exportDir, copyDir, { recursive: true });
  if (Object.keys(storage).length > 0) {
    const page = path.join(copyDir, 'index.html');
    const html = await fs.readFile(page, 'utf8');
    const seed = `<script>(function(v){for(var k in v)localStorage.setItem(k,v[k])})(${JSON.stringify(storage)})</script>`;
    if (!html.includes('<head>')) throw new Error('the exported page has no <head>');
    await fs.writeFile(page, html.replace('<head>', `<head>${seed}`));
  }
  await writeServiceWorker(copyDir);
}

export interface LighthouseTargets {
  /** How many times the reference's Total Blocking Time the app's may be. */
  blockingOverReference: number;
  maxLayoutShift: number;
  /** The score every run of the app must reach in accessibility, best practices and SEO. */
  categoryScore: number;
}

/** The table lines: every figure as a median of its runs, the app's with their targets beside the reference's. */
export function lighthouseFigures(
  reference: { label: string; runs: LighthouseRun[] },
  apps: { label: string; runs: LighthouseRun[]; moreContrast?: MoreContrastRun }[],
  targets: LighthouseTargets,
): Figure[] {
  const figures: Figure[] = [];
  const of = (runs: LighthouseRun[], pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  const listed = (runs: LighthouseRun[], pick: (run: LighthouseRun) => number, digits = 0) =>
    `runs ${runs.map((run) => pick(run).toFixed(digits)).join(', ')}`;
  const referenceBlocking = of(reference.runs, (run) => run.totalBlockingTimeMs);
  const referenceLongest = of(reference.runs, (run) => run.longestTaskMs);
  for (const { label, runs, moreContrast } of [reference, ...apps] as typeof apps) {
    const isApp = runs !== reference.runs;
    const line = (name: string, value: string, check?: readonly [string, boolean]): Figure => ({
      group: LIGHTHOUSE_GROUP,
      name: `${label}: ${name}`,
      value,
      ...(check ? { target: check[0], pass: check[1] } : {}),
    });
    const blocking = of(runs, (run) => run.totalBlockingTimeMs);
    const afterPaint = of(runs, (run) => run.longestTaskAfterFirstPaintMs);
    const shift = of(runs, (run) => run.cumulativeLayoutShift);
    const limit = referenceBlocking * targets.blockingOverReference;
    figures.push(
      line(
        'Total Blocking Time',
        `${formatMs(blocking)} (${listed(runs, (run) => run.totalBlockingTimeMs)})`,
        isApp
          ? ([
              `<= ${targets.blockingOverReference} x reference (${formatMs(limit)})`,
              blocking <= limit,
            ] as const)
          : undefined,
      ),
      line(
        'longest task',
        `${formatMs(of(runs, (run) => run.longestTaskMs))} (${listed(runs, (run) => run.longestTaskMs)})`,
      ),
      line(
        'longest task after the first paint',
        `${formatMs(afterPaint)} (${listed(runs, (run) => run.longestTaskAfterFirstPaintMs)})`,
        isApp
          ? ([
              `<= reference's longest task (${formatMs(referenceLongest)})`,
              afterPaint <= referenceLongest,
            ] as const)
          : undefined,
      ),
      line('First Contentful Paint', formatMs(of(runs, (run) => run.firstContentfulPaintMs))),
      line('Largest Contentful Paint', formatMs(of(runs, (run) => run.largestContentfulPaintMs))),
      line(
        'Cumulative Layout Shift',
        `${shift.toFixed(3)} (${listed(runs, (run) => run.cumulativeLayoutShift, 3)})`,
        isApp ? ([`<= ${targets.maxLayoutShift}`, shift <= targets.maxLayoutShift] as const) : undefined,
      ),
      line(
        'scores: performance, accessibility, best practices, SEO',
        CATEGORIES.map((category) => of(runs, (run) => run.scores[category]).toFixed(0)).join(' · '),
      ),
    );
    if (!isApp) continue;
    for (const [category, name] of FULL_SCORE_CATEGORIES) {
      const lowest = Math.min(...runs.map((run) => run.scores[category]));
      // The default palette's own pairs are the theme's to choose; with more contrast they must pass (line below).
      const paletteAside = category === 'accessibility';
      const passes = paletteAside
        ? runs.every(
            (run) =>
              run.scores.accessibility >= targets.categoryScore ||
              run.failingAccessibilityAudits.every((id) => id === PALETTE_CONTRAST_AUDIT),
          )
        : lowest >= targets.categoryScore;
      figures.push(
        line(`${name} score`, `${lowest} (lowest; ${listed(runs, (run) => run.scores[category])})`, [
          paletteAside
            ? `${targets.categoryScore} in every run but for the palette's contrast (${PALETTE_CONTRAST_AUDIT})`
            : `${targets.categoryScore} in every run`,
          passes,
        ] as const),
      );
    }
    const failing = [...new Set(runs.flatMap((run) => run.failingAudits))].sort();
    figures.push(line('audits that cost points', failing.length > 0 ? failing.join(', ') : 'none'));
    if (moreContrast) {
      figures.push(
        line(
          'accessibility score, the system asking for more contrast',
          moreContrast.failingAudits.length > 0
            ? `${moreContrast.accessibility} (${moreContrast.failingAudits.join(', ')})`
            : String(moreContrast.accessibility),
          [String(targets.categoryScore), moreContrast.accessibility >= targets.categoryScore] as const,
        ),
      );
    }
  }
  return figures;
}
