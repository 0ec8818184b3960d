/*
 * Checks that the app keeps or regains its content when the league server sends malformed answers,
 * fails with an error status or closes connections. Each test opens its own session into the
 * shared `app`, bends the server's answers through `control`, and polls the page with `until`,
 * because the screen catches up only after a later request. Tests that compare before and after
 * first wait for good content, then set the fault. `afterEach` requires that the page raised no
 * errors and closes the session.
 */
import {
  type AppSession,
  labelOf,
  onboardedStorage,
  openApp,
  openFromMenu,
  PATIENCE,
  until,
  waitForRoute,
} from './harness';

/** The home screen's own controls; the drawers hold tabs of the same names. */
const HOME = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';
const FIXTURE_ROW = `[data-testid="UFixtureItem.strip"]${HOME}`;
const NOTICE = '[data-testid="UOfflineNotice"]';
/** How soon everything is fresh again once the server answers: two and a half refresh periods. */
const RECOVERY = 25000;

let app: AppSession | undefined;
afterEach(async () => {
  // The fallback to an empty list lets this pass when `openApp` itself failed, so the test reports
  // that failure alone.
  expect(app?.pageErrors ?? []).toEqual([]);
  await app?.close();
  // Without this, a following test whose `openApp` fails would check and close the previous
  // session again.
  app = undefined;
});

const fixtureLabels = (session: AppSession) =>
  session.page.$$eval(FIXTURE_ROW, (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** The row of the match, as it speaks: clubs, scores, status and clock. */
function rowOf(session: AppSession, matchId: string): Promise<string | null> {
  return labelOf(
    session.page,
    `[data-testid="UFixtureItem.match.${matchId}"] [data-testid="UFixtureItem.strip"]${HOME}`,
  );
}

const noticeText = (session: AppSession) => labelOf(session.page, NOTICE);

/** A live match of the senior league's current round: one the season plays now, or one started for the test. */
function liveMatch(session: AppSession): string {
  const [playing] = session.control.liveMatchIds('LEAGUE');
  if (playing) return playing;
  // `currentRound` can give null, while `matchIds` takes a missing round as undefined.
  const round = session.control.currentRound('LEAGUE') ?? undefined;
  const [first] = session.control.matchIds({ league: 'LEAGUE', round });
  // This changes the server only. The page learns of it with a later fixtures answer, so callers
  // wait for the row to end in ", live".
  session.control.startMatch(first);
  return first;
}

describe('faults of the league server', () => {
  test('a live match sent with its score and status of the wrong type keeps its row', async () => {
    app = await openApp({ storage: onboardedStorage(), now: Date.now() });
    const session = app;
    const id = liveMatch(session);
    await until(async () => (await rowOf(session, id))?.endsWith(', live') ?? false, true, PATIENCE * 2);
    const shown = await rowOf(session, id);
    // Only the one match is spoiled, its score an object and its status an array; the rest of the
    // answer stays as generated.
    session.control.setAnswer('fixtures', (generated: { matches: { matchId: unknown }[] }) => ({
      ...generated,
      matches: generated.matches.map((match) =>
        String(match.matchId) === id
          ? { ...match, homeSquadScore: { points: 1 }, matchStatus: ['live'] }
          : match,
      ),
    }));
    const asked = session.control.requests().filter((r) => r.route === 'fixtures').length;
    // Two more requests, not one, give the first malformed answer time to be taken in before the
    // row is read: with `asked` at 3, the wait ends at 5.
    await until(
      () => session.control.requests().filter((r) => r.route === 'fixtures').length >= asked + 2,
      true,
    );
    expect(await rowOf(session, id)).toBe(shown);
  });

  test('app settings that cannot be processed at start come right by themselves once the server is mended', async () => {
    app = await openApp({
      storage: onboardedStorage(),
      now: Date.now(),
      beforeOpen: (control) =>
        control.setAnswer('appSettings', (generated: object) => ({ ...generated, clubs: null })),
    });
    const session = app;
    await until(
      async () => (await session.page.locator('[data-testid="ULoadingView.bar"]').count()) > 0,
      true,
    );
    expect(await session.page.locator(FIXTURE_ROW).count()).toBe(0);
    // A second request shows that the app retries unprompted. Nothing is pressed or reloaded after
    // the mending, so the rows can come only from such a retry.
    await until(() => session.control.requests().filter((r) => r.route === 'appSettings').length >= 2, true);
    session.control.clearAnswer('appSettings');
    await until(async () => (await session.page.locator(FIXTURE_ROW).count()) > 0, true, PATIENCE * 2);
  });

  test('news failing at start say so on the home screen, and show on opening the news once mended', async () => {
    app = await openApp({
      storage: onboardedStorage(),
      now: Date.now(),
      beforeOpen: (control) => control.fault('news', { mode: 'status500' }),
    });
    const { page, control } = app;
    await page
      .getByText('Could not load the news.')
      .first()
      .waitFor({ timeout: PATIENCE * 2 });
    control.clearFaults();
    await openFromMenu(page, 'Latest News', 'LatestNews');
    await waitForRoute(page, 'LatestNews');
    // `:visible` leaves out the news pictures of screens hidden lower in the stack.
    await until(
      async () => (await page.locator('[data-testid="UNewsItem.picture"]:visible').count()) > 0,
      true,
    );
  });

  test('offline for 30 s: the notice shows with the age of the scores, the live match is marked, and all is fresh soon after the server returns', async () => {
    app = await openApp({ storage: onboardedStorage(), now: Date.now() });
    const session = app;
    const id = liveMatch(session);
    await until(async () => (await rowOf(session, id))?.endsWith(', live') ?? false, true, PATIENCE * 2);
    expect(await noticeText(session)).toBeNull();

    const offlineSince = Date.now();
    session.control.fault('*', { mode: 'close' });
    await until(async () => (await noticeText(session))?.startsWith('Offline · scores from ') ?? false, true);
    await until(async () => (await rowOf(session, id))?.includes(', last update ') ?? false, true);
    // The match plays on while the page is cut off, so the server's score may move past the one on
    // screen.
    session.control.advanceMatch(id, 5 * 60000);
    const fresh = session.control.fixture(id);
    // The comma closes the number: an awaited 4 does not match "41,".
    const freshScore = `${String(fresh.homeSquadScore)},`;
    // Sleeps only for what is left of the 30 seconds: if the waits above took 12, it sleeps 18,
    // and if they took longer, not at all.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, offlineSince + 30000 - Date.now())));

    session.control.clearFaults();
    await until(async () => noticeText(session), null, RECOVERY);
    await until(
      async () => {
        const row = await rowOf(session, id);
        return !!row && row.endsWith(', live') && row.includes(freshScore);
      },
      true,
      RECOVERY,
    );
  });

  test('a screen opened offline says so with the age of what it shows', async () => {
    app = await openApp({ storage: onboardedStorage(), now: Date.now() });
    const session = app;
    const { page, control } = session;
    await until(async () => (await page.locator(FIXTURE_ROW).count()) > 0, true, PATIENCE * 2);

    control.fault('*', { mode: 'close' });
    await until(async () => (await noticeText(session))?.startsWith('Offline · scores from ') ?? false, true);
    await openFromMenu(page, 'Leaderboards', 'Leaderboard');
    // The home screen below may hold a notice of its own, so only the visible one counts.
    const shown = page.locator(`${NOTICE}:visible`);
    await until(async () => shown.count(), 1);
    expect(await shown.getAttribute('aria-label')).toMatch(/^Offline · leaders from \d{1,2}:\d{2} [AP]M$/);
  });

  test('a second launch without the server shows the last fixtures with their age', async () => {
    app = await openApp({ storage: onboardedStorage(), now: Date.now() });
    const session = app;
    await until(async () => (await session.page.locator(FIXTURE_ROW).count()) > 0, true, PATIENCE * 2);
    const shown = await fixtureLabels(session);

    session.control.fault('*', { mode: 'close' });
    // With connections still closed, the rows after the reload must come from what the first
    // launch stored.
    await session.page.reload();
    await until(
      async () => (await noticeText(session))?.startsWith('Offline · scores from ') ?? false,
      true,
      PATIENCE * 2,
    );
    // Compares the number of rows, not their labels, since a live row's label gains ", last
    // update" when offline.
    await until(async () => (await fixtureLabels(session)).length, shown.length);
  });
});
