import type { Browser, CDPSession, Page } from 'playwright-core';

import { TIME_ZONE, VIEWPORT } from '../e2e/harness';
import type { Figure } from './figure';
import { formatMs, median } from './format';

export const TOUCHES_GROUP =
  'Touches: Event Timing (as Interaction to Next Paint) and time to the new rows, Chromium 4x CPU throttling, 375x812';
const CPU_THROTTLING_RATE = 4;
const TIMEOUT_MS = 90_000;
/** How long the browser gets to report an interaction once its result is drawn. */
const REPORT_TIMEOUT_MS = 3_000;
/** The shortest duration the browser reports an event for. */
const EVENT_THRESHOLD_MS = 16;
const SQUADS = 10;
const FLING_STEPS = 8;
const FLING_STEP = 30;

/** What one touch took: to the next paint (the slowest event of the interaction), and to its result on screen. */
export interface TouchTime {
  nextPaintMs: number;
  shownMs: number;
}

/**
 * One touch: `act` makes it, `shown` is a page expression true once its result is drawn (false before), `undo`
 * returns to where the touch can be made again.
 */
interface Touch {
  name: string;
  act: (page: Page) => Promise<void>;
  shown: string;
  undo: (page: Page) => Promise<void>;
}

export interface TouchesOptions {
  appUrl: string;
  referenceUrl: string;
  /** Values in the page's storage before the app starts (a returning supporter's choices). */
  storage: Record<string, string>;
  /** A live match of the current round, whose row opens its match screen. */
  liveMatchId: string;
  touches: number;
}

export interface TouchResult {
  name: string;
  times: TouchTime[];
  /** Whether the result is new rows, which have a target; a menu's slide is an animation of set length. */
  rows: boolean;
}

interface TouchWindow extends Window {
  __touch?: { since: number; endedAt?: number; shownAt?: number };
  __events: { name: string; startTime: number; duration: number; interactionId: number }[];
}

/**
 * Set up in the page before its scripts: every event the browser times (from 16 ms), and the moment the touch
 * under measurement ends (its pointer or finger lifted).
 */
const PAGE_SCRIPT = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({ name: e.name, startTime: e.startTime, duration: e.duration, interactionId: e.interactionId || 0 });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: ${EVENT_THRESHOLD_MS} });
  const ended = (event) => {
    const touch = window.__touch;
    if (touch && touch.endedAt === undefined) touch.endedAt = event.timeStamp;
  };
  document.addEventListener('pointerup', ended, true);
  document.addEventListener('touchend', ended, true);
})();`;

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const control = (page: Page, role: string, label: string) =>
  visible(page, `[role="${role}"][aria-label="${label}"]`);

/** A page expression: an element matching `selector` is laid out on screen. */
const shownExpression = (selector: string) =>
  `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((el) => el.checkVisibility())`;
/** A page expression: a visible element whose own text is `text`. */
const textShownExpression = (text: string) =>
  `Array.from(document.querySelectorAll('[dir="auto"]')).some((el) => el.textContent === ${JSON.stringify(text)} && el.checkVisibility())`;
const ROUND_TITLE = `document.querySelector('[data-testid="RoundSwipeArea"]').innerText.split('\\n')[0].trim()`;

/** Waits for the page to have a moment with nothing to do, so that every touch meets a quiet main thread. */
async function idle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 10_000 })),
  );
}

/** A finger's fling across the first fixture row, through the browser's own touch input. */
async function fling(page: Page, cdp: CDPSession, direction: 'left' | 'right'): Promise<void> {
  const box = await visible(page, '[data-testid="UFixtureItem.strip"]').first().boundingBox();
  if (!box) throw new Error('no fixture row shown');
  const y = box.y + box.height / 2;
  const step = direction === 'left' ? -FLING_STEP : FLING_STEP;
  let x = direction === 'left' ? box.x + box.width - 5 : box.x + 5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < FLING_STEPS; i += 1) {
    x += step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Makes one touch and reads its two times from the page's own clock. */
async function timeTouch(page: Page, touch: Touch): Promise<TouchTime> {
  await idle(page);
  if (await page.evaluate(touch.shown)) throw new Error(`${touch.name}: its result shows before the touch`);
  // Written as text: the compiler of this file would give a function helpers the page does not have.
  await page.evaluate(`(() => {
    const state = { since: performance.now() };
    window.__touch = state;
    const frame = () => {
      if (${touch.shown}) state.shownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await touch.act(page);
  await page.waitForFunction(() => (window as unknown as TouchWindow).__touch?.shownAt !== undefined, null, {
    timeout: TIMEOUT_MS,
  });
  // The browser reports an interaction's events after the paint that follows them; a quick one not at all.
  const reported = () =>
    page.evaluate(() => {
      const bench = window as unknown as TouchWindow;
      const since = bench.__touch!.since;
      return bench.__events.some((event) => event.interactionId > 0 && event.startTime >= since);
    });
  const giveUpAt = Date.now() + REPORT_TIMEOUT_MS;
  while (!(await reported()) && Date.now() < giveUpAt) await page.waitForTimeout(50);
  const result = await page.evaluate((threshold) => {
    const bench = window as unknown as TouchWindow;
    const touchState = bench.__touch!;
    const events = bench.__events.filter(
      (event) => event.interactionId > 0 && event.startTime >= touchState.since,
    );
    const first = events[0]?.interactionId;
    const durations = events.filter((event) => event.interactionId === first).map((event) => event.duration);
    return {
      nextPaintMs: durations.length ? Math.max(...durations) : threshold,
      shownMs: touchState.shownAt! - (touchState.endedAt ?? touchState.since),
    };
  }, EVENT_THRESHOLD_MS);
  await touch.undo(page);
  return result;
}

async function timeTouches(page: Page, touches: Touch[], count: number): Promise<TouchResult[]> {
  const results: TouchResult[] = [];
  for (const touch of touches) {
    const times: TouchTime[] = [];
    for (let run = 0; run < count; run += 1) times.push(await timeTouch(page, touch));
    results.push({ name: touch.name, times, rows: true });
  }
  return results;
}

async function openPage(browser: Browser, storage: Record<string, string>) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: TIME_ZONE,
    locale: 'en-AU',
    hasTouch: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript({ content: PAGE_SCRIPT });
  return { context, page, cdp };
}

/** The app's common touches, each `touches` times, in one session of a returning supporter. */
async function appTouches(browser: Browser, options: TouchesOptions): Promise<TouchResult[]> {
  const { context, page, cdp } = await openPage(browser, options.storage);
  try {
    let squadsIn = 0;
    page.on('requestfinished', (request) => {
      if (request.url().includes('playerstats?squadId=')) squadsIn += 1;
    });
    await page.goto(options.appUrl);
    await page.waitForFunction(() => document.documentElement.dataset.route === 'MatchCentre');
    await page.locator('[data-testid="Splash"]').waitFor({ state: 'detached' });
    const liveRow = visible(
      page,
      `[data-testid="UFixtureItem.match.${options.liveMatchId}"] [data-testid="UFixtureItem.strip"]`,
    );
    await liveRow.waitFor();
    const results: TouchResult[] = [];
    const start = await page.evaluate(ROUND_TITLE);
    const back = async (route: string) => {
      await control(page, 'button', 'Back').click();
      await page.waitForFunction((name) => document.documentElement.dataset.route === name, route);
    };
    const openFromMenu = async (entry: string, route: string) => {
      await control(page, 'button', 'Menu').click();
      await page.locator(`[data-testid="MenuRight"] [role="tab"][aria-label="${entry}"]`).click();
      await page.waitForFunction((name) => document.documentElement.dataset.route === name, route);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="MenuRight"]')?.getBoundingClientRect().left ?? 0) >=
          innerWidth,
      );
    };

    results.push(
      ...(await timeTouches(
        page,
        [
          {
            name: 'round swipe on the home screen, to the next round',
            act: () => fling(page, cdp, 'left'),
            shown: `${ROUND_TITLE} !== ${JSON.stringify(start)}`,
            undo: async () => {
              await fling(page, cdp, 'right');
              await page.waitForFunction(`${ROUND_TITLE} === ${JSON.stringify(start)}`);
            },
          },
          {
            name: 'a live match from its row, to its scoreboard',
            act: () => liveRow.click(),
            // The scoreboard itself: the page's route name follows only once the new screen is painted.
            shown: shownExpression('[data-testid="GameDay.homeScore"]'),
            undo: () => back('MatchCentre'),
          },
        ],
        options.touches,
      )),
    );

    await liveRow.click();
    await page.waitForFunction(() => document.documentElement.dataset.route === 'GameDay');
    const playerRows = shownExpression('[data-testid="UPlayerItem.row"]');
    // The two tabs take turns: each press of one is the undo of the other.
    await control(page, 'tab', 'PLAYER STATS').click();
    await page.waitForFunction(playerRows);
    const tabTimes: Record<'toStats' | 'toMatch', TouchTime[]> = { toStats: [], toMatch: [] };
    for (let run = 0; run < options.touches; run += 1) {
      tabTimes.toMatch.push(
        await timeTouch(page, {
          name: '"MATCH"',
          act: () => control(page, 'tab', 'MATCH').click(),
          shown: `!(${playerRows})`,
          undo: async () => undefined,
        }),
      );
      tabTimes.toStats.push(
        await timeTouch(page, {
          name: '"PLAYER STATS"',
          act: () => control(page, 'tab', 'PLAYER STATS').click(),
          shown: playerRows,
          undo: async () => undefined,
        }),
      );
    }
    results.push(
      { name: '"PLAYER STATS" on the match screen, to its rows', times: tabTimes.toStats, rows: true },
      { name: '"MATCH" back from the player statistics, to its rows', times: tabTimes.toMatch, rows: true },
    );
    await back('MatchCentre');

    await openFromMenu('Players', 'Players');
    const squadsBy = Date.now() + TIMEOUT_MS;
    while (squadsIn < SQUADS) {
      if (Date.now() > squadsBy) throw new Error(`only ${squadsIn} of ${SQUADS} squads arrived`);
      await page.waitForTimeout(100);
    }
    const nameRows = shownExpression('[data-testid="UPlayerItem.row"]');
    results.push(
      ...(await timeTouches(
        page,
        [
          {
            name: '"BY NAME" on the players screen, to its rows',
            act: () => control(page, 'tab', 'BY NAME').click(),
            shown: nameRows,
            undo: async () => {
              await control(page, 'tab', 'BY CLUB').click();
              await page.waitForFunction(`!(${nameRows})`);
            },
          },
        ],
        options.touches,
      )),
    );

    await openFromMenu('Ladders', 'Ladder');
    await visible(page, ':text-is("LEAGUE LADDER")').waitFor();
    results.push(
      ...(await timeTouches(
        page,
        [
          {
            name: '"KOVAW" on the ladder, to its rows',
            act: () => control(page, 'tab', 'KOVAW').click(),
            shown: `${textShownExpression('KOVAW LADDER')} && ${shownExpression('[data-testid="ULadderItem.line"]')}`,
            undo: async () => {
              await control(page, 'tab', 'LEAGUE').click();
              await page.waitForFunction(textShownExpression('LEAGUE LADDER'));
            },
          },
        ],
        options.touches,
      )),
    );

    const width = VIEWPORT.width;
    const menuOpen = `(document.querySelector('[data-testid="MenuRight"]')?.getBoundingClientRect().left ?? -1) === 0`;
    const menuClosed = `(document.querySelector('[data-testid="MenuRight"]')?.getBoundingClientRect().left ?? ${width}) >= innerWidth`;
    // Opening and closing take turns: each is the undo of the other.
    const menuTimes: Record<'open' | 'close', TouchTime[]> = { open: [], close: [] };
    for (let run = 0; run < options.touches; run += 1) {
      menuTimes.open.push(
        await timeTouch(page, {
          name: 'open',
          act: () => control(page, 'button', 'Menu').click(),
          shown: menuOpen,
          undo: async () => undefined,
        }),
      );
      menuTimes.close.push(
        await timeTouch(page, {
          name: 'close',
          act: () =>
            page.locator('[data-testid="MenuRight"] [role="button"][aria-label="Close menu"]').click(),
          shown: menuClosed,
          undo: async () => undefined,
        }),
      );
    }
    results.push(
      { name: 'opening the right menu, to the end of its slide', times: menuTimes.open, rows: false },
      { name: 'closing the right menu, to the end of its slide', times: menuTimes.close, rows: false },
    );
    return results;
  } finally {
    await context.close();
  }
}

/** The reference app's one button, which swaps the rows it shows. */
async function referenceTouches(browser: Browser, options: TouchesOptions): Promise<TouchResult[]> {
  const { context, page } = await openPage(browser, {});
  try {
    await page.goto(options.referenceUrl);
    const button = control(page, 'button', 'NEXT ROUND');
    await button.waitFor();
    const times: TouchTime[] = [];
    for (let run = 0; run < options.touches; run += 1) {
      const before = await page.evaluate(() => document.body.innerText.split('\n')[0]);
      times.push(
        await timeTouch(page, {
          name: 'reference',
          act: () => button.click(),
          shown: `document.body.innerText.split('\\n')[0] !== ${JSON.stringify(before)}`,
          undo: async () => undefined,
        }),
      );
    }
    return [{ name: 'its one button, to the new rows', times, rows: true }];
  } finally {
    await context.close();
  }
}

export async function measureTouches(
  browser: Browser,
  options: TouchesOptions,
): Promise<{ reference: TouchResult[]; app: TouchResult[] }> {
  return { reference: await referenceTouches(browser, options), app: await appTouches(browser, options) };
}

export interface TouchTargets {
  nextPaintMs: number;
  shownMs: number;
}

export function touchFigures(
  results: { reference: TouchResult[]; app: TouchResult[] },
  targets: TouchTargets,
): Figure[] {
  const figures: Figure[] = [];
  const runs = (values: number[]) => `runs ${values.map((value) => Math.round(value)).join(', ')}`;
  for (const [who, list, withTargets] of [
    ['reference', results.reference, false],
    ['app', results.app, true],
  ] as const) {
    for (const { name, times, rows } of list) {
      const paint = times.map((time) => time.nextPaintMs);
      const shown = times.map((time) => time.shownMs);
      figures.push(
        {
          group: TOUCHES_GROUP,
          name: `${who}: ${name}: to the next paint`,
          value: `${formatMs(median(paint))} (${runs(paint)})`,
          ...(withTargets
            ? { target: `<= ${targets.nextPaintMs} ms`, pass: median(paint) <= targets.nextPaintMs }
            : {}),
        },
        {
          group: TOUCHES_GROUP,
          name: `${who}: ${name}: to the result drawn`,
          value: `${formatMs(median(shown))} (${runs(shown)})`,
          ...(withTargets && rows
            ? { target: `<= ${targets.shownMs} ms`, pass: median(shown) <= targets.shownMs }
            : {}),
        },
      );
    }
  }
  return figures;
}
