import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { clubTable } from '../data/clubTable';
import type { GameDayHubEntry } from '../data/records';
import { venueForClub } from '../server/venues';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  until,
  waitForRoute,
  FIXTURE_ROW,
} from './harness';

/**
 * Where things stand on the screens: texts beside their marks, icons on their lines, numbers off the edges and
 * apart from their neighbours, lines broken where the league's records break them.
 */

const SCREENSHOTS = resolve(__dirname, 'screenshots');
/** The home screen's own controls; the drawers hold tabs of the same names. */
const HOME = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';

let app: AppSession;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({
    storage: onboardedStorage(),
    now: Date.now(),
    launchArgs: ['--autoplay-policy=no-user-gesture-required'],
  });
  await waitForRoute(app.page, 'MatchCentre');
});

afterAll(async () => {
  await app?.close();
});

/** Controls of the screen on top: the screens below it in the stack keep theirs, hidden. */
const visible = (selector: string) => app.page.locator(selector).filter({ visible: true });
const screenshot = (name: string) =>
  app.page.screenshot({ path: resolve(SCREENSHOTS, `layout-${name}.png`) });

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Gives the page `window.ink(element)`: the box of what an element draws, its text's glyphs, or the element itself
 * when it holds no text. Written as text, without spreads or destructuring: Babel would rewrite those into
 * helpers the page does not have.
 */
async function defineInk(): Promise<void> {
  await app.page.evaluate(`window.ink = function (element) {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.textContent ? range.getBoundingClientRect() : element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
  }`);
}

declare global {
  interface Window {
    ink(element: Element): Box;
  }
}

const middle = (box: Box) => (box.top + box.bottom) / 2;

/** Starts the app again on its home screen, whatever a test before left on top or playing. */
async function fromHome(): Promise<void> {
  // A reload would keep the screen on top: its address names it.
  await app.page.goto(app.appUrl + '/');
  await waitForRoute(app.page, 'MatchCentre');
}

async function openMatch(matchId: string): Promise<void> {
  await fromHome();
  const fixture = app.control.fixture(matchId);
  await visible(FIXTURE_ROW)
    .filter({
      has: app.page.locator(`xpath=self::*[contains(@aria-label, "; ${fixture.homeSquadName} ")]`),
    })
    .first()
    .click();
  await waitForRoute(app.page, 'GameDay');
}

test('the score worm\'s scale: "40" on the top edge, "0" on the middle line, the last "40" on the bottom edge', async () => {
  await openMatch(app.control.liveMatchIds('LEAGUE')[0]);
  const chart = visible('[data-testid="ScoreFlowChart.svg"]');
  await chart.waitFor();
  await chart.scrollIntoViewIfNeeded();
  const scale = visible('[data-testid="ScoreFlowChart.scale"]');
  const edges = await chart.evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
  // The texts' own boxes: each is one line high, so its middle is the middle of its line.
  const marks = await scale.evaluate((column) =>
    Array.from(column.children).map((text) => {
      const box = text.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    }),
  );
  const lines = [0, 1, 2, 3, 4].map((i) => edges.top + ((edges.bottom - edges.top) * i) / 4);
  expect(marks).toHaveLength(5);
  marks.forEach((mark, i) => expect(Math.abs(middle(mark) - lines[i])).toBeLessThan(1));
  await screenshot('score-worm');
});

test('the live-radio icon of the header is no larger than the menu icon and shares its middle line', async () => {
  await fromHome();
  await app.page.locator(`[role="tab"][aria-label="RESERVES"]${HOME}`).click();
  const listen = visible(`[data-testid="UBroadcastButtons.listen"]${HOME}`).first();
  await until(() => listen.getAttribute('aria-label'), 'LISTEN: Community FM 89.1');
  await listen.click();
  await visible('[data-testid="UHeader.live"]').waitFor();
  const live = visible('[data-testid="UHeader.live"] img');
  await until(async () => ((await live.boundingBox())?.height ?? 0) > 0, true);
  const icon = (await live.boundingBox())!;
  const menu = (await visible('[data-testid="UHeader.rightImage"]').boundingBox())!;
  expect(icon.height).toBeLessThanOrEqual(menu.height);
  expect(Math.abs(icon.y + icon.height / 2 - (menu.y + menu.height / 2))).toBeLessThan(1);
  await screenshot('header-live-radio');
});

test("the hub's team lists: the away numbers stand as far from the right edge as the home numbers from the left", async () => {
  const hubs = Object.values(
    (await (await fetch(`${app.server.url}/data/wp_gamedayhub`)).json()) as Record<string, GameDayHubEntry>,
  );
  const hub = hubs.find((entry) =>
    (entry.players ?? []).some(([home, away]) => home?.playerNumber && away?.playerNumber),
  )!;
  await openMatch(String(hub.matchId));
  await visible('[role="button"]').filter({ hasText: 'GAME DAY HUB' }).first().click();
  await waitForRoute(app.page, 'GameDayHub');
  const rows = visible('[data-testid="HubTeamLists.row"]');
  await rows.first().scrollIntoViewIfNeeded();
  await defineInk();
  const spaces = await rows.evaluateAll((shown) =>
    shown.map((row) => {
      const cells = row.children;
      const box = row.getBoundingClientRect();
      return {
        home: cells[0].textContent ? window.ink(cells[0]).left - box.left : null,
        away: cells[3].textContent ? box.right - window.ink(cells[3]).right : null,
      };
    }),
  );
  const paired = spaces.filter((row) => row.home !== null && row.away !== null);
  expect(paired.length).toBeGreaterThan(0);
  // Jumper numbers of one or two digits: the space beside them differs by half a digit at most.
  for (const row of paired) {
    expect(row.away!).toBeGreaterThan(5);
    expect(Math.abs(row.away! - row.home!)).toBeLessThan(5);
  }
  await rows.nth(2).scrollIntoViewIfNeeded();
  await screenshot('hub-team-lists');
});

test('the club page\'s "LOCATION" shows the ground\'s address and its telephone number on two lines', async () => {
  const club = clubTable.find((row) => venueForClub(row.name).caption?.includes('[RETURN]'))!;
  const [address, phone] = venueForClub(club.name).caption!.split('[RETURN]');
  await fromHome();
  await openFromMenu(app.page, 'Clubs', 'ClubList');
  await visible(`[role="button"][aria-label="${club.longName}"]`).click();
  await waitForRoute(app.page, 'Club');
  await visible('[role="tab"][aria-label="LOCATION"]').click();
  const title = `WELCOME TO ${venueForClub(club.name).venueName.toUpperCase()}`;
  await app.page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
  const shown = app.page.getByText(address.toUpperCase(), { exact: false }).filter({ visible: true });
  expect((await shown.innerText()).split('\n')).toEqual([address.toUpperCase(), phone.toUpperCase()]);
  await screenshot('club-location');
});

test('at 320 points wide the player statistics keep logos, numbers, names and figures apart', async () => {
  await app.page.setViewportSize({ width: 320, height: 640 });
  const matchId = app.control.liveMatchIds('LEAGUE')[0];
  await openMatch(matchId);
  await app.page.getByRole('tab', { name: 'PLAYER STATS' }).filter({ visible: true }).click();
  const rows = visible('[data-testid="UPlayerItem.row"]');
  const { playerStats } = app.control.match(matchId) as { playerStats: unknown[] };
  await until(() => rows.count(), playerStats.length);
  // Each row's pieces from left to right: the logo, then the texts; every piece must end before the next begins.
  await defineInk();
  const faults = await rows.evaluateAll((shown) => {
    const found: string[] = [];
    shown.forEach((row) => {
      const logo = row.querySelector('[data-testid="UPlayerItem.logo"]')!;
      const pieces = [logo.querySelector('img') || logo].concat(
        Array.from(row.children).filter((cell) => cell !== logo),
      );
      const boxes = pieces.map((piece) => window.ink(piece));
      for (let i = 1; i < boxes.length; i++) {
        const gap = boxes[i].left - boxes[i - 1].right;
        if (gap < 3)
          found.push(
            `${row.getAttribute('aria-label')}: "${pieces[i].textContent}" starts ${Math.round(gap)} after the piece before`,
          );
      }
    });
    return found;
  });
  await screenshot('player-stats-320');
  expect(faults).toEqual([]);
});
