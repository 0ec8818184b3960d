/*
 * Walks one shared app session through the game-day hub and then the match-day programme,
 * comparing the screens with data fetched straight from the league server. The tests depend on
 * their order: the hub test ends on the GameDay route, the first programme test opens the right
 * menu from there, and the second carries on from the Budget screen that the first left open.
 * Element lookups go through helpers that see only visible elements, while the waits run inside
 * the page count hidden ones too.
 */
import { clubTable } from '../data/clubTable';
import type { Budget, GameDayHubEntry } from '../data/records';
import {
  type AppSession,
  onboardedStorage,
  openApp,
  openFromMenu,
  until,
  waitForRoute,
  FIXTURE_ROW,
} from './harness';

let app: AppSession;

beforeAll(async () => {
  // The league clock stands at the real time, so the app's current round is the server's.
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
});

afterAll(async () => {
  await app?.close();
});

async function screenshot(name: string): Promise<void> {
  await app.page.screenshot({ path: `/tmp/hub-${name}.png` });
}

/** What the league server publishes, read as the app reads it. */
async function served<T>(path: string): Promise<T> {
  // Asked from Node, not from the page, so the expected values don't pass through the app's own
  // code. The result is only cast to T; its shape isn't checked.
  const answer = await fetch(app.server.url + path);
  return (await answer.json()) as T;
}

/** Controls of the screen on top: the screens below it in the stack keep theirs, hidden. */
const visible = (selector: string) => app.page.locator(selector).filter({ visible: true });
const button = (name: string) => visible(`[role="button"][aria-label="${name}"]`);
const onTop = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Takes the second line of each row's text as the name. The whole list is returned in screen
 * order, so comparing it through until checks order and length as well as names.
 */
const squadNames = () =>
  visible('[data-testid="BudgetSquad.row"]').evaluateAll((rows) =>
    rows.map((row) => (row as HTMLElement).innerText.split('\n').map((line) => line.trim())[1]),
  );
/**
 * A missing squad gives an empty list, which squadNames equals only when no row is visible.
 */
const upperNames = (players: Budget['homePlayers']) =>
  (players ?? []).map((player) => String(player.playerName).toUpperCase());

/** The home screen's fixture rows; the drawers hold none. */

describe('the game-day hub', () => {
  test('a match with a hub shows "GAME DAY HUB", which opens the hub with its offers in order and no site map', async () => {
    const hubs = Object.values(await served<Record<string, GameDayHubEntry>>('/data/wp_gamedayhub'));
    // The hub must lack a venue image, since the SITE MAP check below rests on that, and exactly
    // three offers give an order worth comparing.
    const hub = hubs.find((entry) => entry.offers?.length === 3 && !entry.venueImage)!;
    const fixture = app.control.fixture(String(hub.matchId));

    await waitForRoute(app.page, 'MatchCentre');
    // A `has` filter normally looks inside the row; self::* makes it test the row's own aria-label
    // instead.
    const row = visible(FIXTURE_ROW).filter({
      has: app.page.locator(`xpath=self::*[contains(@aria-label, "; ${fixture.homeSquadName} ")]`),
    });
    await row.first().click();
    await waitForRoute(app.page, 'GameDay');
    const hubButton = visible('[role="button"]').filter({ hasText: 'GAME DAY HUB' }).first();
    await hubButton.waitFor();
    await screenshot('game-day');
    await hubButton.click();
    await waitForRoute(app.page, 'GameDayHub');

    await onTop('SEE STAFF TO REDEEM').waitFor();
    const offers = visible('[data-testid="GameDayHub.offer"]');
    // The pictures' addresses are read once below, so each offer must have its img element by
    // then; an earlier read would give undefined for some.
    await app.page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="GameDayHub.offer"] img').length === count,
      hub.offers!.length,
    );
    const shown = await offers.evaluateAll((pictures) =>
      pictures.map((picture) => picture.querySelector('img')?.getAttribute('src')),
    );
    // getAttribute gives the address as written, not resolved against the page, so it can be
    // compared with the record directly.
    expect(shown).toEqual(hub.offers!.map((offer) => offer.offerImage));
    // count() doesn't wait, so this means something only because the hub's contents were awaited
    // above.
    expect(await onTop('SITE MAP').count()).toBe(0);
    await screenshot('hub-top');
    await onTop('TEAM LISTS').scrollIntoViewIfNeeded();
    await screenshot('hub-team-head');
    await visible('[data-testid="HubTeamLists.row"]').last().scrollIntoViewIfNeeded();
    await screenshot('hub-team-lists');

    await button('Close').first().click();
    await waitForRoute(app.page, 'GameDay');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the match-day programme', () => {
  let budgets: Budget[];
  beforeAll(async () => {
    budgets = await served<Budget[]>('/data/wp_budget');
  });

  test('the right menu opens the programme on the first budget with its home squad', async () => {
    await openFromMenu(app.page, 'Vantra', 'Budget');

    const first = budgets[0];
    await onTop(String(first.title)).first().waitFor();
    // The rows come in over several frames.
    await until(squadNames, upperNames(first.homePlayers));
    await screenshot('budget-first');
  });

  test('the match list selects the third budget with its home squad; the away tab shows the away side', async () => {
    await button('SELECT YOUR MATCH').click();
    const third = budgets[2];
    const label = `${String(third.homeTeam).toUpperCase()} V ${String(third.awayTeam).toUpperCase()}`;
    await screenshot('budget-match-list');
    await button(label).click();
    // Waits for the match list to close, so that the squad is read afterwards without the list
    // over it.
    await button(label).waitFor({ state: 'detached' });
    // The names go in as an argument because this function runs in the page and can't see Node's
    // variables. The squad needs at least one player: with an empty list names[0] is undefined and
    // the wait runs out.
    await app.page.waitForFunction((names) => {
      const rows = [...document.querySelectorAll('[data-testid="BudgetSquad.row"]')] as HTMLElement[];
      return rows.length > 0 && rows[0].innerText.includes(names[0]);
    }, upperNames(third.homePlayers));
    await until(squadNames, upperNames(third.homePlayers));
    // Choosing a match must bring back the home side's tab.
    expect(
      await visible('[data-testid="Budget"] [role="tab"][aria-selected="true"]').getAttribute('aria-label'),
    ).toBe(third.homeTeam);

    await visible(`[data-testid="Budget"] [role="tab"][aria-label="${third.awayTeam}"]`).click();
    await app.page.waitForFunction((names) => {
      const rows = [...document.querySelectorAll('[data-testid="BudgetSquad.row"]')] as HTMLElement[];
      return rows.length > 0 && rows[0].innerText.includes(names[0]);
    }, upperNames(third.awayPlayers));
    await until(squadNames, upperNames(third.awayPlayers));
    // Colours and coach are expected from the club table, not from the budget. Ids are compared as
    // text because the two sources may hold them in different forms.
    const away = clubTable.find((club) => String(club.id) === String(third.awaySquadId))!;
    // Any text includes an empty string, so without this the colours check below could pass
    // without testing anything.
    expect(away.teamColours).not.toBe('');
    const shows = (testId: string, text: string) =>
      until(async () => (await visible(`[data-testid="${testId}"]`).innerText()).includes(text), true);
    await shows('Budget.team', away.teamColours.toUpperCase());
    await shows('Budget.coach', away.teamCoach.toUpperCase());

    const goal = third.umpires!.goal!;
    // Two names make the joined text contain " & ", so the separator is tested too.
    expect(goal.length).toBe(2);
    await onTop(goal.join(' & ').toUpperCase()).waitFor();
    await visible('[data-testid="BudgetUmpires"]').scrollIntoViewIfNeeded();
    await screenshot('budget-away-umpires');
    expect(app.pageErrors).toEqual([]);
  });
});
