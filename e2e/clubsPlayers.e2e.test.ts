import { readFileSync } from 'node:fs';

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
} from './harness';

const NOW = SATURDAY_AFTERNOON;
const SHOTS = '/tmp/clubs';

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: NOW });
  await waitForRoute(app.page, 'MatchCentre');
});

afterAll(async () => {
  await app?.close();
});

/** The controls of the screen on top: the screens below it in the stack keep theirs, hidden. */
const visible = (selector: string) => app.page.locator(selector).filter({ visible: true });
const button = (label: string) => visible(`[role="button"][aria-label="${label}"]`);
const tab = (label: string) => visible(`[role="tab"][aria-label="${label}"]`);
const shot = (name: string) => app.page.screenshot({ path: `${SHOTS}-${name}.png` });

/** The texts of the visible elements that match, in page order. */
async function texts(selector: string): Promise<string[]> {
  return visible(selector).evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).innerText.trim()),
  );
}

const playerRows = () => texts('[data-testid="UPlayerItem.row"]');

/** The live senior match's home club, whose season has finished, live and upcoming fixtures. */
function liveClub() {
  const [matchId] = app.control.liveMatchIds('LEAGUE');
  const fixture = app.control.fixture(matchId);
  return clubTable.find((club) => club.id === Number(fixture.homeSquadId))!;
}

describe('clubs', () => {
  test('the club list is in alphabetical order of the long names', async () => {
    // The home screen's rows share the fixture row with the club page.
    await visible('[data-testid="UFixtureItem.strip"]').first().waitFor();
    await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached' });
    await shot('home');
    await openFromMenu(app.page, 'Clubs', 'ClubList');
    const names = clubTable.map((club) => club.longName);
    // The list draws its rows over several frames: wait for all of them.
    await until(
      () =>
        visible('[data-testid="UClubItem.row"]').evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('aria-label')),
        ),
      [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
    );
    await shot('club-list');
  });

  test("a club's page shows its live, upcoming and finished fixtures, and saves all of them as one calendar file", async () => {
    const club = liveClub();
    await button(club.longName).click();
    await waitForRoute(app.page, 'Club');
    for (const title of ['LIVE', 'FIXTURES', 'RESULTS']) {
      await visible(`[role="heading"]`)
        .filter({ hasText: new RegExp(`^${title}$`) })
        .waitFor();
    }
    const fixtures = (
      await (await fetch(`${app.server.url}//app/api/cdata.php?action=GET_FIXTURES&leagueType=LEAGUE`)).json()
    ).matches as Record<string, unknown>[];
    const own = fixtures.filter(
      (m) => Number(m.homeSquadId) === club.id || Number(m.awaySquadId) === club.id,
    );
    await until(() => visible('[data-testid="UFixtureItem.strip"]').count(), own.length);
    // Long ground names take a second line inside the row instead of being cut.
    const venues = () =>
      visible('[data-testid="UFixtureItem.venue"]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const strip = node.closest('[data-testid="UFixtureItem.strip"]') as HTMLElement;
          return {
            cut: node.scrollHeight > node.clientHeight + 1,
            inside: node.getBoundingClientRect().bottom <= strip.getBoundingClientRect().bottom,
            lines: Math.round(node.clientHeight / 10),
            rowHeight: strip.getBoundingClientRect().height,
          };
        }),
      );
    // The rows are measured once their layout has settled.
    await until(async () => {
      const found = await venues();
      return (
        found.some((venue) => venue.lines === 2) &&
        found.every((v) => !v.cut && v.inside && v.rowHeight === 82)
      );
    }, true);
    await shot('club-fixtures');

    const download = app.page.waitForEvent('download');
    await button('SAVE ALL FIXTURES').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    const text = readFileSync((await file.path())!, 'utf8');
    const titles = [...text.matchAll(/^SUMMARY:(.*)$/gm)].map((m) => m[1].trim());
    expect(titles).toEqual(own.map((m) => `${m.homeSquadName} v ${m.awaySquadName}`));
  });

  test('the players tab lists the squad by jumper number, and the location tab hides the footer', async () => {
    await tab('PLAYERS').click();
    await until(async () => (await playerRows()).length, 40);
    const numbers = (await playerRows()).map((row) => Number(row.split(/\s+/)[0]));
    expect(numbers).toHaveLength(40);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    await shot('club-players');
    await tab('LOCATION').click();
    await visible('[data-testid="Club.footer"]').waitFor({ state: 'detached' });
    await shot('club-location');
  });
});

describe('players', () => {
  test('"BY CLUB": a two-letter search filters every squad when the field is left, a one-letter one shows none', async () => {
    await openFromMenu(app.page, 'Players', 'Players');
    await visible('[data-testid="UClubItem.row"]').first().waitFor();
    await shot('players-by-club');
    const search = visible('input[aria-label="SEARCH BY NAME OR NUMBER"]');
    // Leaving the field submits it as the return key does.
    await search.fill('de');
    await visible('text=PLAYERS').first().click();
    await visible('[data-testid="UPlayerItem.row"]').first().waitFor();
    const found = await playerRows();
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.toLowerCase().includes('de'))).toBe(true);
    await shot('players-by-club-search');
    await search.fill('d');
    await search.press('Enter');
    await visible('[data-testid="UPlayerItem.row"]').first().waitFor({ state: 'detached' });
  });

  test('"BY NAME": letter sections, small letters after capitals, "#" last; a jumper number finds exactly it', async () => {
    await tab('BY NAME').click();
    await visible('[data-testid="UPlayerItem.row"]').first().waitFor();
    await shot('players-by-name');
    // The list draws the rows near the screen only: scroll down through it, noting the letters as they pass.
    const letters: string[] = [];
    // Bounded by time, not by steps: on a busy machine the list may draw fewer rows per step.
    const giveUpAt = Date.now() + PATIENCE;
    while (letters.at(-1) !== '#' && Date.now() < giveUpAt) {
      for (const letter of await texts('[role="heading"]'))
        if (!letters.includes(letter)) letters.push(letter);
      await app.page.mouse.move(187, 500);
      await app.page.mouse.wheel(0, 1500);
    }
    expect(letters.slice(-4)).toEqual(['d', 'l', 'v', '#']);
    expect(letters.slice(0, -4).every((letter) => /^[A-Z]$/.test(letter))).toBe(true);
    expect(letters.slice(0, -4)).toEqual([...letters.slice(0, -4)].sort());
    await shot('players-by-name-end');
    const search = visible('input[aria-label="SEARCH BY NAME OR NUMBER"]');
    await search.fill('7');
    await search.press('Enter');
    // Each squad has one number 7, and no name holds the digit.
    await until(async () => (await playerRows()).length, 10);
    expect((await playerRows()).every((row) => /^7\s/.test(row))).toBe(true);
    await shot('players-by-name-search');
  });
});
