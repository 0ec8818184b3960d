import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, TIME_ZONE, VIEWPORT } from '../e2e/harness';
import type { Figure } from './figure';
import { formatMs, median } from './format';

export const STARTUP_GROUP = 'Start-up: returning supporter, cold cache, Chromium 4x CPU throttling, 375x812';
const CPU_THROTTLING_RATE = 4;
const TIMEOUT_MS = 90_000;
const SHOWN_TIMEOUT_MS = 20_000;

export interface StartupOptions {
  appUrl: string;
  /** A CSS selector that matches each fixture row of the home screen. */
  fixtureRowSelector: string;
  /** How many fixture rows the current round of the default league has. */
  fixtureRows: number;
  runs: number;
  /** Values in the page's storage before the app starts (a returning supporter's choices). */
  storage: Record<string, string>;
}

export interface StartupRun {
  settingsMs: number;
  fixturesMs: number;
}

/** Where the page's observer leaves the time it saw the rows. */
type BenchWindow = Window & { __benchFixturesAt?: number };

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/**
 * One cold start in a fresh context. Both times are read from the page's own clock, from navigation start: the
 * settings answer's responseEnd in the resource timing, and the moment a mutation observer first sees every
 * fixture row of the round in the document.
 */
async function startOnce(browser: Browser, options: StartupOptions): Promise<StartupRun> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-AU',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.storage);
    await page.addInitScript(
      ({ selector, rows }) => {
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length >= rows) {
            (window as BenchWindow).__benchFixturesAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      },
      { selector: options.fixtureRowSelector, rows: options.fixtureRows },
    );
    const settingsAnswer = page.waitForResponse((response) => response.url().includes('init-app'), {
      timeout: TIMEOUT_MS,
    });
    await page.goto(options.appUrl, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const answer = await settingsAnswer;
    if (!answer.ok()) throw new Error(`the app settings answered HTTP ${answer.status()}`);
    await answer.finished();
    await page.waitForFunction(() => (window as BenchWindow).__benchFixturesAt !== undefined, null, {
      timeout: TIMEOUT_MS,
    });
    // Rows in a screen that is not shown (an onboarding screen on top) would make the figure meaningless.
    const firstRow = page.locator(options.fixtureRowSelector).first();
    await firstRow.waitFor({ state: 'visible', timeout: SHOWN_TIMEOUT_MS }).catch(() => {
      throw new Error('the fixture rows are in the page but the home screen is not shown');
    });
    return await page.evaluate(() => {
      // The last attempt is the one that answered; earlier ones (if any) failed and were tried again.
      const settings = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('init-app'))
        .pop() as PerformanceResourceTiming | undefined;
      return {
        settingsMs: settings?.responseEnd ?? NaN,
        fixturesMs: (window as BenchWindow).__benchFixturesAt ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

export async function measureStartup(browser: Browser, options: StartupOptions): Promise<StartupRun[]> {
  const runs: StartupRun[] = [];
  for (let run = 0; run < options.runs; run += 1) runs.push(await startOnce(browser, options));
  if (runs.some((run) => !Number.isFinite(run.settingsMs)))
    throw new Error('no resource timing for the settings');
  return runs;
}

export function startupFigures(runs: StartupRun[]): Figure[] {
  const line = (name: string, values: number[]): Figure => ({
    group: STARTUP_GROUP,
    name: `${name} (median of ${values.length})`,
    value: `${formatMs(median(values))} (runs ${values.map((value) => Math.round(value)).join(', ')})`,
  });
  return [
    line(
      'navigation start to app settings answer',
      runs.map((run) => run.settingsMs),
    ),
    line(
      'navigation start to fixture rows in page',
      runs.map((run) => run.fixturesMs),
    ),
  ];
}
