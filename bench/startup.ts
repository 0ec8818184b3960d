import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, TIME_ZONE, VIEWPORT } from '../e2e/harness';
import type { Figure } from './figure';
import { formatBytes, formatMs, median } from './format';

export const STARTUP_GROUP = 'Start-up: cold cache, Chromium 4x CPU throttling, 375x812';
const CPU_THROTTLING_RATE = 4;
const TIMEOUT_MS = 90_000;
const SHOWN_TIMEOUT_MS = 20_000;

/** One web export to start: the reference app or this app. */
export interface StartupTarget {
  label: string;
  url: string;
  /** Values in the page's storage before it starts (a returning supporter's choices). */
  storage: Record<string, string>;
  /** The home screen's fixture rows: a CSS selector and how many the current round has; the reference has none. */
  fixtures?: { selector: string; rows: number };
}

export interface StartupRun {
  firstPaintMs: number;
  firstTextMs: number;
  /** NaN for a target without fixture rows. */
  fixturesMs: number;
  /** The app settings answer; NaN for a target that asks for none. */
  settingsMs: number;
  /** Bytes of the files fetched before the first screen: the fixture rows, or the first text without rows. */
  javaScriptGzipBytes: number;
  fontBytes: number;
  pictureBytes: number;
}

type Kind = 'javaScript' | 'font' | 'picture' | 'other';

/** What the page's observers leave behind, on the page's clock (milliseconds from navigation start). */
interface PageMarks {
  firstTextAt?: number;
  fixturesAt?: number;
}
type BenchWindow = Window & { __bench: PageMarks };

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

function kindOf(url: string): Kind {
  const pathname = new URL(url).pathname.toLowerCase();
  if (pathname.endsWith('.js')) return 'javaScript';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(pathname)) return 'picture';
  return 'other';
}

/** Collects the body of every answer the page receives, by address; `settled` waits for the pending reads. */
function recordBodies(page: Page) {
  const bodies = new Map<string, Buffer>();
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    reads.push(
      response.body().then(
        (body) => void bodies.set(response.url(), body),
        () => undefined,
      ),
    );
  });
  return { bodies, settled: () => Promise.all(reads) };
}

/**
 * Marks in the page, from the first parsed byte: the first text that the app shows in its root element, and
 * the moment every fixture row of the round is shown (in the document and not hidden). Written as text, because the page has none of
 * the helpers that the compiler of this file may add to a function.
 */
function observerScript(fixtures: StartupTarget['fixtures'] | null): string {
  return `(() => {
    const fixtures = ${JSON.stringify(fixtures)};
    const marks = {};
    window.__bench = marks;
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      // Text the page lays out: none inside hidden parts (display: none), which the app may prepare early.
      if (marks.firstTextAt === undefined && root && root.innerText.trim() !== '') marks.firstTextAt = performance.now();
      if (fixtures && marks.fixturesAt === undefined &&
          Array.from(document.querySelectorAll(fixtures.selector)).filter((row) => row.checkVisibility()).length >= fixtures.rows) {
        marks.fixturesAt = performance.now();
      }
      if (marks.firstTextAt !== undefined && (!fixtures || marks.fixturesAt !== undefined)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

/** One cold start in a fresh browser context. */
async function startOnce(browser: Browser, target: StartupTarget): Promise<StartupRun> {
  // Every run measures a first visit: the export's service worker never answers from an earlier one.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-AU',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, target.storage);
    await page.addInitScript({ content: observerScript(target.fixtures ?? null) });
    const { bodies, settled } = recordBodies(page);
    await page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const done: keyof PageMarks = target.fixtures ? 'fixturesAt' : 'firstTextAt';
    await page.waitForFunction(
      (mark) => (window as unknown as BenchWindow).__bench[mark] !== undefined,
      done,
      {
        timeout: TIMEOUT_MS,
      },
    );
    // The first paint can follow the mark by a frame.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
        timeout: SHOWN_TIMEOUT_MS,
      })
      .catch(() => undefined);
    if (target.fixtures) {
      // Rows in a screen that is not shown (an onboarding screen on top) would make the figure meaningless.
      await page
        .locator(target.fixtures.selector)
        .first()
        .waitFor({ state: 'visible', timeout: SHOWN_TIMEOUT_MS })
        .catch(() => {
          throw new Error(
            `${target.label}: the fixture rows are in the page but the home screen is not shown`,
          );
        });
    }
    const timing = await page.evaluate((mark: keyof PageMarks) => {
      const marks = (window as unknown as BenchWindow).__bench;
      const firstScreenAt = marks[mark] ?? Infinity;
      const paint = performance.getEntriesByName('first-paint')[0];
      // The last settings attempt is the one that answered; earlier ones (if any) failed and were tried again.
      const settings = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('init-app'))
        .pop() as PerformanceResourceTiming | undefined;
      return {
        firstPaintMs: paint?.startTime ?? NaN,
        firstTextMs: marks.firstTextAt ?? NaN,
        fixturesMs: marks.fixturesAt ?? NaN,
        settingsMs: settings?.responseEnd ?? NaN,
        fetchedBeforeFirstScreen: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= firstScreenAt)
          .map((entry) => entry.name),
      };
    }, done);
    await settled();
    const bytes: Record<Kind, number> = { javaScript: 0, font: 0, picture: 0, other: 0 };
    for (const url of new Set(timing.fetchedBeforeFirstScreen)) {
      const body = bodies.get(url);
      if (!body) continue;
      const kind = kindOf(url);
      // The static server sends files as they are; a web host would send JavaScript compressed.
      bytes[kind] += kind === 'javaScript' ? gzipSync(body, { level: 6 }).length : body.length;
    }
    return {
      firstPaintMs: timing.firstPaintMs,
      firstTextMs: timing.firstTextMs,
      fixturesMs: timing.fixturesMs,
      settingsMs: timing.settingsMs,
      javaScriptGzipBytes: bytes.javaScript,
      fontBytes: bytes.font,
      pictureBytes: bytes.picture,
    };
  } finally {
    await context.close();
  }
}

/** Starts each target `runs` times, taking turns, so that both meet the same moments of a busy machine. */
export async function measureStartup(
  browser: Browser,
  targets: StartupTarget[],
  runs: number,
): Promise<StartupRun[][]> {
  const results: StartupRun[][] = targets.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) results[index]!.push(await startOnce(browser, target));
  }
  return results;
}

export interface StartupTargets {
  /** The fixed wait between the splash picture's load and the app part being drawn, left out of the row target. */
  splashWaitMs: number;
  /** The largest JavaScript (gzip) and fonts and pictures fetched before the first screen. */
  javaScriptBudgetBytes: number;
  fontAndPictureBudgetBytes: number;
  /** How many times the reference's first text the fixture rows (less the splash wait) may take. */
  rowsOverReferenceText: number;
}

const KIB = 1024;

export function startupFigures(
  reference: StartupRun[],
  app: StartupRun[],
  names: { reference: string; app: string },
  targets: StartupTargets,
): Figure[] {
  const figures: Figure[] = [];
  const runsText = (values: number[]) => `runs ${values.map((value) => Math.round(value)).join(', ')}`;
  const timeLine = (
    who: string,
    name: string,
    values: number[],
    target?: string,
    pass?: boolean,
  ): Figure => ({
    group: STARTUP_GROUP,
    name: `${who}: ${name}`,
    value: `${formatMs(median(values))} (${runsText(values)})`,
    ...(target === undefined ? {} : { target, pass }),
  });
  const bytesLine = (who: string, name: string, values: number[], budget?: number): Figure => ({
    group: STARTUP_GROUP,
    name: `${who}: ${name}`,
    value: formatBytes(median(values)),
    ...(budget === undefined
      ? {}
      : { target: `<= ${(budget / KIB).toFixed(0)} KiB`, pass: median(values) <= budget }),
  });
  const byteLines: [string, (run: StartupRun) => number, keyof StartupTargets | null][] = [
    ['JavaScript before the first screen, gzip', (run) => run.javaScriptGzipBytes, 'javaScriptBudgetBytes'],
    ['fonts before the first screen', (run) => run.fontBytes, null],
    ['pictures before the first screen', (run) => run.pictureBytes, null],
    [
      'fonts and pictures before the first screen',
      (run) => run.fontBytes + run.pictureBytes,
      'fontAndPictureBudgetBytes',
    ],
  ];
  for (const [who, runs, isApp] of [
    [names.reference, reference, false],
    [names.app, app, true],
  ] as const) {
    for (const [name, pick, budget] of byteLines) {
      figures.push(bytesLine(who, name, runs.map(pick), isApp && budget ? targets[budget] : undefined));
    }
    figures.push(
      timeLine(
        who,
        'first paint',
        runs.map((run) => run.firstPaintMs),
      ),
      timeLine(
        who,
        'first text',
        runs.map((run) => run.firstTextMs),
      ),
    );
  }
  const referenceText = median(reference.map((run) => run.firstTextMs));
  const limit = referenceText * targets.rowsOverReferenceText;
  const rows = app.map((run) => run.fixturesMs - targets.splashWaitMs);
  figures.push(
    timeLine(
      names.app,
      'app settings answer',
      app.map((run) => run.settingsMs),
    ),
    timeLine(
      names.app,
      "current round's fixture rows",
      app.map((run) => run.fixturesMs),
    ),
    timeLine(
      names.app,
      `fixture rows less the splash's ${targets.splashWaitMs} ms wait`,
      rows,
      `<= ${targets.rowsOverReferenceText} x reference first text (${formatMs(limit)})`,
      median(rows) <= limit,
    ),
  );
  return figures;
}
