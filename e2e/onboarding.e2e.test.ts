import type { Locator } from 'playwright-core';

import { clubTable } from '../data/clubTable';
import {
  type AppSession,
  openApp,
  PATIENCE,
  shownRoute,
  until,
  waitForRoute,
  waitForShownPictures,
} from './harness';

/** The app settings' answer is held back this long, so that a supporter can reach the club list before it. */
const SETTINGS_DELAY_MS = 15000;
/** The controls of the screen on top: screens below it stay in the page, hidden. */
const SCREEN = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';

/** The event the web push adapter announces each tag with (base/Push.web.ts). */
const PUSH_TAG_EVENT = 'kova-push-tag';

let app: AppSession;

afterAll(async () => {
  await app?.close();
});

const visible = (selector: string): Locator =>
  app.page.locator(`${selector}${SCREEN}`).filter({ visible: true });
const button = (name: string) => visible(`[role="button"][aria-label="${name}"]`);
const dateField = () => app.page.locator('[data-testid="UDatePicker.input"]').filter({ visible: true });
const clubRows = () => visible('[data-testid="UClubItem.row"]');

const stored = (key: string) => app.page.evaluate((name) => localStorage.getItem(name), key);
const storedClubId = async () => {
  const text = await stored('FavoriteTeam');
  return text === null ? null : (JSON.parse(text) as { id: number }).id;
};

async function screenshot(name: string): Promise<void> {
  await waitForShownPictures(app.page);
  await app.page.screenshot({ path: `/tmp/onboarding-${name}.png` });
}

async function splashGone(): Promise<void> {
  await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
}

/** Starts the app afresh with nothing stored; the league clock stands at the real time. */
async function firstLaunch(): Promise<void> {
  await app?.close();
  app = await openApp({ now: Date.now() });
  // The web push adapter announces every tag it is given; keep them for the checks below.
  await app.page.evaluate((eventName) => {
    const page = window as unknown as { pushTags: { key: string; value: string }[] };
    page.pushTags = [];
    window.addEventListener(eventName, (event) => page.pushTags.push((event as CustomEvent).detail));
  }, PUSH_TAG_EVENT);
}

const pushTags = () =>
  app.page.evaluate(() => (window as unknown as { pushTags: { key: string; value: string }[] }).pushTags);

/** The app started again in the same tab: what it stored stays. */
async function nextLaunch(): Promise<void> {
  await app.page.reload();
}

/** Types a day into the focused browser date field, in its US order (month, day, year). */
async function typeDay(isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-');
  await dateField().focus();
  await app.page.keyboard.type(month + day + year);
}

/** Tabs out of the date field: its calendar button takes one Tab of its own after the year. */
async function leaveDateField(): Promise<void> {
  const focused = () => dateField().evaluate((field) => field === document.activeElement);
  for (let presses = 0; presses < 3 && (await focused()); presses++) await app.page.keyboard.press('Tab');
  expect(await focused()).toBe(false);
}

const shownDay = () => app.page.locator('[data-testid="UDatePicker.value"]').innerText();

const DAY_OF_BIRTH = '1990-07-14';

/** Types the day and presses DONE straight away: leaving the field takes the day typed. */
async function giveDateOfBirth(): Promise<void> {
  await waitForRoute(app.page, 'AgeVerification');
  await typeDay(DAY_OF_BIRTH);
  await button('DONE').click();
  await waitForRoute(app.page, 'PickYourTeam');
  await until(() => stored('DateOfBirth'), JSON.stringify(`${DAY_OF_BIRTH}T00:00:00.000Z`));
}

describe('a first launch', () => {
  beforeAll(firstLaunch);

  test('shows the splash picture first, then the date of birth question under it', async () => {
    await visible('[data-testid="Splash"]').waitFor();
    await screenshot('splash');
    await waitForRoute(app.page, 'AgeVerification');
    await splashGone();
    await visible(':text-is("PLEASE CONFIRM YOUR DATE OF BIRTH")').waitFor();
    expect(await dateField().getAttribute('aria-label')).toBe('Date of birth, none chosen');
    await screenshot('date-of-birth');
  });

  test('the date field offers no day after today’s UTC day, and a later day typed is not taken', async () => {
    const today = new Date(app.control.now()).toISOString().slice(0, 10);
    expect(await dateField().getAttribute('max')).toBe(today);
    await typeDay('2099-12-31');
    await app.page.keyboard.press('Enter');
    await leaveDateField();
    expect(await stored('DateOfBirth')).toBeNull();
    expect(await shownDay()).toBe('');
    expect(await dateField().inputValue()).toBe('');
  });

  test('a day typed is stored once the field is left, and shown in the app’s form', async () => {
    // The tags the app sent on its own start (the onboarding screen shows after it) are not the day's.
    const sentBefore = (await pushTags()).length;
    await typeDay(DAY_OF_BIRTH);
    await screenshot('date-of-birth-typing');
    expect(await stored('DateOfBirth')).toBeNull();
    await leaveDateField();
    await until(() => stored('DateOfBirth'), JSON.stringify(`${DAY_OF_BIRTH}T00:00:00.000Z`));
    await until(shownDay, '14 JUL 1990');
    expect(await dateField().getAttribute('aria-label')).toBe('Date of birth, 14 JUL 1990');
    const seconds = String(Date.UTC(1990, 6, 14) / 1000);
    expect((await pushTags()).slice(sentBefore)).toEqual([{ key: 'birthdate', value: seconds }]);
    await screenshot('date-of-birth-given');
  });

  test('DONE leads to every club in alphabetical order', async () => {
    await button('DONE').click();
    await waitForRoute(app.page, 'PickYourTeam');
    const names = clubTable.map((club) => club.longName).sort((a, b) => a.localeCompare(b));
    await until(
      () => clubRows().evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
      names,
    );
    await screenshot('pick-your-team');
  });

  test('a club pressed is stored and the home screen follows', async () => {
    const club = clubTable[3];
    await button(club.longName).click();
    await waitForRoute(app.page, 'MatchCentre');
    // Drawn only now that the onboarding has uncovered it.
    await visible('[data-testid="UFixtureItem.strip"]').first().waitFor();
    await app.page.getByText('LEAGUE LADDER', { exact: true }).waitFor();
    await screenshot('home');
    // Storing is not awaited by the navigation.
    await until(storedClubId, club.id);
    await until(async () => (await pushTags()).at(-1), { key: 'club', value: club.favTeamName });
  });

  test('the next launch goes straight to the home screen', async () => {
    await nextLaunch();
    // The reload may end before the app has drawn its splash: the route shows that it has started.
    await waitForRoute(app.page, 'MatchCentre');
    await splashGone();
    expect(await shownRoute(app.page)).toBe('MatchCentre');
    expect(await visible(':text-is("PICK YOUR TEAM")').count()).toBe(0);
    expect(await visible(':text-is("PLEASE CONFIRM YOUR DATE OF BIRTH")').count()).toBe(0);
  });
});

describe('skipping the club', () => {
  beforeAll(firstLaunch);

  test('SKIP goes home without a club, and the next launch asks for the club only', async () => {
    await giveDateOfBirth();
    await button('SKIP').click();
    await waitForRoute(app.page, 'MatchCentre');
    expect(await stored('FavoriteTeam')).toBeNull();
    await nextLaunch();
    await waitForRoute(app.page, 'PickYourTeam');
    await splashGone();
    expect(await stored('DateOfBirth')).toBe(JSON.stringify(`${DAY_OF_BIRTH}T00:00:00.000Z`));
  });

  test('a club pressed while the app settings are on their way does nothing; once they are in, it is taken', async () => {
    app.control.fault('appSettings', { mode: 'slow', ms: SETTINGS_DELAY_MS, once: true });
    let settingsAnswered = false;
    app.page.on('response', (response) => {
      if (response.url().includes('init-app')) settingsAnswered = true;
    });
    const answer = app.page.waitForResponse((response) => response.url().includes('init-app'), {
      timeout: SETTINGS_DELAY_MS + PATIENCE,
    });
    await nextLaunch();
    // The splash waits for the settings; a tap sends it away at once.
    await visible('[data-testid="Splash"]').click();
    await waitForRoute(app.page, 'PickYourTeam');
    const club = clubTable[6];
    await button(club.longName).click();
    expect(settingsAnswered).toBe(false);
    expect(await shownRoute(app.page)).toBe('PickYourTeam');
    expect(await stored('FavoriteTeam')).toBeNull();

    await answer;
    // The settings select the default league, whose logo the header then shows.
    await visible('[data-testid="UHeader.logo"]').waitFor({ timeout: PATIENCE });
    await button(club.longName).click();
    await waitForRoute(app.page, 'MatchCentre');
    await until(storedClubId, club.id);
  });
});
