import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { type AppSession, onboardedStorage, openApp, PATIENCE, until, waitForRoute } from './harness';

const SCREENSHOTS = resolve(__dirname, 'screenshots');
const WIDE = { width: 1280, height: 800 };
/** The narrowest phone the app is drawn for. */
const NARROW = { width: 320, height: 640 };
const COLUMN_WIDTH = 480;
const visible = { visible: true } as const;

let app: AppSession;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  app = await openApp({ storage: onboardedStorage(), now: Date.now(), viewport: WIDE });
  await waitForRoute(app.page, 'MatchCentre');
  // The app part is drawn, hidden, under the splash: what is measured here is what shows once it has gone.
  await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
});

afterAll(async () => {
  await app?.close();
});

/** The header of the screen on top: the screens below it keep theirs, hidden. */
const headerBox = async (page: Page) => page.locator('[data-testid="UHeader"]').filter(visible).boundingBox();

/**
 * What of the app's column sticks out of it sideways, as "what: left-right"; nothing when all is well. A piece
 * counts only when no view between it and the column clips it (a sideways list scrolls its own content), and
 * closed side menus (inert, waiting outside) are left out. The first ten faults at most.
 */
async function overflowFaults(page: Page): Promise<string[]> {
  // Written without array spreads, destructuring or for-of: Babel would rewrite them into helpers the page lacks.
  return page.evaluate(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="App.column"]');
    if (!column) return ['no column'];
    const bounds = column.getBoundingClientRect();
    const clippedBefore = (el: HTMLElement) => {
      for (let up = el.parentElement; up && up !== column; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      }
      return false;
    };
    return Array.from(column.querySelectorAll<HTMLElement>('*'))
      .filter((el) => el.checkVisibility() && !el.closest('[inert]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0) return false;
        const outside = box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5;
        return outside && !clippedBefore(el);
      })
      .slice(0, 10)
      .map((el) => {
        const box = el.getBoundingClientRect();
        return `${el.getAttribute('data-testid') ?? el.tagName}: ${box.left}-${box.right}`;
      });
  });
}

/** Pictures drawn larger than they are, as "address: drawn width > own width". */
async function enlargedPictures(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((img) => img.complete && img.naturalWidth > 0)
      .filter((img) => (img.parentElement?.getBoundingClientRect().width ?? 0) > img.naturalWidth + 0.5)
      .map((img) => `${img.src}: ${img.parentElement?.getBoundingClientRect().width} > ${img.naturalWidth}`),
  );
}

/**
 * Pairs of neighbouring cells of a row that overlap, or a cell whose text does not fit it, in the rows found by
 * `rowSelector`, as "row n: what"; the first ten at most.
 */
async function crowdedCells(page: Page, rowSelector: string): Promise<string[]> {
  return page.locator(rowSelector).evaluateAll((rows) => {
    const faults: string[] = [];
    rows
      .filter((row) => (row as HTMLElement).checkVisibility())
      .forEach((row, index) => {
        const cells = Array.from(row.children) as HTMLElement[];
        cells.forEach((cell, at) => {
          const box = cell.getBoundingClientRect();
          if (cell.scrollWidth > cell.clientWidth + 0.5)
            faults.push(`row ${index}: cell ${at} "${cell.innerText}" is wider than its column`);
          const content = Array.from(cell.querySelectorAll<HTMLElement>('*'));
          content.forEach((piece) => {
            const inner = piece.getBoundingClientRect();
            if (inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5))
              faults.push(`row ${index}: cell ${at} holds a picture or text outside it`);
          });
          const next = cells[at + 1];
          if (next && next.getBoundingClientRect().left < box.right - 0.5)
            faults.push(`row ${index}: cells ${at} and ${at + 1} overlap`);
        });
      });
    return faults.slice(0, 10);
  });
}

describe('the app in a window wider than a phone', () => {
  test('is a phone-width column in the middle of the window, with nothing sticking out', async () => {
    const header = await headerBox(app.page);
    expect(header).toMatchObject({ x: (WIDE.width - COLUMN_WIDTH) / 2, width: COLUMN_WIDTH });
    await app.page.locator('[data-testid="UFixtureItem.strip"]').first().waitFor({ timeout: PATIENCE });
    await app.page.locator('[data-testid="advert"] img').first().waitFor({ state: 'attached' });
    await app.page.screenshot({ path: resolve(SCREENSHOTS, 'wide-window.png') });
    expect(await overflowFaults(app.page)).toEqual([]);
  });

  test('draws the advert and the club logos no larger than their pictures', async () => {
    await until(
      () => app.page.locator('[data-testid="advert"] img').evaluateAll((images) => images.length > 0),
      true,
    );
    expect(await enlargedPictures(app.page, '[data-testid="advert"] img')).toEqual([]);
    expect(await enlargedPictures(app.page, '[data-testid="UFixtureItem.strip"] img')).toEqual([]);
  });

  test('narrowed to the smallest phone, it follows the window at once, without loading again', async () => {
    await app.page.evaluate(() => Object.assign(window, { keptSinceLoad: true }));
    await app.page.setViewportSize(NARROW);
    await until(async () => (await headerBox(app.page))?.width, NARROW.width);
    expect((await headerBox(app.page))?.x).toBe(0);
    expect(await app.page.evaluate(() => 'keptSinceLoad' in window)).toBe(true);
    await app.page.screenshot({ path: resolve(SCREENSHOTS, 'narrow-window.png') });
    expect(await overflowFaults(app.page)).toEqual([]);
  });

  test('on the smallest phone the player statistics stand in their own columns', async () => {
    await app.page.locator('[data-testid="UFixtureItem.strip"]').first().click();
    await waitForRoute(app.page, 'GameDay');
    await app.page.getByRole('tab', { name: 'PLAYER STATS' }).filter(visible).click();
    await app.page
      .locator('[data-testid="UPlayerItem.row"]')
      .filter(visible)
      .first()
      .waitFor({ timeout: PATIENCE });
    await app.page.screenshot({ path: resolve(SCREENSHOTS, 'narrow-player-stats.png') });
    expect(await crowdedCells(app.page, '[data-testid="UPlayerItem.row"]')).toEqual([]);
    expect(await overflowFaults(app.page)).toEqual([]);
  });
});
