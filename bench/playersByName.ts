import type { Browser, Page } from 'playwright-core';

import { TIME_ZONE, VIEWPORT } from '../e2e/harness';
import type { Figure } from './figure';
import { formatMs, median } from './format';

export const PLAYERS_BY_NAME_GROUP =
  'Players: pressing "BY NAME" to its first rows, Chromium 4x CPU throttling, 375x812';
const CPU_THROTTLING_RATE = 4;
const TIMEOUT_MS = 90_000;
const SQUADS = 10;

export interface PlayersByNameOptions {
  appUrl: string;
  /** Values in the page's storage before the app starts (a returning supporter's choices). */
  storage: Record<string, string>;
  presses: number;
}

/** Where the page's listeners leave the moments of the last press and of the first row after it. */
type BenchWindow = Window & { __benchPressedAt?: number; __benchRowsAt?: number };

const visibleControl = (page: Page, role: string, label: string) =>
  page.locator(`[role="${role}"][aria-label="${label}"]`).filter({ visible: true });

/**
 * Opens the players screen from the right menu once every squad has arrived, then presses "BY NAME" and
 * "BY CLUB" in turn. Each time is read from the page's own clock: from the press's pointer release to the
 * start of the frame after a mutation observer first sees a player row in the document.
 */
export async function measurePlayersByName(
  browser: Browser,
  options: PlayersByNameOptions,
): Promise<number[]> {
  // Every run measures a first visit: the export's service worker never answers from an earlier one.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-AU',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.storage);
    await page.addInitScript(() => {
      const row = '[data-testid="UPlayerItem.row"]';
      let seen = false;
      // The rows are on screen with the next frame after they enter the document.
      const observer = new MutationObserver(() => {
        if (seen || !document.querySelector(row)) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as BenchWindow).__benchRowsAt = performance.now();
        });
      });
      document.addEventListener(
        'pointerup',
        (event) => {
          if (!(event.target as Element).closest('[role="tab"][aria-label="BY NAME"]')) return;
          const bench = window as BenchWindow;
          bench.__benchPressedAt = performance.now();
          bench.__benchRowsAt = undefined;
          seen = false;
          observer.observe(document, { childList: true, subtree: true });
        },
        true,
      );
    });
    let squadsIn = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('playerstats?squadId=')) squadsIn += 1;
    });
    await page.goto(options.appUrl);
    await page.waitForFunction(() => document.documentElement.dataset.route === 'MatchCentre');
    await visibleControl(page, 'button', 'Menu').click();
    await page.locator('[data-testid="MenuRight"] [role="tab"][aria-label="Players"]').click();
    await page.waitForFunction(() => document.documentElement.dataset.route === 'Players');
    const deadline = Date.now() + TIMEOUT_MS;
    while (squadsIn < SQUADS) {
      if (Date.now() > deadline) throw new Error(`only ${squadsIn} of ${SQUADS} squads arrived`);
      await page.waitForTimeout(100);
    }
    const times: number[] = [];
    for (let press = 0; press < options.presses; press += 1) {
      await visibleControl(page, 'tab', 'BY NAME').click();
      await page.waitForFunction(() => (window as BenchWindow).__benchRowsAt !== undefined);
      times.push(
        await page.evaluate(() => {
          const bench = window as BenchWindow;
          return (bench.__benchRowsAt ?? NaN) - (bench.__benchPressedAt ?? NaN);
        }),
      );
      await visibleControl(page, 'tab', 'BY CLUB').click();
      await page.locator('[data-testid="UPlayerItem.row"]').first().waitFor({ state: 'detached' });
    }
    if (times.some((time) => !Number.isFinite(time))) throw new Error('a press was not seen by the page');
    return times;
  } finally {
    await context.close();
  }
}

export function playersByNameFigures(times: number[]): Figure[] {
  return [
    {
      group: PLAYERS_BY_NAME_GROUP,
      name: `first press (squads held)`,
      value: formatMs(times[0]!),
    },
    {
      group: PLAYERS_BY_NAME_GROUP,
      name: `median of ${times.length} presses`,
      value: `${formatMs(median(times))} (presses ${times.map((time) => Math.round(time)).join(', ')})`,
    },
  ];
}
