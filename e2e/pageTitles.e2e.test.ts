/*
 * Checks that document.title follows the route on top, whether a screen is reached from the menu,
 * from a fixture row or by its address. The expected title of a match is built from the league
 * server's own fixture record and the club table, so no club name is written here. The tests share
 * one session, and the second relies on the first having ended on the home screen.
 */
import { clubTable } from '../data/clubTable';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  waitForRoute,
  SATURDAY_AFTERNOON,
  waitForHomeScreen,
} from './harness';

const NOW = SATURDAY_AFTERNOON;

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: NOW });
  await waitForHomeScreen(app.page);
});

afterAll(async () => {
  await app?.close();
});

const waitForTitle = (title: string) =>
  app.page.waitForFunction((expected) => document.title === expected, title);

/** "Eastwood v Fairlight" for the league's record of the match. */
function matchTitle(matchId: string): string {
  // The squad ids are untyped in the record; Number lets 7 and "7" find the same club.
  const fixture = app.control.fixture(matchId) as { homeSquadId: unknown; awaySquadId: unknown };
  const club = (squadId: unknown) => clubTable.find((row) => row.id === Number(squadId))!.favTeamName;
  return `KOVA – ${club(fixture.homeSquadId)} v ${club(fixture.awaySquadId)}`;
}

describe('the page title follows the screen on top', () => {
  test('home, the ladder, home again', async () => {
    await waitForTitle('KOVA – Match Centre');
    await openFromMenu(app.page, 'Ladders', 'Ladder');
    await waitForTitle('KOVA – Ladders');
    await openFromMenu(app.page, 'Match Centre', 'MatchCentre');
    await waitForTitle('KOVA – Match Centre');
  });

  test('a match opened from its fixture row names its teams; back home, the title follows', async () => {
    const [matchId] = app.control.liveMatchIds('LEAGUE');
    await app.page
      .locator(`[data-testid="UFixtureItem.match.${matchId}"] [data-testid="UFixtureItem.strip"]`)
      .filter({ visible: true })
      .click();
    await waitForRoute(app.page, 'GameDay');
    await waitForTitle(matchTitle(matchId));
    await app.page.locator('[role="button"][aria-label="Back"]').filter({ visible: true }).click();
    await waitForTitle('KOVA – Match Centre');
  });

  test('a match opened by its address names its teams once its record is found', async () => {
    // Takes the last live match, where the test before took the first.
    const matchId = app.control.liveMatchIds('LEAGUE').at(-1)!;
    // This loads the page anew, so the title cannot come from a screen opened earlier.
    await app.page.goto(new URL(`/match/${matchId}`, app.page.url()).href);
    await waitForRoute(app.page, 'GameDay');
    await waitForTitle(matchTitle(matchId));
  });
});
