import type { Browser } from 'playwright-core';

import { TIME_ZONE, VIEWPORT } from '../e2e/harness';
import type { Figure } from './figure';
import { FIXTURE_ROW_SELECTOR } from './fixtureRowSelector';

export const BROWSER_HEAP_GROUP = 'Heap soak in Chromium: 30 minutes of polling (page clock, real HTTP)';
const PERIOD_MS = 10000;
const SOAK_MS = 30 * 60000;
/** Polling before the soak: the first answers fill what is held once (kept answers, pictures, styles). */
const WARM_UP_MS = 10 * 60000;
const SAMPLE_EVERY_MS = 5 * 60000;
const HOUR_MS = 3600000;
const MB = 1024 * 1024;
const TARGET_MB_PER_HOUR = 1;
const QUIET_MS = 50;
const TIMEOUT_MS = 120_000;

export interface BrowserHeapSoakOptions {
  appUrl: string;
  /** Values in the page's storage before the app starts (a returning supporter's choices). */
  storage: Record<string, string>;
}

/** Least-squares slope of the samples, in MB per hour. */
function slope(samples: [hours: number, mb: number][]): number {
  const n = samples.length;
  const mx = samples.reduce((sum, [x]) => sum + x, 0) / n;
  const my = samples.reduce((sum, [, y]) => sum + y, 0) / n;
  const sxy = samples.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0);
  const sxx = samples.reduce((sum, [x]) => sum + (x - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

/**
 * Opens the app on the home screen with the page's clock under the benchmark's hand, then runs the clock on
 * one refresh period at a time, letting each period's requests answer over real HTTP: 10 minutes to warm up,
 * then 30 minutes in which the JavaScript heap after a full collection is read every 5 minutes. The figure is
 * its slope. Then the same on the match screen of the first live match, when the round has one.
 */
export async function measureBrowserHeapSoak(
  browser: Browser,
  options: BrowserHeapSoakOptions,
): Promise<Figure[]> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.storage);
    await page.clock.install({ time: Date.now() });
    let inFlight = 0;
    let lastChange = Date.now();
    const moved = (by: number) => {
      inFlight += by;
      lastChange = Date.now();
    };
    page.on('request', () => moved(1));
    page.on('requestfinished', () => moved(-1));
    page.on('requestfailed', () => moved(-1));
    const quiet = async () => {
      const giveUpAt = Date.now() + TIMEOUT_MS;
      while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > giveUpAt) throw new Error('the page kept requesting');
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    await page.goto(options.appUrl);
    const giveUpAt = Date.now() + TIMEOUT_MS;
    while ((await page.locator(FIXTURE_ROW_SELECTOR).filter({ visible: true }).count()) === 0) {
      if (Date.now() > giveUpAt) throw new Error('the home screen showed no fixtures');
      await page.clock.runFor(500);
      await quiet();
    }
    const cdp = await context.newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / MB;
    };
    const soak = async (screen: string): Promise<Figure> => {
      const samples: [number, number][] = [];
      for (let elapsed = -WARM_UP_MS; elapsed <= SOAK_MS; elapsed += PERIOD_MS) {
        if (elapsed >= 0 && elapsed % SAMPLE_EVERY_MS === 0)
          samples.push([elapsed / HOUR_MS, await heapMb()]);
        await page.clock.runFor(PERIOD_MS);
        await quiet();
      }
      const perHour = slope(samples);
      return {
        group: BROWSER_HEAP_GROUP,
        name: `${screen}: heap slope`,
        value: `${perHour.toFixed(2)} MB/h (${samples.map(([, mb]) => mb.toFixed(2)).join(', ')} MB)`,
        target: `< ${TARGET_MB_PER_HOUR} MB/h`,
        pass: perHour < TARGET_MB_PER_HOUR,
      };
    };
    const home = await soak('home screen');
    const live = page.locator(`${FIXTURE_ROW_SELECTOR}[aria-label*=", live,"]`).filter({ visible: true });
    if ((await live.count()) === 0) return [home];
    await live.first().click();
    while ((await page.evaluate(() => document.documentElement.dataset.route)) !== 'GameDay') {
      if (Date.now() > giveUpAt + TIMEOUT_MS) throw new Error('the match screen did not open');
      await page.clock.runFor(100);
    }
    return [home, await soak('match screen of a live match')];
  } finally {
    await context.close();
  }
}
