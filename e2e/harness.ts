import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { clubTable } from '../data/clubTable';
import type { NumberForms } from '../server/numberForms';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { startStaticServer } from './staticServer';

/** The league host the export in dist-e2e was built for (see e2e/run.mjs). */
const E2E_LEAGUE_PORT = Number(process.env.E2E_LEAGUE_PORT || 18787);
export const EXPORT_DIR = resolve(__dirname, '..', 'dist-e2e');
export const VIEWPORT = { width: 375, height: 812 };
export const TIME_ZONE = 'Australia/Adelaide';
/** A Saturday afternoon in Adelaide: the current senior round has finished, live and upcoming matches. */
export const SATURDAY_AFTERNOON = '2026-05-16T04:00:00Z';
/** Every fixture row, on whichever screen draws it. */
export const FIXTURE_ROW = '[data-testid="UFixtureItem.strip"]';

export interface AppOptions {
  /** League server options; `now` also fixes the league clock (it stands still unless `speed` is given). */
  seed?: number;
  now?: number | string | Date;
  speed?: number;
  /** The forms the league server sends its numbers in; its usual mix unless given. */
  numberForms?: NumberForms;
  /** Values put in the page's storage before the app starts (key to stored text). */
  storage?: Record<string, string>;
  /** Address path to open: the app opens the screen it names (app/routeAddresses.ts), over the home screen. */
  path?: string;
  /** Further Chromium command-line switches, e.g. an autoplay policy. */
  launchArgs?: string[];
  /** Script text run in the page before the app's own scripts, after the storage is seeded. */
  initScript?: string;
  /** The window's size; a phone's (VIEWPORT) unless given. */
  viewport?: { width: number; height: number };
  /** Whether the page gets touch input (touch events, a coarse pointer). */
  hasTouch?: boolean;
  /**
   * Whether the page's service worker may start. Blocked unless asked for, so that every test talks to the league
   * server and loads the export as it is now, never a copy cached by an earlier visit.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Whether the browser asks for more contrast (`prefers-contrast: more`) from the start. */
  contrast?: 'more' | 'no-preference';
  /** Arranges the league server (faults, answers) before the page first asks it anything. */
  beforeOpen?: (control: LeagueServer['control']) => void;
}

export interface AppSession {
  page: Page;
  browser: Browser;
  server: LeagueServer;
  control: LeagueServer['control'];
  /** Address of the served export. */
  appUrl: string;
  /** Serves the export in `directory` from now on, at the same address: a new release of the site. */
  serveExport(directory: string): void;
  /** Messages the page wrote to its console, as "type: text". */
  consoleLines: string[];
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Storage of a user who has finished onboarding: a date of birth and the first club of the table. */
export function onboardedStorage(): Record<string, string> {
  const club = clubTable[0];
  return {
    DateOfBirth: JSON.stringify('2000-03-04T00:00:00.000Z'),
    FavoriteTeam: JSON.stringify({ id: club.id, teamCode: club.teamCode }),
  };
}

function isProgram(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when it names a program, else `chromium` from the PATH (as .ci/run installs it). */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && isProgram(configured)) return configured;
  const onPath = (process.env.PATH ?? '')
    .split(delimiter)
    .filter((folder: string) => folder !== '')
    .map((folder: string) => join(folder, 'chromium'))
    .find(isProgram);
  if (onPath) return onPath;
  throw new Error(
    'No Chromium for the browser tests: set CHROMIUM_PATH or put chromium on the PATH (apt-get install chromium).',
  );
}

/** How long to wait for the app on a busy machine: a bound on waiting, never a measured time. */
export const PATIENCE = 30000;

/** A picture drawn in the window: its address, whether it has settled, and whether it arrived whole. */
export interface PictureInWindow {
  src: string;
  complete: boolean;
  whole: boolean;
}

/**
 * The pictures drawn in the window. Pictures outside it (in hidden content, or further down a list) load only as
 * they come near it, so they are left out.
 */
export function picturesInWindow(page: Page): Promise<PictureInWindow[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => {
        const box = image.getBoundingClientRect();
        const inWindow = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return inWindow && image.checkVisibility();
      })
      .map((image) => ({
        src: image.src,
        complete: image.complete,
        whole: image.complete && image.naturalWidth > 0,
      })),
  );
}

/** Waits until every picture drawn in the window has settled. */
export async function waitForShownPictures(page: Page): Promise<void> {
  await until(async () => (await picturesInWindow(page)).every((picture) => picture.complete), true);
}

/** Waits until `read` gives `expected` (compared as JSON), asking again every 100 ms; fails after `timeout` ms. */
export async function until<T>(read: () => T | Promise<T>, expected: T, timeout = PATIENCE): Promise<void> {
  const giveUpAt = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > giveUpAt)
      throw new Error(`Still ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`);
    await new Promise((done) => setTimeout(done, 100));
    last = await read();
  }
}

/**
 * The spoken label of the first element `selector` finds, or null when there is none, read in one step: an element
 * that goes away between a count and a read would otherwise leave the read waiting for it.
 */
export async function labelOf(page: Page, selector: string): Promise<string | null> {
  return page.$$eval(selector, (found) => found[0]?.getAttribute('aria-label') ?? null);
}

/** The route name of the screen on top, as the page keeps it beside its title. */
export async function shownRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.route);
}

/** Waits until the screen on top is `routeName`'s. */
export async function waitForRoute(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction((name) => document.documentElement.dataset.route === name, routeName);
}

/** Waits until the home screen is on top and the splash over it has gone. */
export async function waitForHomeScreen(page: Page): Promise<void> {
  await waitForRoute(page, 'MatchCentre');
  await page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
}

/** Where a side drawer lies: wholly outside the window once closed, wholly inside once open, else sliding. */
async function menuPlace(page: Page, testId: 'MenuLeft' | 'MenuRight'): Promise<'out' | 'in' | 'sliding'> {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  const width = page.viewportSize()?.width ?? VIEWPORT.width;
  if (box === null || box.x >= width || box.x + box.width <= 0) return 'out';
  // A point's slack for the rounding of a drawer at rest.
  return box.x >= -1 && box.x + box.width <= width + 1 ? 'in' : 'sliding';
}

/** Waits until a side drawer has slid wholly into the window (opened) or out of it (closed). */
export async function waitForMenu(page: Page, testId: 'MenuLeft' | 'MenuRight', place: 'in' | 'out') {
  await until(() => menuPlace(page, testId), place);
}

/** The right-menu button of the screen on top: the screens below it in the stack keep theirs, hidden. */
export function menuButton(page: Page): Locator {
  return page.locator('[role="button"][aria-label="Menu"]').filter({ visible: true });
}

/** Opens an entry of the right menu, waits for its screen and for the drawer to slide out over it. */
export async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await menuButton(page).click();
  await page.locator(`[data-testid="MenuRight"] [role="tab"][aria-label="${entry}"]`).click();
  await waitForRoute(page, route);
  await waitForMenu(page, 'MenuRight', 'out');
}

/**
 * Starts the league server on the export's port, serves the export, and opens it in Chromium at a phone's
 * size in the league's time zone. `close()` ends all three.
 */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const { seed = 1, now, speed, numberForms, storage = {}, path = '/', launchArgs = [] } = options;
  const { initScript, beforeOpen, viewport = VIEWPORT, hasTouch = false, serviceWorkers = 'block' } = options;
  const { contrast = 'no-preference' } = options;
  const server = await startLeagueServer({ port: E2E_LEAGUE_PORT, seed, now, speed, numberForms });
  beforeOpen?.(server.control);
  const closers: (() => Promise<unknown>)[] = [() => server.close()];
  const close = async () => {
    for (const closer of closers.reverse()) await closer().catch(() => undefined);
  };
  try {
    const site = await startStaticServer(EXPORT_DIR);
    closers.push(() => site.close());
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
    closers.push(() => browser.close());
    const context = await browser.newContext({
      viewport,
      hasTouch,
      serviceWorkers,
      contrast,
      timezoneId: TIME_ZONE,
    });
    // Seeded once per tab, so that a reload keeps what the app has stored since. Written as text: a function
    // would be rewritten by Babel into code that needs helpers the page does not have.
    await context.addInitScript({
      // Only the app's own page: framed pages (maps, articles) have storage of their own, or none at all.
      content: `if (window === window.top && !sessionStorage.getItem('e2e-seeded')) {
        const values = ${JSON.stringify(storage)};
        for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
        sessionStorage.setItem('e2e-seeded', '1');
      }`,
    });
    if (initScript) await context.addInitScript({ content: initScript });
    // The page's clock starts where the league clock stands, so that "today" is the same on both sides.
    await context.clock.setSystemTime(server.control.now());
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const pageErrors: Error[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(site.url + path);
    return {
      page,
      browser,
      server,
      control: server.control,
      appUrl: site.url,
      serveExport: (directory) => site.serve(directory),
      consoleLines,
      pageErrors,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
