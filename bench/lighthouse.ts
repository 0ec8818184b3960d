import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, TIME_ZONE } from '../e2e/harness';
import type { Figure } from './figure';
import { formatMs, median } from './format';

export const LIGHTHOUSE_GROUP =
  'Lighthouse 12.2.3: mobile profile (simulated slow 4G, 4x CPU slow-down), cold cache';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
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
}

/** The few fields of a Lighthouse result read here. */
interface LighthouseResult {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<
    string,
    | {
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

/** One Lighthouse run of `url` in a fresh browser. */
async function auditOnce(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    const outcome = await lighthouse(
      url,
      { port: chromium.port, logLevel: 'error', output: 'json' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: [...CATEGORIES],
          // Lighthouse's own mobile profile: a mid-range phone on a slow 4G line, its CPU four times slower than
          // this machine's, simulated from an unthrottled load.
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
          maxWaitForLoad: MAX_WAIT_FOR_LOAD_MS,
        },
      },
    );
    const result = outcome?.lhr as unknown as LighthouseResult | undefined;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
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
    };
  } finally {
    await chromium.stop();
  }
}

/** Audits each target `runs` times, taking turns, so that every target meets the same moments of a busy machine. */
export async function measureLighthouse(
  targets: LighthouseTarget[],
  runs: number,
): Promise<LighthouseRun[][]> {
  const results: LighthouseRun[][] = targets.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      console.log(`  Lighthouse ${run + 1}/${runs}: ${target.label}`);
      results[index]!.push(await auditOnce(target.url));
    }
  }
  return results;
}

/**
 * A copy of a web export whose page first writes `storage` into the browser's storage, before any other script:
 * how Lighthouse, which empties the storage before it loads the page, meets a returning supporter.
 */
export async function exportWithStorage(
  exportDir: string,
  copyDir: string,
  storage: Record<string, string>,
): Promise<void> {
  await fs.cp(exportDir, copyDir, { recursive: true });
  const page = path.join(copyDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const seed = `<script>(function(v){for(var k in v)localStorage.setItem(k,v[k])})(${JSON.stringify(storage)})</script>`;
  if (!html.includes('<head>')) throw new Error('the exported page has no <head>');
  await fs.writeFile(page, html.replace('<head>', `<head>${seed}`));
}

export interface LighthouseTargets {
  /** How many times the reference's Total Blocking Time the app's may be. */
  blockingOverReference: number;
  maxLayoutShift: number;
}

/** The table lines: every figure as a median of its runs, the app's with their targets beside the reference's. */
export function lighthouseFigures(
  reference: { label: string; runs: LighthouseRun[] },
  apps: { label: string; runs: LighthouseRun[] }[],
  targets: LighthouseTargets,
): Figure[] {
  const figures: Figure[] = [];
  const of = (runs: LighthouseRun[], pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  const listed = (runs: LighthouseRun[], pick: (run: LighthouseRun) => number, digits = 0) =>
    `runs ${runs.map((run) => pick(run).toFixed(digits)).join(', ')}`;
  const referenceBlocking = of(reference.runs, (run) => run.totalBlockingTimeMs);
  const referenceLongest = of(reference.runs, (run) => run.longestTaskMs);
  for (const { label, runs } of [reference, ...apps]) {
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
  }
  return figures;
}
