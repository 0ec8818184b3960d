/*
 * Checks that a screen already open in the stack, when reached again by way of the menu for
 * another match or player, shows the new one and stops asking for the old. Each test opens a first
 * subject from the home screen, goes through Clubs to a second, then reads both the page's labels
 * and the server's log of requests. The log is cleared at chosen moments so that what remains
 * belongs to the second subject. Both tests share one session and end on the home screen, where
 * the next one has to start.
 */
import type { Locator } from 'playwright-core';

import { clubTable } from '../data/clubTable';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  until,
  waitForRoute,
  SATURDAY_AFTERNOON,
  FIXTURE_ROW,
  waitForHomeScreen,
} from './harness';

const NOW = SATURDAY_AFTERNOON;
/** The match screen's refresh period. */
const PERIOD = 10000;

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: NOW });
  await waitForHomeScreen(app.page);
});

afterAll(async () => {
  await app?.close();
});

type Record = { [key: string]: any };

/** Controls of the screen on top: the screens below it in the stack keep theirs, hidden. */
const visible = (selector: string): Locator => app.page.locator(selector).filter({ visible: true });
const button = (label: string) => visible(`[role="button"][aria-label="${label}"]`);
/**
 * Ids may arrive as text, so they are converted before the comparison. The id must belong to a
 * club in the table, as the result is used unchecked.
 */
const clubOf = (squadId: unknown) => clubTable.find((club) => club.id === Number(squadId))!;
const label = async (selector: string) => (await visible(selector).first().getAttribute('aria-label')) ?? '';

/** The score label of one side of the match screen, as the league's record of the match gives it. */
function scoreLabel(matchId: string, side: 'home' | 'away'): string {
  // For a side with 14 goals and 8 behinds this gives the club's name followed by " 92, 14 goals 8
  // behinds".
  const record: Record = app.control.match(matchId);
  const team = record.teamStats[`${side}Team`];
  const club = clubOf(record.matchInfo[`${side}SquadId`]);
  return `${club.name} ${record.matchInfo[`${side}SquadScore`]}, ${team.goals} goals ${team.behinds} behinds`;
}

const matchRequests = () => app.control.requests().filter((request) => request.route === 'match');

/** Back from the screen on top, which must be the only one above the home screen. */
async function backHome(): Promise<void> {
  // One press has to be enough. Had the stack kept the first subject's screen under the second's,
  // Back would land there and the wait for the home route would fail.
  await button('Back').click();
  await waitForRoute(app.page, 'MatchCentre');
}

describe('a screen given new inputs shows what they name', () => {
  test('match A, then Clubs, a club and its fixture B: the match screen shows B, and only B is fetched', async () => {
    const [a] = app.control.liveMatchIds('LEAGUE');
    const fixtureA: Record = app.control.fixture(a);
    await visible(`[data-testid="UFixtureItem.match.${a}"] ${FIXTURE_ROW}`).click();
    await waitForRoute(app.page, 'GameDay');
    await until(() => label('[data-testid="GameDay.homeScore"]'), scoreLabel(a, 'home'));

    // A club of neither side of A, and its latest finished match.
    const club = clubTable.find(
      (row) => ![fixtureA.homeSquadId, fixtureA.awaySquadId].map(Number).includes(row.id),
    )!;
    // B is finished while A is live, and B includes a club that A lacks, so the two can't be the
    // same match. The last id is taken as the latest.
    const b = app.control
      .matchIds({ league: 'LEAGUE', status: 'complete' })
      .filter((id) =>
        [app.control.fixture(id).homeSquadId, app.control.fixture(id).awaySquadId]
          .map(Number)
          .includes(club.id),
      )
      .at(-1)!;
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    await button(club.longName).click();
    await waitForRoute(app.page, 'Club');
    const rowB = visible(`[data-testid="UFixtureItem.match.${b}"] ${FIXTURE_ROW}`);
    await rowB.waitFor();

    // A's screen, below, refreshes once more; its answer is held back until B's screen is up.
    app.control.fault('match', { mode: 'slow', ms: 3000, once: true });
    // Started before the clock runs and left pending, so that the answer can't slip past unseen;
    // it is awaited further down, once B is on the screen.
    const lateAnswerOfA = app.page.waitForResponse((response) => response.url().includes(`id=${a}`));
    await app.page.clock.runFor(PERIOD);
    // A's request must have reached the server before the click. The slowdown applies once, and
    // B's first request would otherwise use it up.
    await until(() => matchRequests().at(-1)?.query.id, a);
    await rowB.click();
    await waitForRoute(app.page, 'GameDay');
    await until(() => label('[data-testid="GameDay.homeScore"]'), scoreLabel(b, 'home'));
    expect(await label('[data-testid="GameDay.awayScore"]')).toBe(scoreLabel(b, 'away'));
    // From here on A's late answer has arrived, so the checks that follow would reveal it
    // overwriting B.
    await lateAnswerOfA;
    // Drops the requests made while changing screens; two more periods then show which matches are
    // still being refreshed.
    app.control.clearRequests();
    await app.page.clock.runFor(2 * PERIOD);
    await until(() => matchRequests().length >= 2, true);
    // Compares the list of ids with one of equal length filled with B, so a single request for A
    // fails and is visible in the output.
    expect(matchRequests().map((request) => request.query.id)).toEqual(matchRequests().map(() => b));
    expect(await label('[data-testid="GameDay.homeScore"]')).toBe(scoreLabel(b, 'home'));
    await app.page.screenshot({ path: '/tmp/new-inputs-match-b.png' });
    // A's entry took B's inputs: the screens between them are gone.
    await backHome();
    expect(app.pageErrors).toEqual([]);
  });

  test("a player's profile, then Clubs, a club and another of its players: the profile shows the second", async () => {
    const first = visible('[data-testid="ULeaderboardItem.simple"]').first();
    const firstName = (await first.getAttribute('aria-label'))!.split(',')[0];
    await first.click();
    await waitForRoute(app.page, 'PlayerProfile');
    await until(() => visible(`:text-is("${firstName.toUpperCase()}")`).count(), 1);

    const club = clubTable[3];
    // Fetched straight from the server, so the choice of the second player doesn't depend on what
    // the page lists.
    const squad: Record[] = await (
      await fetch(`${app.server.url}/stats/production/playerstats?squadId=${club.id}`)
    ).json();
    // A different full name is required, as the name is what tells the two profiles apart below.
    const other = squad.find((player) => `${player.firstname} ${player.surname}` !== firstName)!;
    const otherName = `${other.firstname} ${other.surname}`;
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    await button(club.longName).click();
    await waitForRoute(app.page, 'Club');
    await visible('[role="tab"][aria-label="PLAYERS"]').click();
    app.control.clearRequests();
    await visible('[data-testid="UPlayerItem.row"]').filter({ hasText: other.surname }).first().click();
    await waitForRoute(app.page, 'PlayerProfile');
    await until(() => visible(`:text-is("${otherName.toUpperCase()}")`).count(), 1);
    expect(await visible(`:text-is("${firstName.toUpperCase()}")`).count()).toBe(0);
    const rows = visible('[data-testid="PlayerProfile.statRow"]');
    // "MATCHES -" is the row before its figure is there; waiting for another label means that the
    // statistics have come.
    await until(async () => (await rows.first().getAttribute('aria-label')) !== 'MATCHES -', true);
    const profileRequests = app.control.requests().filter((request) => request.query.playerId !== undefined);
    // One entry exactly: neither a request for the first player nor a repeated one for the second.
    // Query values are text, hence `String`.
    expect(profileRequests.map((request) => request.query.playerId)).toEqual([String(other.playerId)]);
    await app.page.screenshot({ path: '/tmp/new-inputs-profile.png' });
    await backHome();
    expect(app.pageErrors).toEqual([]);
  });
});
