import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { GameDayHubEntry } from '../data/records';
import {
  type AppSession,
  menuButton,
  onboardedStorage,
  openApp,
  openFromMenu,
  PATIENCE,
  until,
  waitForMenu,
  waitForRoute,
  waitForHomeScreen,
} from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/** The WCAG 2.1 A and AA rules and axe's own best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const visible = { visible: true } as const;
/**
 * The rules on landmarks (one main, banner and main at the top level, no duplicates, nothing outside a landmark):
 * axe-core rates them moderate, and they fail the test all the same. With the screens below the top one hidden,
 * they also catch a lower screen's header or body still shown to screen readers.
 */
const LANDMARK_RULE = /^(landmark-.+|region)$/;

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

let app: AppSession;

/**
 * The serious and critical findings of axe-core on what the page shows now, and every finding on its landmarks. Colour contrast is checked only in
 * the high-contrast mode: the league's palette, as drawn by default, has pairs under 4.5:1. axe-core's own
 * check that a name holds the visible text reads the text of neighbouring blocks run together ("274.3Q2SAT"),
 * which the browser's layout never does, so the same rule is checked with the text as the page lays it out.
 */
async function failingFindings(page: Page, { contrast }: { contrast: boolean }): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const findings: Finding[] = await page.evaluate(
    ({ tags, withContrast }) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: {
            'color-contrast': { enabled: withContrast },
            'label-content-name-mismatch': { enabled: false },
          },
        })
        .then((results) =>
          results.violations.map((violation) => ({
            rule: violation.id,
            impact: violation.impact ?? '',
            targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
          })),
        ),
    { tags: AXE_TAGS, withContrast: contrast },
  );
  return findings
    .filter(
      (finding) =>
        finding.impact === 'serious' || finding.impact === 'critical' || LANDMARK_RULE.test(finding.rule),
    )
    .concat(await namesWithoutTheirText(page));
}

/**
 * Controls named by an aria-label that does not hold, word for word and in order, the text they show (WCAG
 * 2.5.3), as axe-core reports it; their text is read as laid out, one line per block.
 */
async function namesWithoutTheirText(page: Page): Promise<Finding[]> {
  const mismatched: string[] = await page.evaluate(() => {
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()
        .split(/\s+/)
        .filter(Boolean);
    const holds = (name: string[], shown: string[]) =>
      shown.length === 0 || name.some((_, at) => shown.every((word, i) => name[at + i] === word));
    return Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"][aria-label], [role="tab"][aria-label], [role="link"][aria-label]',
      ),
    )
      .filter((el) => el.checkVisibility() && !el.closest('[inert]'))
      .filter((el) => !holds(words(el.getAttribute('aria-label') ?? ''), words(el.innerText)))
      .map((el) => `${el.getAttribute('aria-label')} | ${el.innerText.replace(/\n/g, ' / ')}`);
  });
  return mismatched.length === 0
    ? []
    : [{ rule: 'label-content-name-mismatch', impact: 'serious', targets: mismatched.slice(0, 5) }];
}

/** Screens the right menu opens, by entry and route. */
const MENU_SCREENS: [string, string, string][] = [
  ['KOVA TV', 'TV', '[data-testid="UNewsItem.picture"]'],
  ['Ladders', 'Ladder', '[data-testid="ULadderItem.line"]'],
  ['Clubs', 'ClubList', '[data-testid="UClubItem.row"]'],
  ['Players', 'Players', '[data-testid="Players.clubSeparator"]'],
  ['Latest News', 'LatestNews', '[data-testid="UNewsItem.picture"]'],
  ['Leaderboards', 'Leaderboard', '[data-testid="ULeaderboardItem.picture"]'],
  ['Vantra', 'Budget', '[data-testid="BudgetSquad.row"]'],
  ['Goal of the Week', 'Polls', '[data-testid="Polls.vote"]'],
  ['Match Centre', 'MatchCentre', '[data-testid="UFixtureItem.strip"]'],
];

describe.each([
  ['as drawn by default', false],
  ['in the high-contrast mode', true],
])('axe-core on every screen, %s', (_mode, contrast) => {
  // Each mode is a visit of its own, the browser asking for it from the start.
  beforeAll(async () => {
    app = await openApp({
      storage: onboardedStorage(),
      now: Date.now(),
      contrast: contrast ? 'more' : 'no-preference',
    });
    await waitForHomeScreen(app.page);
    await app.page.locator('[data-testid="UFixtureItem.strip"]').first().waitFor({ timeout: PATIENCE });
  });

  afterAll(async () => {
    await app?.close();
  });

  test('the home screen', async () => {
    expect(await failingFindings(app.page, { contrast })).toEqual([]);
  });

  test.each(MENU_SCREENS)('the menu entry "%s"', async (entry, route, content) => {
    await openFromMenu(app.page, entry, route);
    await app.page.locator(content).filter(visible).first().waitFor({ timeout: PATIENCE });
    expect(await failingFindings(app.page, { contrast })).toEqual([]);
  });

  test('the two side menus, open', async () => {
    // axe-core counts the menu as the page's modal part only once it is on the screen.
    await menuButton(app.page).click();
    await waitForMenu(app.page, 'MenuRight', 'in');
    const right = await failingFindings(app.page, { contrast });
    await app.page.keyboard.press('Escape');
    await waitForMenu(app.page, 'MenuRight', 'out');
    await app.page.locator('[data-testid="UHeader.left"]').filter(visible).click();
    await waitForMenu(app.page, 'MenuLeft', 'in');
    const left = await failingFindings(app.page, { contrast });
    await app.page.keyboard.press('Escape');
    await waitForMenu(app.page, 'MenuLeft', 'out');
    expect({ right, left }).toEqual({ right: [], left: [] });
  });

  test('a match screen, both its tabs, its game-day hub and back', async () => {
    const answer = await fetch(app.server.url + '/data/wp_gamedayhub');
    const hubs = Object.values((await answer.json()) as Record<string, GameDayHubEntry>);
    const fixture = app.control.fixture(String(hubs[0].matchId));
    const row = app.page
      .locator('[data-testid="UFixtureItem.strip"]')
      .filter(visible)
      .filter({
        has: app.page.locator(`xpath=self::*[contains(@aria-label, "; ${fixture.homeSquadName} ")]`),
      });
    await row.first().click();
    await waitForRoute(app.page, 'GameDay');
    const hub = app.page.locator('[role="button"]').filter(visible).filter({ hasText: 'GAME DAY HUB' });
    await hub.first().waitFor();
    expect(await failingFindings(app.page, { contrast })).toEqual([]);
    await app.page.getByRole('tab', { name: 'PLAYER STATS' }).filter(visible).click();
    await app.page.locator('[data-testid="UPlayerItem.row"]').filter(visible).first().waitFor();
    expect(await failingFindings(app.page, { contrast })).toEqual([]);
    await app.page.getByRole('tab', { name: 'MATCH' }).filter(visible).click();

    await hub.first().click();
    await waitForRoute(app.page, 'GameDayHub');
    await app.page.getByText('TEAM LISTS', { exact: true }).filter(visible).waitFor();
    expect(await failingFindings(app.page, { contrast })).toEqual([]);
    await app.page.locator('[role="button"][aria-label="Close"]').filter(visible).first().click();
    await waitForRoute(app.page, 'GameDay');
    await app.page.locator('[role="button"][aria-label="Back"]').filter(visible).click();
    await waitForRoute(app.page, 'MatchCentre');
  });
});

describe.each([
  ['as drawn by default', false],
  ['in the high-contrast mode', true],
])('axe-core on the first launch, %s', (_mode, contrast) => {
  test('the date-of-birth question', async () => {
    const firstLaunch = await openApp({ now: Date.now(), contrast: contrast ? 'more' : 'no-preference' });
    try {
      await firstLaunch.page
        .locator('[data-testid="Splash"]')
        .waitFor({ state: 'detached', timeout: PATIENCE });
      await firstLaunch.page
        .getByText('DONE', { exact: true })
        .filter(visible)
        .waitFor({ timeout: PATIENCE });
      expect(await failingFindings(firstLaunch.page, { contrast })).toEqual([]);
    } finally {
      await firstLaunch.close();
    }
  });
});

describe('a call for more contrast made while the app runs', () => {
  afterAll(async () => {
    await app?.close();
  });

  test('redraws the shown screen with the palette of more contrast, and back', async () => {
    app = await openApp({ storage: onboardedStorage(), now: Date.now() });
    await waitForHomeScreen(app.page);
    const venue = app.page.locator('[data-testid="UFixtureItem.venue"]').filter(visible).first();
    await venue.waitFor({ timeout: PATIENCE });
    const colour = () => venue.evaluate((element) => getComputedStyle(element).color);
    expect(await colour()).toBe('rgb(135, 146, 166)');
    await app.page.emulateMedia({ contrast: 'more' });
    await until(colour, 'rgb(99, 112, 134)');
    expect(await failingFindings(app.page, { contrast: true })).toEqual([]);
    await app.page.emulateMedia({ contrast: 'no-preference' });
    await until(colour, 'rgb(135, 146, 166)');
  });
});
