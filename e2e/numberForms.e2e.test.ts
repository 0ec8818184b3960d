/**
 * The app on a league feed that sends every number in the other form: numeric text as JSON numbers and JSON
 * numbers as numeric text, all else as usual. Every path shows what it shows on the usual feed.
 */
import { checkAnswer } from '../data/answerLayouts';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  PATIENCE,
  until,
  waitForRoute,
} from './harness';

let app: AppSession;

beforeAll(async () => {
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({ storage: onboardedStorage(), now: Date.now(), numberForms: 'other' });
});

afterAll(async () => {
  await app?.close();
});

async function screenshot(name: string): Promise<void> {
  await app.page.screenshot({ path: `/tmp/other-forms-${name}.png` });
}

/** What the league server sends now, raw. */
async function sent(path: string): Promise<any> {
  // Goes from the test to the server directly, past the page, so the values keep the form they
  // were sent in.
  return (await fetch(app.server.url + path)).json();
}

/** The home screen's own controls; the drawers hold tabs of the same names. */
const HOME = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';
const visible = (selector: string) => app.page.locator(selector).filter({ visible: true });
/**
 * The whole text has to match, which keeps a title from being found inside a longer one.
 */
const onTop = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * `HOME` is joined to the attribute selector without a space, so it restricts the row itself: a
 * strip inside either drawer is left out of counts and clicks.
 */
const FIXTURE_ROW = `[data-testid="UFixtureItem.strip"]${HOME}`;

const NEWS_PATH = '//app/api/cdata.php?action=GET_PAGE&page=/app/cms/news-feed/';

describe('every number in the other form', () => {
  test('the feed really sends them so', async () => {
    // Guards the tests below: on a feed in the usual form they could pass without having tried the
    // other one.
    const fixtures = await sent('//app/api/cdata.php?action=GET_FIXTURES&leagueType=LEAGUE');
    const news = await sent(NEWS_PATH);
    expect(fixtures.matches.some((m: any) => typeof m.matchId === 'number')).toBe(true);
    expect(fixtures.matches.some((m: any) => typeof m.homeSquadScore === 'number')).toBe(true);
    // Stories without a publish date are set aside first, as the field is optional.
    expect(
      news.items
        .filter((i: any) => 'publish_date' in i)
        .every((i: any) => typeof i.publish_date === 'string'),
    ).toBe(true);
  });

  test('the home screen shows the round title, every fixture of the round and the news', async () => {
    await waitForRoute(app.page, 'MatchCentre');
    const round = app.control.currentRound('LEAGUE');
    const title = app.control.rounds('LEAGUE').find((r) => r.roundNumber === round)!.roundName;
    await onTop(title.toUpperCase()).first().waitFor();
    const ofRound = app.control.matchIds({ league: 'LEAGUE', round: round! });
    // The exact number is awaited, so a fixture dropped because of its number form fails the test,
    // and so does a surplus row.
    await until(() => visible(FIXTURE_ROW).count(), ofRound.length);

    // The splash has to be gone before scrolling and the picture, as it could still cover the
    // screen.
    await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
    // The raw answer passes through `checkAnswer` from the app's data folder, so the expected
    // items are in checked form whichever way the numbers were sent.
    const items = checkAnswer('news', await sent(NEWS_PATH)).value.items;
    // The second story of the feed, whose publish date now comes as numeric text, is on the home screen.
    await onTop(items[1].title!).first().scrollIntoViewIfNeeded();
    await screenshot('home');
    expect(app.pageErrors).toEqual([]);
  });

  test('the news list shows every story of the feed, with its date', async () => {
    const items = checkAnswer('news', await sent(NEWS_PATH)).value.items;
    await openFromMenu(app.page, 'Latest News', 'LatestNews');
    for (const item of items) await onTop(item.title!).first().waitFor({ timeout: PATIENCE });
    // Needs a story with both date fields, since the check below concerns the date line and not
    // just the title.
    const dated = items.find((item) => item.pubDate !== undefined && item.publish_date !== undefined)!;
    const row = visible('[role="button"]')
      .filter({ has: onTop(dated.title!) })
      .first();
    // A dated row has a line under its title.
    await until(
      async () => (await row.innerText()).split('\n').filter((line) => line.trim()).length > 1,
      true,
    );
    await screenshot('news');
    expect(app.pageErrors).toEqual([]);
  });

  test('a live fixture opens the match screen with its score, and the game-day hub with its offers', async () => {
    // Loads the app afresh, so this test starts from the home screen wherever the one before it
    // stopped.
    await app.page.goto(app.appUrl);
    await waitForRoute(app.page, 'MatchCentre');
    const [live] = app.control.liveMatchIds('LEAGUE');
    const fixture = app.control.fixture(live);
    // `self::*` makes the filter look at the row's own label rather than at something inside it.
    // The "; " before the name keeps it from matching in the middle of another team's name.
    const row = visible(FIXTURE_ROW).filter({
      has: app.page.locator(`xpath=self::*[contains(@aria-label, "; ${fixture.homeSquadName} ")]`),
    });
    await row.first().click();
    await waitForRoute(app.page, 'GameDay');
    // Expected as text in the checked form, since the raw record may hold the score either way.
    const score = String(checkAnswer('match', app.control.match(live)).value.matchInfo.homeSquadScore);
    const homeScore = visible('[data-testid="GameDay.homeScore"]').first();
    // The space before and the comma after delimit the number: a score of 92 is found in " 92,"
    // but not in "192," or "920,".
    await until(async () => (await homeScore.getAttribute('aria-label'))?.includes(` ${score},`), true);
    await screenshot('match');

    const hubButton = visible('[role="button"]').filter({ hasText: 'GAME DAY HUB' }).first();
    await hubButton.click();
    await waitForRoute(app.page, 'GameDayHub');
    await onTop('OFFERS').waitFor();
    await screenshot('hub');
    expect(app.pageErrors).toEqual([]);
  });

  test('the programme shows its squad with heights and weights', async () => {
    await app.page.goto(app.appUrl);
    await waitForRoute(app.page, 'MatchCentre');
    const [first] = checkAnswer('budgets', await sent('/data/wp_budget')).value;
    // Confirms that this feed too comes in the other form; heights as text would leave the label
    // checks below without their point.
    expect(typeof (await sent('/data/wp_budget'))[0].homePlayers[0].playerHeight).toBe('number');
    await openFromMenu(app.page, 'Vantra', 'Budget');
    const players = first.homePlayers!;
    const rows = visible('[data-testid="BudgetSquad.row"]');
    // Waits for as many rows as the home side has players, so a player lost over a number form
    // would show.
    await until(() => rows.count(), players.length);
    const label = await rows.first().getAttribute('aria-label');
    expect(label).toContain(`height ${players[0].playerHeight}`);
    expect(label).toContain(`weight ${players[0].playerWeight}`);
    await screenshot('programme');
    expect(app.pageErrors).toEqual([]);
  });

  test('LISTEN on a live match with a station plays it and the strip says so', async () => {
    await app.page.goto(app.appUrl);
    await waitForRoute(app.page, 'MatchCentre');
    // The drawers have tabs of the same name, so without `HOME` the locator could match more than
    // one element, which Playwright refuses to click.
    await app.page.locator(`[role="tab"][aria-label="RESERVES"]${HOME}`).click();
    await app.page.getByText('RESERVES LADDER', { exact: true }).waitFor();
    const listen = app.page.locator(`[data-testid="UBroadcastButtons.listen"]${HOME}`);
    // Waits until the label names the station, so the press comes when there is something to play.
    await until(() => listen.getAttribute('aria-label'), 'LISTEN: Community FM 89.1');
    await listen.click();
    // The same button now carries the stop action, which is why the second press below ends the
    // radio.
    await until(() => listen.getAttribute('aria-label'), 'LISTENING, stop live radio');
    await screenshot('radio');
    await listen.click();
    // The colon matters: "LISTENING, stop live radio" also begins with "LISTEN", but not with
    // "LISTEN: ".
    await until(async () => (await listen.getAttribute('aria-label'))?.startsWith('LISTEN: '), true);
    expect(app.pageErrors).toEqual([]);
  });
});
