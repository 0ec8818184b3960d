/*
 * Plays live radio and a video in a real browser and checks both the sound and what the screens
 * say about it. The sound is judged by the audio elements themselves: an init script collects each
 * one that is asked to play, and the helpers read which are running and how far they have come.
 * One session is shared and the tests build on each other: the second starts with the first one's
 * station still playing, and the third stops what the second chose. Each test therefore leaves the
 * drawer closed, so that the home screen can be pressed again.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  type AppSession,
  menuButton,
  onboardedStorage,
  openApp,
  PATIENCE,
  until,
  VIEWPORT,
  waitForRoute,
} from './harness';

const SCREENSHOTS = resolve(__dirname, 'screenshots');
/** Seconds of sound a stream must have played to count as heard. */
const HEARD = 1.5;

/** The home screen's own controls; the drawers hold tabs of the same names. */
const HOME = ':not([data-testid="MenuLeft"] *):not([data-testid="MenuRight"] *)';
const LISTEN = `[data-testid="UBroadcastButtons.listen"]${HOME}`;

/**
 * The app's player makes its audio elements itself, outside the page's document; the test keeps every element
 * that is asked to play, in order, to read its time.
 */
const KEEP_AUDIO_ELEMENTS = `
  window.__audio = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__audio.includes(this)) window.__audio.push(this);
    return play.apply(this, arguments);
  };`;

/**
 * A reading of the collected elements: `playing` holds positions in the list, not times, and
 * `times` has one entry for each element. Elements are only ever appended, so a position keeps its
 * meaning between two readings.
 */
interface AudioState {
  count: number;
  playing: number[];
  times: number[];
}

let app: AppSession;
/** Scripts the page has asked for since it started. */
const scriptsLoaded: string[] = [];

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  app = await openApp({
    storage: onboardedStorage(),
    now: Date.now(),
    launchArgs: ['--autoplay-policy=no-user-gesture-required'],
    initScript: KEEP_AUDIO_ELEMENTS,
  });
  await waitForRoute(app.page, 'MatchCentre');
  // Scripts requested before this point are not recorded, which is why the first test reads
  // document.scripts as well.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsLoaded.push(request.url());
  });
});

afterAll(async () => {
  await app?.close();
});

async function screenshot(name: string): Promise<void> {
  await app.page.screenshot({ path: resolve(SCREENSHOTS, `radio-${name}.png`) });
}

function audioState(): Promise<AudioState> {
  // With three elements of which only the last runs, `playing` is [2].
  return app.page.evaluate(() => {
    const elements = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
    return {
      count: elements.length,
      playing: elements.flatMap((element, index) => (element.paused ? [] : [index])),
      times: elements.map((element) => element.currentTime),
    };
  });
}

/** Waits until one audio element alone plays, one made after the first `since`, and it has played `HEARD` s. */
async function waitForSound(since: number): Promise<void> {
  // The function runs in the page and cannot see this module's constants, so both numbers are
  // passed in. With `since` 2, the elements at 0 and 1 are old and the new one must stand at 2 or
  // later. Asking for exactly one running element also proves that the station before has fallen
  // silent.
  await app.page.waitForFunction(
    ({ from, heard }) => {
      const elements = (window as unknown as { __audio: HTMLMediaElement[] }).__audio;
      const playing = elements.filter((element) => !element.paused);
      return playing.length === 1 && elements.indexOf(playing[0]) >= from && playing[0].currentTime > heard;
    },
    { from: since, heard: HEARD },
    { timeout: PATIENCE },
  );
}

async function openLeague(name: string): Promise<void> {
  await app.page.locator(`[role="tab"][aria-label="${name}"]${HOME}`).click();
  // The ladder's heading carries the league's name, so its arrival shows that the tab's content
  // has changed.
  await app.page.getByText(`${name} LADDER`, { exact: true }).waitFor();
}

const liveIcon = () => app.page.locator('[data-testid="UHeader.live"]').filter({ visible: true });
const stopRow = () =>
  app.page.locator('[data-testid="MenuRight"] [role="button"][aria-label="Stop Live Radio"]');

/** Open: the drawer lies at the window's left edge, as wide as the window. Closed: outside the window. */
async function drawerAt(testId: string): Promise<'open' | 'closed' | 'moving'> {
  const box = await app.page.locator(`[data-testid="${testId}"]`).boundingBox();
  // In a window 375 wide, a drawer of that width is closed at x = 375 or x = -375 and moving at x
  // = 200. One that is not drawn has no box and counts as closed.
  if (box === null || box.x >= VIEWPORT.width || box.x + box.width <= 0) return 'closed';
  return Math.abs(box.x) < 1 ? 'open' : 'moving';
}

async function waitForDrawer(testId: string, open: boolean): Promise<void> {
  // The drawers slide, so their place is read every 100 ms until it fits or the time is up.
  const giveUpAt = Date.now() + PATIENCE;
  while ((await drawerAt(testId)) !== (open ? 'open' : 'closed')) {
    if (Date.now() > giveUpAt) throw new Error(`${testId} is still ${open ? 'closed' : 'open'}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('live radio', () => {
  test('LISTEN on a live match with one station plays it; the strip, the header and the menu say so', async () => {
    await openLeague('RESERVES');
    const listen = app.page.locator(LISTEN);
    await until(() => listen.getAttribute('aria-label'), 'LISTEN: Community FM 89.1');
    // Neither the HLS player nor the pop-up list comes with the app's start.
    const lazyParts = /\/(hls|RadioBroadcastMenu)-\w+\.js$/;
    const pageScripts = await app.page.evaluate(() => Array.from(document.scripts, (script) => script.src));
    // Both lists are needed: the first covers the scripts of the start, the second those requested
    // since.
    expect([...pageScripts, ...scriptsLoaded].filter((src) => lazyParts.test(src))).toEqual([]);
    await listen.click();
    // Nothing has been asked to play yet, so any element counts.
    await waitForSound(0);
    await app.page.locator(`${LISTEN}[aria-label="LISTENING, stop live radio"]`).waitFor();
    await liveIcon().waitFor();
    await screenshot('listening');

    await menuButton(app.page).click();
    await waitForDrawer('MenuRight', true);
    await stopRow().waitFor();
    await screenshot('menu-stop');
    await app.page.locator('[data-testid="MenuRight"] [role="button"][aria-label="Close menu"]').click();
    await waitForDrawer('MenuRight', false);
  });

  test("the pop-up list of a match's stations switches the radio to the one chosen", async () => {
    await openLeague('LEAGUE');
    const listen = app.page.locator(LISTEN);
    await listen.waitFor();
    await listen.click();
    const list = app.page.locator('[data-testid="RadioBroadcastMenu"]');
    await list.waitFor();
    // Opening the list is what fetches its script; the first test showed that it was not loaded
    // before.
    expect(scriptsLoaded).toContainEqual(expect.stringMatching(/\/RadioBroadcastMenu-[\w]+\.js$/));
    await until(
      () => list.locator('[role="menuitem"]').allInnerTexts(),
      ['KOVA RADIO', 'COMMUNITY FM 89.1', 'COAST FM'],
    );
    await screenshot('station-list');
    // Counted before the choice, so the station still playing from the test before cannot pass for
    // the new one.
    const before = (await audioState()).count;
    await list.locator('[role="menuitem"][aria-label="KOVA RADIO"]').click();
    await waitForSound(before);
    await app.page.locator(`${LISTEN}[aria-label="LISTENING, stop live radio"]`).waitFor();
    await liveIcon().waitFor();
  });

  test('"Stop Live Radio" stops the sound, closes the drawer, and the strip, icon and entry go', async () => {
    await menuButton(app.page).click();
    await waitForDrawer('MenuRight', true);
    await stopRow().click();
    await waitForDrawer('MenuRight', false);
    await app.page.locator(`${LISTEN}[aria-label^="LISTEN: "]`).waitFor();
    await liveIcon().waitFor({ state: 'detached' });
    expect(await stopRow().count()).toBe(0);
    // A stop the supporter asked for is not told back.
    expect(await app.page.locator('[data-testid="URadioNotice"]').count()).toBe(0);

    const stopped = await audioState();
    // The pause flag alone could mislead, so the times are also compared half a second apart: a
    // stream still running would have moved on.
    expect(stopped.playing).toEqual([]);
    await new Promise((done) => setTimeout(done, 500));
    expect((await audioState()).times).toEqual(stopped.times);
    await screenshot('stopped');
  });
});

describe('the forms stations send', () => {
  const listen = () => app.page.locator(LISTEN);
  const notice = () => app.page.locator('[data-testid="URadioNotice"][role="alert"]');

  /** Opens the list of the live women's match and chooses the station; a station that plays is stopped first. */
  async function choose(station: string): Promise<void> {
    // While a station plays, the button stops it instead of opening the list, so the sound has to
    // end first.
    if ((await listen().getAttribute('aria-label'))?.startsWith('LISTENING')) {
      await listen().click();
      await app.page.locator(`${LISTEN}[aria-label^="LISTEN: "]`).waitFor();
      expect(await notice().count()).toBe(0);
    }
    await listen().click();
    const list = app.page.locator('[data-testid="RadioBroadcastMenu"]');
    await list.locator(`[role="menuitem"][aria-label="${station}"]`).click();
  }

  beforeAll(async () => {
    await openLeague('KOVAW');
  });

  test.each(['RIVER FM', 'HARBOUR FM', 'VALLEY FM', 'LAKESIDE FM', 'BAY FM', 'NORTH FM'])(
    '%s plays',
    async (station) => {
      // Has to be read before the choice, since the new element may be made as soon as the station
      // is pressed.
      const before = (await audioState()).count;
      await choose(station);
      await waitForSound(before);
      await app.page.locator(`${LISTEN}[aria-label="LISTENING, stop live radio"]`).waitFor();
      expect(await notice().count()).toBe(0);
    },
  );

  test.each([
    ['CLOSED FM', 'Live radio stopped: the station is not available'],
    ['GHOST FM', 'Live radio stopped: the station is not answering'],
  ])('%s stops with a notice, and the strip offers LISTEN again', async (station, text) => {
    await choose(station);
    // Waits for this station's own reason; a notice with another text does not count.
    await notice().filter({ hasText: text }).waitFor({ timeout: PATIENCE });
    await app.page.locator(`${LISTEN}[aria-label^="LISTEN: "]`).waitFor();
    await liveIcon().waitFor({ state: 'detached' });
    expect((await audioState()).playing).toEqual([]);
    // Only the first word goes into the file name: "GHOST FM" gives radio-notice-ghost.png.
    await screenshot(`notice-${station.split(' ')[0].toLowerCase()}`);
  });
});

describe('KOVA TV', () => {
  test('lists ten videos and plays one at the width of the screen, two thirds as high', async () => {
    await menuButton(app.page).click();
    await waitForDrawer('MenuRight', true);
    await app.page.locator('[data-testid="MenuRight"] [role="tab"][aria-label="KOVA TV"]').click();
    await waitForRoute(app.page, 'TV');
    await waitForDrawer('MenuRight', false);
    // The drawer's tab bears the same words, so only visible text counts, and the first match is
    // enough.
    await app.page.getByText('KOVA TV', { exact: true }).filter({ visible: true }).first().waitFor();
    const rows = app.page.locator('[data-testid="UNewsItem.picture"]').filter({ visible: true });
    await rows.first().waitFor();
    // An element inside a hidden screen has no offsetParent, so rows of screens lower in the stack
    // are not counted.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="UNewsItem.picture"]')).filter(
          (element) => (element as HTMLElement).offsetParent !== null,
        ).length === 10,
      undefined,
      { timeout: PATIENCE },
    );
    expect(await rows.count()).toBe(10);
    await screenshot('tv');

    await rows.first().click();
    await waitForRoute(app.page, 'TVPlayer');
    const frame = app.page.locator('[data-testid="TVPlayer.video"] iframe');
    // The box has no height until it is laid out; measuring the frame earlier could give an empty
    // size.
    await app.page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="TVPlayer.video"]')?.getBoundingClientRect();
        return box !== undefined && box.height > 0;
      },
      undefined,
      { timeout: PATIENCE },
    );
    const box = await frame.boundingBox();
    // At 375 wide, two thirds is 250. A frame without a box gives null, which fails the comparison
    // instead of throwing.
    expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({
      width: 375,
      height: 250,
    });
    // The export is built with the league server as its video site, so the frame must point there,
    // with a video id and a query.
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${app.server.url}/video/embed/[\\w-]+\\?`));
    // The advert below the video is drawn a second after the screen opens.
    await app.page.locator('[data-testid="advert"]').filter({ visible: true }).waitFor();
    await screenshot('tv-player');
  });
});
