/*
 * Drives the match screen in a browser page and compares what it shows with the league server's
 * own record, read through `app.control` at the moment of each check. One session, opened once,
 * serves the whole suite, and the tests depend on their order: the first leaves a live match open,
 * the next two work on that same screen, and the last two begin by pressing Back from it. Time has
 * two sides here: `advanceMatch` moves a match on at the server, while `app.page.clock` moves the
 * page, which refreshes when its own clock runs. Expected texts are built by small helpers that
 * mirror the screen's formats, so no score is written down in advance.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  type AppSession,
  onboardedStorage,
  openApp,
  PATIENCE,
  until,
  waitForRoute,
  FIXTURE_ROW,
} from './harness';

const SCREENSHOTS = resolve(__dirname, 'screenshots');
/** The match screen's refresh period. */
const PERIOD = 10000;

/** Controls of the screen on top: the screens below it in the stack keep theirs, hidden. */
const visible = { visible: true } as const;

let app: AppSession;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
});

afterAll(async () => {
  // If `openApp` fails, `app` is still undefined here; the optional call keeps this hook from
  // adding a second error to the first.
  await app?.close();
});

/**
 * Asks the server anew on each call. The second and third tests rely on it naming the match that
 * the first one opened.
 */
const liveId = () => app.control.liveMatchIds('LEAGUE')[0];
type Record = { [key: string]: any };
const match = (id: string): Record => app.control.match(id);
const fixture = (id: string): Record => app.control.fixture(id);

async function screenshot(name: string): Promise<void> {
  // The page's clock is the test's: the bars' 500 ms moves end only when it runs.
  await app.page.clock.runFor(1000);
  await app.page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
}

/**
 * The visibility filter matters because a screen lower in the stack can hold elements with the
 * same test id.
 */
function testId(id: string) {
  return app.page.locator(`[data-testid="${id}"]`).filter(visible);
}

/** Waits until the element's text is `expected`. */
async function textIs(id: string, expected: string): Promise<void> {
  // The callback runs inside the page and can't see this file's variables, so the selector and
  // text travel as an argument. One matching element is enough, and its text must be equal after
  // trimming, not merely contain the expected one.
  await app.page.waitForFunction(
    ({ selector, text }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).some((el) => el.innerText.trim() === text),
    { selector: `[data-testid="${id}"]`, text: expected },
    { timeout: PATIENCE },
  );
}

/** The score as the screen shows it, e.g. "92\n14.8", from the server's record. */
function scoreText(id: string, side: 'home' | 'away'): string {
  // With 14 goals and 8 behinds the score is 14 × 6 + 8 = 92, giving "92\n14.8". The line break is
  // part of the comparison, as `innerText` keeps the break between the two lines on the screen.
  const info = match(id).matchInfo;
  const team = match(id).teamStats[`${side}Team`];
  return `${info[`${side}SquadScore`]}\n${team.goals}.${team.behinds}`;
}

/**
 * Minutes and seconds, two digits each: 754 gives 754 / 60 = 12 whole minutes and 34 left over, so
 * "12:34". Expects whole seconds, not negative.
 */
const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** The status box's text of a match being played. */
function statusText(id: string): string {
  // Equal period numbers mean that the current period has ended, and the box then shows
  // `currentTime` alone. With period 2, one period completed and 754 seconds played, " | 12:34"
  // follows it.
  const info = match(id).matchInfo;
  return info.period === info.periodCompleted
    ? info.currentTime
    : `${info.currentTime} | ${clock(Number(info.periodSeconds))}`;
}

/** Plays the match on, a minute at a time, until its score changes. */
function playOnUntilScoreChanges(id: string): void {
  // The length is kept as a number, so later growth of the list can't change what the loop
  // compares with.
  const before = match(id).scoreFlow.length;
  for (let minute = 0; minute < 60; minute++) {
    app.control.advanceMatch(id, 60000);
    // A new score alone is not enough: if that minute also took the match out of play, the loop
    // goes on until it is being played again, since callers expect the texts of a running match.
    if (match(id).scoreFlow.length !== before && match(id).matchInfo.matchStatus === 'playing') return;
  }
  // Sixty advances without a usable score end the test here with a clear message, instead of a
  // later timeout on the page.
  throw new Error(`Match ${id} did not score`);
}

/** What the newest scoring-event row says of its time, e.g. "Q2 12:34". */
function newestEventTime(id: string): string {
  // The server appends events, so the newest is last, whereas the screen lists it first. Callers
  // therefore compare this with row 0. The flow must not be empty.
  const flow = match(id).scoreFlow;
  const newest = flow[flow.length - 1];
  return `Q${newest.period} ${clock(Number(newest.periodSeconds))}`;
}

/**
 * What of the screen on top (its header and the scrolling area `areaId`) does not span the page's width or lies
 * outside it, as "what: left-right"; nothing when all is well. Measured after the browser has brought an indented
 * piece of the screen into view at the start of its line, as it does for a click, a focus or a search of the page:
 * that must not slide the app sideways. The first ten faults at most.
 */
async function widthFaults(areaId: string): Promise<string[]> {
  // Written without array spreads, destructuring or for-of: Babel would rewrite them into helpers the page lacks.
  return app.page.evaluate((areaSelector) => {
    // Takes the first element that is really displayed, because hidden screens in the stack have
    // headers of their own.
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => el.checkVisibility())[0];
    const area = shown(areaSelector);
    const header = shown('[data-testid="UHeader"]');
    const menuButton = shown('[data-testid="UHeader.right"]');
    if (!area || !header || !menuButton) return ['no header or scrolling area shown'];
    // The area itself counts as a piece, along with its displayed descendants; those of zero width
    // can't stick out and are dropped.
    const pieces = [area]
      .concat(Array.from(area.querySelectorAll<HTMLElement>('*')))
      .filter((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0);
    // A piece starting at least 1 px in is what could tempt the browser to scroll sideways. This
    // has to come before the measuring below, or a shifted layout would go unnoticed.
    pieces
      .find((el) => el.getBoundingClientRect().left >= 1)
      ?.scrollIntoView({ block: 'nearest', inline: 'start' });
    // `clientWidth` leaves out a vertical scrollbar, so the edges are compared with the usable
    // width.
    const width = document.documentElement.clientWidth;
    const text = (el: Element) => {
      const box = el.getBoundingClientRect();
      return `${el.getAttribute('data-testid') ?? el.tagName}: ${box.left}-${box.right}`;
    };
    // Half a pixel of tolerance absorbs fractional layout. On a 390 px page, a box from 0.3 to
    // 389.8 still spans it.
    const spansPage = (el: Element) => {
      const box = el.getBoundingClientRect();
      return Math.abs(box.left) <= 0.5 && Math.abs(box.right - width) <= 0.5;
    };
    // Looser than `spansPage`: a box from 16 to 374 on a 390 px page passes here although it
    // touches neither edge.
    const insidePage = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.left >= -0.5 && box.right <= width + 0.5;
    };
    // The menu button is narrow by nature, so just its right edge is held to the page's.
    const endsAtEdge = (el: Element) => Math.abs(el.getBoundingClientRect().right - width) <= 0.5;
    // Header and area come first, so that the cut to ten can't hide them behind a long list of
    // inner pieces.
    return [header, area]
      .filter((el) => !spansPage(el))
      .concat([menuButton].filter((el) => !endsAtEdge(el)))
      .concat(pieces.filter((el) => !insidePage(el)))
      .slice(0, 10)
      .map(text);
  }, `[data-testid="${areaId}"]`);
}

/**
 * Reads the rows present at this instant without waiting, and gives an empty list when there are
 * none, so callers wait for the rows first or poll this.
 */
async function eventRowLabels(): Promise<string[]> {
  return testId('GameDay.scoringEvent').evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('aria-label') ?? ''),
  );
}

describe('the match screen', () => {
  test('a live match from the home screen opens its scoreboard, chart and scoring events', async () => {
    await waitForRoute(app.page, 'MatchCentre');
    const id = liveId();
    // The row is recognised by the live match's current time. Another match may show the same
    // text, hence `first()`.
    await app.page
      .locator(FIXTURE_ROW)
      .filter(visible)
      .filter({ hasText: String(fixture(id).currentTime) })
      .first()
      .click();
    await waitForRoute(app.page, 'GameDay');
    await textIs('GameDay.homeScore', scoreText(id, 'home'));
    await textIs('GameDay.awayScore', scoreText(id, 'away'));
    await textIs('GameDay.status', statusText(id));
    await testId('ScoreFlowChart.worm').waitFor();
    const flow = match(id).scoreFlow;
    // The tab lists at most five events, so a flow of 12 gives 5 rows and a flow of 3 gives 3.
    // Waiting for the exact count makes the label check below meaningful.
    await app.page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="GameDay.scoringEvent"]').length === count,
      Math.min(5, flow.length),
      { timeout: PATIENCE },
    );
    expect((await eventRowLabels())[0]).toContain(newestEventTime(id));
    await screenshot('match-tab');
    // Comparing with an empty list, rather than a count, makes a failure print the offending
    // elements.
    expect(await widthFaults('GameDay.scoreboard')).toEqual([]);
    await app.page.mouse.wheel(0, 900);
    await screenshot('match-tab-chart');
    await app.page.mouse.wheel(0, 900);
    await screenshot('match-tab-events');
    expect(app.pageErrors).toEqual([]);
  });

  test('after the league plays on, the score, clock and newest scoring event change within one refresh period', async () => {
    const id = liveId();
    // Must be read before the match moves on; the last check needs it to show that the top row
    // really changed.
    const before = await eventRowLabels();
    playOnUntilScoreChanges(id);
    // The server is already ahead, but the page learns of it at its next refresh, which comes when
    // its clock has run a full period.
    await app.page.clock.runFor(PERIOD);
    await textIs('GameDay.homeScore', scoreText(id, 'home'));
    await textIs('GameDay.awayScore', scoreText(id, 'away'));
    await textIs('GameDay.status', statusText(id));
    await until(async () => (await eventRowLabels())[0]?.includes(newestEventTime(id)), true);
    const after = await eventRowLabels();
    expect(after[0]).not.toBe(before[0]);
  });

  test('"PLAYER STATS" lists both clubs and sorts by the pressed column', async () => {
    const id = liveId();
    await app.page.getByRole('tab', { name: 'PLAYER STATS' }).filter(visible).click();
    // The row's label starts with number and name, up to the first comma; the part after it is
    // ignored.
    const names = () =>
      app.page
        .locator('[data-testid="UPlayerItem.row"]')
        .filter(visible)
        .evaluateAll((rows) => rows.map((r) => (r.getAttribute('aria-label') ?? '').split(',')[0]));
    // Sorts a copy, leaving the record's own list in its order. `Number` makes 12 rank above 9
    // even if the values are text. The sort is stable, so players with equal values are expected
    // in the record's order.
    const expected = (field: string) =>
      [...match(id).playerStats]
        .sort((a, b) => Number(b[field]) - Number(a[field]))
        .map((p) => `${p.jumperNumber} ${p.firstname ?? p.firstName ?? ''} ${p.surname ?? p.lastName ?? ''}`);
    await app.page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="UPlayerItem.row"]').length >= count,
      match(id).playerStats.length,
      { timeout: PATIENCE },
    );
    // No column has been pressed yet: disposals is the order the tab opens with.
    await until(names, expected('disposals'));
    await screenshot('player-stats');
    expect(await widthFaults('GameDay.scoreboard')).toEqual([]);
    await testId('GameDay.sort.kicks').click();
    await until(names, expected('kicks'));
    expect(await names()).toEqual(expected('kicks'));
  });

  test('on a scheduled match "REMIND ME" downloads a calendar file with the match in UTC', async () => {
    await app.page.locator('[role="button"][aria-label="Back"]').filter(visible).click();
    await waitForRoute(app.page, 'MatchCentre');
    // Turns a null round into undefined, the form in which the filter below takes an absent round.
    const round = app.control.currentRound('LEAGUE') ?? undefined;
    const id = app.control.matchIds({ league: 'LEAGUE', round, status: 'scheduled' })[0];
    const upcoming = fixture(id);
    await app.page.locator(`[data-testid="UFixtureItem.match.${id}"] ${FIXTURE_ROW}`).filter(visible).click();
    await waitForRoute(app.page, 'GameDay');
    await testId('GameDay.preview').waitFor();
    await screenshot('preview');
    expect(await widthFaults('GameDay.preview')).toEqual([]);
    // The wait for the download is set up before the click; the other way round, a quick download
    // could be over before anyone listened.
    const [download] = await Promise.all([
      app.page.waitForEvent('download', { timeout: PATIENCE }),
      app.page
        .getByRole('button', { name: /^REMIND ME/ })
        .filter(visible)
        .click(),
    ]);
    const file = readFileSync(await download.path(), 'utf8');
    // Brings the server's time into the calendar format's UTC form: a time part of
    // "T04:35:00.000Z" loses its colons and then its fraction, becoming "T043500Z".
    const start = String(upcoming.utcStartTime).replace(/[-:]/g, '').replace(/\.\d+/, '');
    expect(file.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    // The `\r\n` pins the end of the line, so a longer summary would not pass, and checks the line
    // ending that iCalendar prescribes.
    expect(file).toContain(`SUMMARY:${upcoming.homeSquadName} v ${upcoming.awaySquadName}\r\n`);
    expect(file).toContain(`DTSTART:${start}\r\n`);
    expect(file).toContain(`UID:kova-match-${id}\r\n`);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    expect(app.pageErrors).toEqual([]);
  });
  test('a final won in extra time, opened from its round, shows its "ET" row and scores', async () => {
    await app.page.locator('[role="button"][aria-label="Back"]').filter(visible).click();
    await waitForRoute(app.page, 'MatchCentre');
    await app.page.locator('[role="button"][aria-label="Leagues and rounds"]').filter(visible).click();
    await app.page.locator('[data-testid="MenuLeft"] [role="tab"][aria-label="Round 9"]').click();
    await app.page.getByText('ROUND 9', { exact: true }).waitFor();
    await app.page.locator(`[data-testid="UFixtureItem.match.10903"] ${FIXTURE_ROW}`).filter(visible).click();
    await waitForRoute(app.page, 'GameDay');
    // The "ET" row is expected to carry the match's final totals, not the goals of extra time
    // alone: 14.8 against 12.10 gives "ET: 14.8 to 12.10".
    const { teamStats } = match('10903');
    await app.page
      .locator(
        `[data-testid="GameDay.period.ET"][aria-label="ET: ${teamStats.homeTeam.goals}.${teamStats.homeTeam.behinds} to ${teamStats.awayTeam.goals}.${teamStats.awayTeam.behinds}"]`,
      )
      .filter(visible)
      .waitFor({ timeout: PATIENCE });
    // Events of extra time are labelled "ET" and not "Q" with a number, so `newestEventTime`
    // doesn't serve here.
    await until(async () => (await eventRowLabels())[0]?.startsWith('ET '), true);
    await screenshot('extra-time');
    await app.page.mouse.wheel(0, 1300);
    await screenshot('extra-time-chart');
    expect(app.pageErrors).toEqual([]);
  });
});
