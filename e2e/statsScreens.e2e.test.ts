/*
 * Walks the statistics screens (leaderboards, ladders, player profile and polls) and compares what
 * they show with fixed expectations and with the test server's own records, reached through
 * app.control. All tests share one session, so the screen, league and statistic left by one are
 * the starting point of the next, and their order matters. Most steps click a tab or menu entry
 * and then poll with until, because the new data arrives after the click.
 */
import type { Locator } from 'playwright-core';

import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  shownRoute,
  until,
  waitForRoute,
  waitForShownPictures,
} from './harness';

/** Controls of the screen on top: the drawers hold tabs of the same names, and screens below keep theirs hidden. */
const SCREEN = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';

let app: AppSession;

beforeAll(async () => {
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
  await waitForRoute(app.page, 'MatchCentre');
});

afterAll(async () => {
  await app?.close();
});

/**
 * SCREEN is appended to the selector, so it narrows only the last part: pass one plain selector,
 * not a comma-separated list. Dropping hidden matches matters because Playwright refuses to click
 * or read a locator that matches several elements.
 */
const visible = (selector: string): Locator =>
  app.page.locator(`${selector}${SCREEN}`).filter({ visible: true });
const tab = (name: string) => visible(`[role="tab"][aria-label="${name}"]`);
const isSelected = async (name: string) => (await tab(name).getAttribute('aria-selected')) === 'true';

async function screenshot(name: string): Promise<void> {
  // Pictures the page has only just asked for are given the time to arrive.
  await waitForShownPictures(app.page);
  await app.page.screenshot({ path: `/tmp/stats-${name}.png` });
}

/** The positions of the visible ladder lines that draw the cut-off line, and how many lines there are. */
async function ladderLines(): Promise<{ count: number; cutoff: number[] }> {
  const widths = await visible('[data-testid="ULadderItem.line"]').evaluateAll((lines) =>
    lines.map((line) => getComputedStyle(line).borderBottomWidth),
  );
  // Gives zero-based positions: widths of 0px, 0px, 0px, 1px, 0px give a cutoff of [3], the line
  // under the fourth club.
  return { count: widths.length, cutoff: widths.flatMap((width, i) => (width === '1px' ? [i] : [])) };
}

const leaderCard = () => visible('[data-testid="ULeaderboardItem.card"]');
const leader = async () => (await leaderCard().getAttribute('aria-label')) ?? '';

/** Opens a league's leaderboard and waits for its own leaders: the card first still shows the league before. */
async function openLeaderboardOf(league: string): Promise<void> {
  // Read before the click, as the text to wait away from. The league asked for must therefore not
  // be the one already shown with its disposals, or the label would never change and the wait
  // would run out.
  const before = await leader();
  await tab(league).click();
  await until(() => isSelected(league), true);
  await until(async () => {
    const now = await leader();
    return now !== before && /, disposals \d+$/.test(now);
  }, true);
}

// First, while the page has shown only the senior league's portraits, so that no portrait of the other leagues
// comes from the page's picture cache.
describe('leader pictures', () => {
  const pictures = () => visible('[data-testid="ULeaderboardItem.picture"]');
  // Rounds nothing: the sizes must match squares exactly, in page order, with the leader's large
  // picture first and the nine smaller ones after it.
  const sizes = () =>
    pictures().evaluateAll((found) =>
      found.map((square) => {
        const box = square.getBoundingClientRect();
        return [box.width, box.height];
      }),
    );
  const squares = [[200, 200], ...Array.from({ length: 9 }, () => [80, 80])];
  // Runs after a failed test too, so a picture fault never reaches the suites that follow.
  afterEach(() => app.control.clearFaults());

  test('keep their squares while the portraits load, and show the placeholder where one fails', async () => {
    await openFromMenu(app.page, 'Leaderboards', 'Leaderboard');
    await until(async () => /, disposals \d+$/.test(await leader()), true);
    // Five seconds of delay leave time to measure the squares while their portraits are still on
    // the way.
    app.control.fault('image', { mode: 'slow', ms: 5000 });
    await openLeaderboardOf('RESERVES');
    await until(sizes, squares);

    app.control.fault('image', { mode: 'status500' });
    await openLeaderboardOf('KOVAW');
    // A square without an img gives an empty string, which does not name the placeholder, so the
    // wait goes on until each square found has one.
    const sources = () =>
      pictures().evaluateAll((found) => found.map((square) => square.querySelector('img')?.src ?? ''));
    // Portraits further down load, and fail, only as they come near the window.
    await pictures().last().scrollIntoViewIfNeeded();
    await until(async () => (await sources()).every((src) => src.includes('missing-profile-womens')), true);
    // Measured again now that the placeholders are in: swapping the picture must not change a
    // square, and all ten must be there.
    await until(sizes, squares);
    await screenshot('leaderboard-placeholders');
    // Puts the senior league and the home screen back for the suites below, which share this
    // session.
    await tab('LEAGUE').click();
    await openFromMenu(app.page, 'Match Centre', 'MatchCentre');
  });
});

describe('ladders', () => {
  // The number is the zero-based position of the line: 3 means under the fourth club, 4 under the
  // fifth.
  test.each([
    ['KOVAW', 3],
    ['RESERVES', 4],
    ['COLTS', 4],
    ['LEAGUE', 4],
  ])('the %s ladder has the cut-off line after its last finals place', async (league, cutoff) => {
    // Only a case that starts elsewhere opens the menu; later ones find the ladder still open and
    // just change tab.
    if ((await shownRoute(app.page)) !== 'Ladder') await openFromMenu(app.page, 'Ladders', 'Ladder');
    await tab(league).click();
    await visible(`:text-is("${league} LADDER")`).waitFor();
    // Polled, because the heading can change before the new league's ten lines are drawn. A second
    // cut-off line would fail it as well.
    await until(ladderLines, { count: 10, cutoff: [cutoff] });
    expect(await isSelected(league)).toBe(true);
    await screenshot(`ladder-${league}`);
  });

  test.each([
    ['COLTS', 'LEAGUE'],
    ['KOVAW', 'KOVAW'],
  ])('leaving the ladder on the %s tab leaves %s current', async (league, after) => {
    // The first case finds the ladder left open by the tests above; the second starts from the
    // Match Centre, where the first one ended.
    if ((await shownRoute(app.page)) !== 'Ladder') await openFromMenu(app.page, 'Ladders', 'Ladder');
    await tab(league).click();
    await visible(`:text-is("${league} LADDER")`).waitFor();
    await openFromMenu(app.page, 'Match Centre', 'MatchCentre');
    // Reads the Match Centre's own tab: the ladder's tabs are no longer visible, so they do not
    // match.
    await until(() => isSelected(after), true);
  });
});

describe('leaderboards and profiles', () => {
  test('a statistic tab shows its leaders, and another league goes back to its disposals', async () => {
    // The test before leaves KOVAW current, so the league is set back before the leaderboard
    // opens.
    await tab('LEAGUE').click();
    await openFromMenu(app.page, 'Leaderboards', 'Leaderboard');
    expect(await isSelected('DISPOSALS')).toBe(true);
    await tab('GOALS').click();
    await until(async () => /, goals \d+$/.test(await leader()), true);
    // Nine full rows stand beside the leader's card, ten players in all.
    await until(async () => visible('[data-testid="ULeaderboardItem.full"]').count(), 9);
    await screenshot('leaderboard-goals');

    await tab('RESERVES').click();
    await until(() => isSelected('DISPOSALS'), true);
    expect(await isSelected('GOALS')).toBe(false);
    // The request follows the tab's change.
    const newestLeaderboard = () => {
      // filter makes a new array, so pop takes the newest leaderboard request without touching the
      // server's record. With no such request both values are undefined and the wait goes on.
      const leader = app.control
        .requests()
        .filter((r) => r.route === 'leaderboard')
        .pop();
      return [leader?.query.statType, leader?.query.league];
    };
    await until(newestLeaderboard, ['disposals', 'RESERVES']);
    await until(async () => /, disposals \d+$/.test(await leader()), true);
    await screenshot('leaderboard-reserves');
  });

  test('a tab answers Enter and Space from the keyboard, and a click on one places no caret in its label', async () => {
    // The selection type is 'None' when nothing is selected, and 'Caret' when a click has placed
    // an insertion point in the text.
    const selection = () => app.page.evaluate(() => document.getSelection()?.type ?? 'None');
    await tab('GOALS').click();
    await until(() => isSelected('GOALS'), true);
    expect(await selection()).toBe('None');
    await tab('DISPOSALS').focus();
    await app.page.keyboard.press(' ');
    await until(() => isSelected('DISPOSALS'), true);
    await tab('GOALS').focus();
    await app.page.keyboard.press('Enter');
    await until(() => isSelected('GOALS'), true);
    await until(async () => /, goals \d+$/.test(await leader()), true);
    // Focus must stay on the tab after the key press, or a keyboard user would lose their place.
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('GOALS');
  });

  test('a senior leader opens the profile with its eleven season rows', async () => {
    // The tests above end on RESERVES with goals, so this changes the league and brings disposals
    // back.
    await openLeaderboardOf('LEAGUE');
    await until(async () => visible('[data-testid="ULeaderboardItem.full"]').count(), 9);
    // The label starts with the player's name, so the part before the first comma is kept to be
    // compared with the profile's heading.
    const name = (await leaderCard().getAttribute('aria-label'))!.split(',')[0];
    await leaderCard().click();
    await waitForRoute(app.page, 'PlayerProfile');
    const rows = visible('[data-testid="PlayerProfile.statRow"]');
    await until(() => rows.count(), 11);
    // The rows are drawn with a dash before the figures arrive; reading them now would collect
    // 'MATCHES -'.
    await until(async () => (await rows.first().getAttribute('aria-label')) !== 'MATCHES -', true);
    const labels = await rows.evaluateAll((found) =>
      found.map((row) => row.getAttribute('aria-label') ?? ''),
    );
    // Strips only a final space and figure or dash: 'INSIDE 50s 31' becomes 'INSIDE 50s', whose
    // own digits stay because an s follows them.
    expect(labels.map((label) => label.replace(/ [\d-]+$/, ''))).toEqual([
      'MATCHES',
      'DISPOSALS',
      'GOALS',
      'KICKS',
      'HANDBALLS',
      'MARKS',
      'TACKLES',
      'HIT OUTS',
      'FREES FOR',
      'FREES AGAINST',
      'INSIDE 50s',
    ]);
    // No row may still show a dash. 'INSIDE 50s' ends in a letter, so it too passes only with a
    // figure after it.
    expect(labels.every((label) => /\d+$/.test(label))).toBe(true);
    await until(() => visible(`:text-is("${name.toUpperCase()}")`).count(), 1);
    await screenshot('player-profile');
    await visible('[role="button"][aria-label="Back"]').click();
    await waitForRoute(app.page, 'Leaderboard');
  });
});

describe('polls', () => {
  const votes = () => visible('[data-testid="Polls.vote"]');

  test('a vote in an open poll shows at once and is still there after a reload', async () => {
    await openFromMenu(app.page, 'Goal of the Week', 'Polls');
    await until(() => votes().count(), 4);
    // Taken before the click, so the check below holds whatever count the poll starts with.
    const before = app.control.votes('701')['70103'];
    await votes().nth(2).click();
    await until(async () => (await votes().nth(2).getAttribute('aria-label'))?.endsWith(', your vote'), true);
    await screenshot('polls-voted');
    // The label may change before the server has counted the vote, so the server is polled
    // separately. It must reach exactly one more, not two.
    await until(() => Promise.resolve(app.control.votes('701')['70103']), before + 1);

    // The reload keeps the poll's screen (its address names it); the menu opens it again over the same entry.
    await app.page.reload();
    await waitForRoute(app.page, 'Polls');
    await openFromMenu(app.page, 'Goal of the Week', 'Polls');
    await until(async () => (await votes().nth(2).getAttribute('aria-label'))?.endsWith(', your vote'), true);
    // Another option must not carry the mark, which shows that the vote came back on the chosen
    // one alone.
    expect(await votes().nth(0).getAttribute('aria-label')).not.toContain('your vote');
  });

  test('the closed poll marks the first of its tied leaders with the trophy', async () => {
    await openFromMenu(app.page, 'Goal of the Month', 'Polls');
    // The screen keeps its route name: the open poll's votes show until the closed poll's replace them.
    await until(
      () =>
        votes().evaluateAll((found) =>
          found.map((area) => (area.getAttribute('aria-label') ?? '').endsWith(', winner')),
        ),
      [false, true, false, false],
    );
    await screenshot('polls-closed');
  });
});
