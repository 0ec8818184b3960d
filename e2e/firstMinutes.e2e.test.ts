import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Request } from 'playwright-core';

import {
  type AppSession,
  menuButton,
  onboardedStorage,
  openApp,
  PATIENCE,
  TIME_ZONE,
  until,
  VIEWPORT,
  waitForRoute,
} from './harness';

dayjs.extend(utc);
dayjs.extend(timezone);

const SCREENSHOTS = resolve(__dirname, 'screenshots');
/** The home screen's refresh period. */
const PERIOD = 10000;

/** The home screen's own controls; the drawers hold tabs of the same names. */
const HOME = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';
const FIXTURE_ROW = `[data-testid="UFixtureItem.strip"]${HOME}`;

interface Row {
  label: string;
  text: string;
}

let app: AppSession;
/** Requests from the page to the league server that have had no answer yet. */
const unanswered = new Set<Request>();

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
  // A request counts as answered once its response has begun: a failed answer's body may never be read.
  app.page.on('request', (request) => {
    if (request.url().startsWith(app.server.url)) unanswered.add(request);
  });
  app.page.on('response', (response) => unanswered.delete(response.request()));
  app.page.on('requestfailed', (request) => unanswered.delete(request));
});

afterAll(async () => {
  await app?.close();
});

async function fixtureRows(): Promise<Row[]> {
  return app.page.$$eval(FIXTURE_ROW, (rows) =>
    rows.map((row) => ({
      label: row.getAttribute('aria-label') ?? '',
      text: (row as HTMLElement).innerText,
    })),
  );
}

/** The status word a fixture row speaks last: live, complete or upcoming. */
const statusOf = (row: Row) => (/, (live|complete|upcoming)$/.exec(row.label) ?? [])[1];

/** The rows of the ladder that draw a bottom border (the cut-off line), by index, once the ladder is drawn. */
async function cutoffLines(): Promise<number[]> {
  const borders = await app.page
    .locator(`[data-testid="ULadderItem.line"]${HOME}`)
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderBottomWidth));
  return borders.map((width, index) => (width !== '0px' ? index : -1)).filter((i) => i >= 0);
}

const liveId = (league = 'LEAGUE') => app.control.liveMatchIds(league)[0];

/** "Home 27, Away 41" as the live fixture's row speaks it, from the server's record. */
function scoreLine(matchId: string): string {
  const f = app.control.fixture(matchId);
  return `${f.homeSquadName} ${f.homeSquadScore}, ${f.awaySquadName} ${f.awaySquadScore}`;
}

/** Plays the match on, a minute at a time, until its score changes; gives the new score line. */
function playOnUntilScoreChanges(matchId: string): string {
  const before = scoreLine(matchId);
  for (let minute = 0; minute < 60; minute++) {
    app.control.advanceMatch(matchId, 60000);
    if (scoreLine(matchId) !== before) return scoreLine(matchId);
  }
  throw new Error(`Match ${matchId} did not score`);
}

async function waitForLiveScore(score: string): Promise<void> {
  await app.page.waitForFunction(
    ({ selector, expected }) =>
      Array.from(document.querySelectorAll(selector)).some((row) =>
        (row.getAttribute('aria-label') ?? '').endsWith(`; ${expected}, live`),
      ),
    { selector: FIXTURE_ROW, expected: score },
    { timeout: PATIENCE },
  );
}

/**
 * One refresh period passes on the page's clock (its timers are the test's to run), so the pending cycle starts
 * now rather than some seconds from now; the clock then runs on at its own pace.
 */
async function onePeriodPasses(periods = 1): Promise<void> {
  await app.page.clock.runFor(periods * PERIOD);
}

const fixtureRequests = () => app.control.requests().filter((request) => request.route === 'fixtures').length;

/** The drawer's left edge lies inside the window only while it is open; a menu never opened is not drawn. */
async function drawerOpen(testId: string): Promise<boolean> {
  const menu = app.page.locator(`[data-testid="${testId}"]`);
  if ((await menu.count()) === 0) return false;
  const box = await menu.boundingBox();
  return box !== null && box.x > -1 && box.x < VIEWPORT.width / 2;
}

async function waitForDrawer(testId: string, open: boolean): Promise<void> {
  await until(() => drawerOpen(testId), open);
}

/** Every request the page has made to the league server has been answered (or has failed). */
async function settled(): Promise<void> {
  await until(() => unanswered.size, 0);
}

/** What the browser reports when the supporter switches to another tab and back. */
async function setTabHidden(hidden: boolean): Promise<void> {
  await app.page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function screenshot(name: string): Promise<void> {
  await app.page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
}

describe("a supporter's first minutes", () => {
  test('the current round of the default league shows, live first, with scores, status and start times', async () => {
    await waitForRoute(app.page, 'MatchCentre');
    const round = app.control.currentRound('LEAGUE');
    const roundName = app.control.rounds('LEAGUE').find((r) => Number(r.roundNumber) === round)?.roundName;
    await app.page.getByText(String(roundName).toUpperCase(), { exact: true }).first().waitFor();
    // The rows come in over several frames.
    await until(
      async () => (await fixtureRows()).map(statusOf),
      ['live', 'complete', 'complete', 'upcoming', 'upcoming'],
    );
    await screenshot('home');

    const rows = await fixtureRows();

    const live = app.control.fixture(liveId());
    expect(rows[0].label.endsWith(`; ${scoreLine(liveId())}, live`)).toBe(true);
    expect(rows[0].text).toContain(`${live.homeSquadGoals}.${live.homeSquadBehinds}`);
    const status = app.page.locator(`${FIXTURE_ROW} [data-testid="UFixtureItem.status"]`).first();
    expect(await status.innerText()).toBe(String(live.currentTime));
    expect(rows[1].text).toContain('FT');
    expect(rows[3].text).toContain('UPCOMING');

    // Every start time reads as the instant in Adelaide, e.g. "SAT 16 MAY. 1:10PM".
    const ids = app.control.matchIds({ league: 'LEAGUE', round: round ?? undefined });
    for (const id of ids) {
      const start = dayjs(String(app.control.fixture(id).localStartTime)).tz(TIME_ZONE);
      const shown = start.format('ddd DD MMM. h:mmA').toUpperCase();
      expect(shown).toMatch(/^[A-Z]{3} \d\d [A-Z]{3}\. \d{1,2}:\d\d(AM|PM)$/);
      expect(rows.some((row) => row.text.includes(shown))).toBe(true);
    }
  });

  test('the ladder shows with its cut-off line after the fifth club, then five disposal-getters and five news items', async () => {
    await app.page.getByText('LEAGUE LADDER', { exact: true }).waitFor();
    const lines = app.page.locator(`[data-testid="ULadderItem.line"]${HOME}`);
    await until(async () => (await lines.count()) > 5, true);
    await until(cutoffLines, [4]);

    const leaders = app.page.locator(`[role="button"][aria-label*="; disposals "]${HOME}`);
    await until(() => leaders.count(), 5);

    const pictures = app.page.locator(`[data-testid="UNewsItem.picture"]${HOME}`);
    await until(() => pictures.count(), 5);
  });

  test('a goal in the live match reaches the screen within one refresh period, without any user action', async () => {
    await settled();
    const score = playOnUntilScoreChanges(liveId());
    const before = fixtureRequests();
    await onePeriodPasses();
    await waitForLiveScore(score);
    expect(fixtureRequests() - before).toBe(1);
  });

  test('a failed fixtures answer keeps the fixtures on screen, and the next cycle recovers', async () => {
    await settled();
    const shown = await fixtureRows();
    const before = fixtureRequests();
    app.control.fault('fixtures', { mode: 'status500', once: true });
    await onePeriodPasses();
    await until(fixtureRequests, before + 1);
    await settled();
    expect(app.control.faults()).toEqual([]);
    expect(await fixtureRows()).toEqual(shown);

    const score = playOnUntilScoreChanges(liveId());
    await onePeriodPasses();
    await waitForLiveScore(score);
    expect(fixtureRequests()).toBe(before + 2);
  });

  test('a hidden browser tab polls nothing, and polling resumes when it is shown again', async () => {
    await setTabHidden(true);
    // A cycle that was under way when the tab was hidden finishes, and arms nothing.
    await settled();
    const before = fixtureRequests();
    await onePeriodPasses(3);
    await settled();
    expect(fixtureRequests()).toBe(before);

    const score = playOnUntilScoreChanges(liveId());
    await setTabHidden(false);
    await waitForLiveScore(score);
    expect(fixtureRequests()).toBe(before + 1);
  });

  test("a league tab shows that league's fixtures and ladder", async () => {
    await app.page.locator(`[role="tab"][aria-label="KOVAW"]${HOME}`).click();
    await app.page.getByText('KOVAW LADDER', { exact: true }).waitFor();
    const womensLive = app.control.fixture(liveId('KOVAW'));
    await app.page
      .locator(`${FIXTURE_ROW}[aria-label*="; ${womensLive.homeSquadName} ${womensLive.homeSquadScore},"]`)
      .waitFor();
    await until(cutoffLines, [3]);
  });

  test('a round chosen in the left menu shows that round and closes the drawers', async () => {
    await app.page
      .locator('[role="button"][aria-label="Leagues and rounds"]')
      .filter({ visible: true })
      .click();
    await waitForDrawer('MenuLeft', true);
    await screenshot('menu-left');
    await app.page.locator('[data-testid="MenuLeft"] [role="tab"][aria-label="Round 3"]').click();
    await waitForDrawer('MenuLeft', false);
    expect(await drawerOpen('MenuRight')).toBe(false);
    await app.page.getByText('ROUND 3', { exact: true }).waitFor();
    const matches = app.control.matchIds({ league: 'KOVAW', round: 3 }).length;
    await until(async () => (await fixtureRows()).map(statusOf), Array(matches).fill('complete'));
  });

  test('a news item opens its article', async () => {
    const title = await firstNewsTitle();
    await app.page.locator(`[role="button"]${HOME}`, { hasText: title }).first().click();
    await waitForRoute(app.page, 'NewsArticle');
    await app.page.getByText(title, { exact: true }).last().waitFor();
    await screenshot('news-article');
  });

  test('the right menu opens "Ladders" and marks it', async () => {
    await menuButton(app.page).click();
    await waitForDrawer('MenuRight', true);
    await screenshot('menu-right');
    await app.page.locator('[data-testid="MenuRight"] [role="tab"][aria-label="Ladders"]').click();
    await waitForRoute(app.page, 'Ladder');
    await waitForDrawer('MenuRight', false);
    // The marked entry is the one drawn in the active colour (white); the others are black.
    const marked = async () =>
      (
        await app.page
          .locator('[data-testid="MenuRight"] [role="tab"]')
          .evaluateAll((tabs) =>
            tabs.map((tab) => [
              tab.getAttribute('aria-label'),
              getComputedStyle(tab.firstElementChild!).color,
            ]),
          )
      )
        .filter(([, colour]) => colour === 'rgb(255, 255, 255)')
        .map(([label]) => label);
    await until(marked, ['Ladders']);
  });
});

/** The title of the first news item on the home screen. */
async function firstNewsTitle(): Promise<string> {
  const picture = app.page.locator(`[data-testid="UNewsItem.picture"]${HOME}`).first();
  await picture.waitFor();
  const item = picture.locator('xpath=ancestor::*[@role="button"][1]');
  const text = await item.innerText();
  return text.split('\n')[0];
}
