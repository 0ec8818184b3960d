/*
 * Drives the web app in a browser to check that screens and addresses agree in both directions:
 * moving through the app changes the address, and loading an address brings up its screen. The
 * tests share one session in `app`, which `start` closes and replaces, so tests within a group run
 * in order and begin where the one before ended. Expected values come from the club table, the
 * session's control object and its server, and are compared with the labels the page shows.
 */
import type { Locator } from 'playwright-core';

import { clubTable } from '../data/clubTable';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  PATIENCE,
  until,
  waitForRoute,
  SATURDAY_AFTERNOON,
  FIXTURE_ROW,
} from './harness';

const NOW = SATURDAY_AFTERNOON;
/** The controls of the screen on top: the drawers hold tabs of the same names, and screens below keep theirs hidden. */
const SCREEN = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';

let app: AppSession;

afterAll(async () => {
  await app?.close();
});

/**
 * Within this module the name hides TypeScript's built-in generic `Record`, so it takes no type
 * arguments. Its values are `any` because they come from loosely shaped JSON.
 */
type Record = { [key: string]: any };

/**
 * The drawer exclusion is appended to the end of the selector, so it applies to the last element
 * matched. In a comma-separated list it would cover only the last alternative.
 */
const visible = (selector: string): Locator =>
  app.page.locator(`${selector}${SCREEN}`).filter({ visible: true });
const button = (label: string) => visible(`[role="button"][aria-label="${label}"]`);
const path = () => new URL(app.page.url()).pathname;
/**
 * Ids are compared as numbers, so `"3"` and `3` find the same club. An id outside the table gives
 * undefined despite the `!`, and the caller then fails on reading a property.
 */
const clubOf = (squadId: unknown) => clubTable.find((club) => club.id === Number(squadId))!;
const label = async (selector: string) => (await visible(selector).first().getAttribute('aria-label')) ?? '';
const banner = () => label('[data-testid="UClubItem.banner"] [role="img"]');
const warnings = () => app.consoleLines.filter((line) => line.startsWith('warning: '));

/**
 * Closes the previous session first, if there is one. The default storage skips onboarding, while
 * `{}` gives a first launch. Anything taken from the old `app`, such as match ids, has to be read
 * again afterwards.
 */
async function start(storage: Record = onboardedStorage()): Promise<void> {
  await app?.close();
  app = await openApp({ now: NOW, storage });
}

/** Opens the app at `address` in the same tab: what it has stored stays. */
async function openAt(address: string): Promise<void> {
  // This is a full page load, not a move inside the running app, so the app starts anew and has to
  // work out its screen from the address.
  await app.page.goto(app.appUrl + address);
}

async function splashGone(): Promise<void> {
  await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
}

/** The score label of one side of the match screen, as the league's record of the match gives it. */
function scoreLabel(matchId: string, side: 'home' | 'away'): string {
  const record: Record = app.control.match(matchId);
  const team = record.teamStats[`${side}Team`];
  const club = clubOf(record.matchInfo[`${side}SquadId`]);
  return `${club.name} ${record.matchInfo[`${side}SquadScore`]}, ${team.goals} goals ${team.behinds} behinds`;
}

/**
 * The home label is polled because the figures may arrive after the route does. Once it is right,
 * the away label is read just once.
 */
async function matchShown(matchId: string): Promise<void> {
  await waitForRoute(app.page, 'GameDay');
  await until(() => label('[data-testid="GameDay.homeScore"]'), scoreLabel(matchId, 'home'));
  expect(await label('[data-testid="GameDay.awayScore"]')).toBe(scoreLabel(matchId, 'away'));
}

async function polls(): Promise<Record[]> {
  const answer = await fetch(
    `${app.server.url}//app/api/cdata.php?action=GET_PAGE&page=/app/cms/polls-list/`,
  );
  return (await answer.json()) as Record[];
}

/**
 * Waiting for the route alone is not enough: the splash has to be gone before the next click can
 * reach the screen.
 */
async function reload(route: string): Promise<void> {
  await app.page.reload();
  await waitForRoute(app.page, route);
  await splashGone();
}

describe('every screen has its address on the web', () => {
  beforeAll(async () => {
    await start();
    await waitForRoute(app.page, 'MatchCentre');
    await splashGone();
  });

  test('each screen of the right menu: the address follows it, and a reload keeps it', async () => {
    // The poll's menu title and its address both depend on served data, so they are read from the
    // server instead of being written out here.
    const [poll] = await polls();
    const entries: [entry: string, route: string, address: string][] = [
      ['KOVA TV', 'TV', '/tv'],
      ['Ladders', 'Ladder', '/ladder'],
      ['Clubs', 'ClubList', '/clubs'],
      ['Players', 'Players', '/players'],
      ['Latest News', 'LatestNews', '/news'],
      ['Leaderboards', 'Leaderboard', '/leaderboards'],
      ['Vantra', 'Budget', '/programme'],
      [poll.poll1Title, 'Polls', `/polls/${poll.postID}`],
      ['Match Centre', 'MatchCentre', '/'],
    ];
    // The address is checked once by polling after the menu move and again after the reload.
    // `Match Centre` comes last so that the next test finds the fixture rows on screen.
    for (const [entry, route, address] of entries) {
      await openFromMenu(app.page, entry, route);
      await until(path, address);
      await reload(route);
      expect(path()).toBe(address);
    }
    expect(app.pageErrors).toEqual([]);
  });

  test('a match: its address, and a reload shows it with its figures', async () => {
    const [id] = app.control.liveMatchIds('LEAGUE');
    await visible(`[data-testid="UFixtureItem.match.${id}"] ${FIXTURE_ROW}`).click();
    // Checked before and after the reload: the second pass shows that the figures can be loaded
    // from the id in the address alone.
    await matchShown(id);
    expect(path()).toBe(`/match/${id}`);
    await reload('GameDay');
    await matchShown(id);
    // Below a screen opened by its address lies the home screen.
    await button('Back').click();
    await waitForRoute(app.page, 'MatchCentre');
    expect(path()).toBe('/');
  });

  test("a club and a poll: a reload keeps the club's page and the poll's entries", async () => {
    const club = clubTable[2];
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    await button(club.longName).click();
    await waitForRoute(app.page, 'Club');
    expect(path()).toBe(`/club/${club.id}`);
    const fixtureRows = () => visible(FIXTURE_ROW).count();
    // Rows have to be present before they are counted, otherwise a count of 0 could become the
    // figure that the reloaded page is compared with.
    await until(async () => (await fixtureRows()) > 0, true);
    const rows = await fixtureRows();
    await reload('Club');
    await until(banner, club.longName);
    await until(fixtureRows, rows);

    const [poll] = await polls();
    await openFromMenu(app.page, poll.poll1Title, 'Polls');
    await until(() => visible('[data-testid="Polls.row"]').count(), poll.poll1Data.length);
    await reload('Polls');
    await visible(`:text-is("${String(poll.poll1Description).toUpperCase()}")`).waitFor();
    await until(() => visible('[data-testid="Polls.row"]').count(), poll.poll1Data.length);
    await app.page.screenshot({ path: '/tmp/addresses-poll-reloaded.png' });
  });

  test("the browser's back and forward walk the screens", async () => {
    const club = clubTable[4];
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    await button(club.longName).click();
    await waitForRoute(app.page, 'Club');
    // This is the browser's own history, unlike the `Back` button clicked further down, and both
    // have to lead from the club to the list.
    await app.page.goBack();
    await waitForRoute(app.page, 'ClubList');
    expect(path()).toBe('/clubs');
    await app.page.goForward();
    await waitForRoute(app.page, 'Club');
    await until(banner, club.longName);
    expect(path()).toBe(`/club/${club.id}`);
    await button('Back').click();
    await waitForRoute(app.page, 'ClubList');
    expect(path()).toBe('/clubs');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a link to a screen', () => {
  test('opened in a fresh browser goes through onboarding, then shows the linked match', async () => {
    // Empty storage brings up onboarding. The match id is read after this call because it belongs
    // to the new session.
    await start({});
    const [id] = app.control.liveMatchIds('LEAGUE');
    await openAt(`/match/${id}`);
    await waitForRoute(app.page, 'AgeVerification');
    await splashGone();
    // The linked address has to stay in place while the onboarding screens are shown, since the
    // match is opened only after the club is picked.
    expect(path()).toBe(`/match/${id}`);
    await button('DONE').click();
    await waitForRoute(app.page, 'PickYourTeam');
    await button(clubTable[1].longName).click();
    await matchShown(id);
    expect(path()).toBe(`/match/${id}`);
    await app.page.screenshot({ path: '/tmp/addresses-linked-match.png' });
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a link of a supporter who has been onboarded', () => {
  beforeAll(() => start());

  test.each([
    ['a match no league has', '/match/999999', 'names nothing'],
    ['a club no table has', '/club/4242', 'names nothing'],
    ['an address of no screen', '/no/such/screen', 'No screen has the address'],
  ])('to %s shows the home screen with a warning', async (_name, address, warning) => {
    // Emptied in place, so lines go on being collected in the same array. Without this, the
    // warning from the first case would satisfy the second, which looks for the same words.
    app.consoleLines.length = 0;
    await openAt(address);
    await waitForRoute(app.page, 'MatchCentre');
    await until(() => path(), '/');
    await until(() => warnings().some((line) => line.includes(warning)), true);
    await visible(FIXTURE_ROW).first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test("to a club, then Clubs and another club: the club's page shows the second", async () => {
    // Two different clubs are needed: the route is `Club` both times, so only the banner and the
    // address can tell whether the page took the second one.
    const [first, second] = [clubTable[5], clubTable[6]];
    await openAt(`/club/${first.id}`);
    await waitForRoute(app.page, 'Club');
    await until(banner, first.longName);
    await splashGone();
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    await button(second.longName).click();
    await waitForRoute(app.page, 'Club');
    await until(banner, second.longName);
    expect(path()).toBe(`/club/${second.id}`);
    // The first club's entry took the second's inputs: the club list above it is gone.
    await button('Back').click();
    await waitForRoute(app.page, 'MatchCentre');
    expect(app.pageErrors).toEqual([]);
  });
});
