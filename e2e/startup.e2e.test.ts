/*
 * Runs the web app in a browser and checks what a visitor sees and downloads while it starts. One
 * test stops every script and looks at the bare page; the other two inject WATCH_START, which
 * gathers its notes on window.__startup inside the page, and read them back through notes(). Each
 * test opens its own session, kept in the shared app variable so that afterEach can close it even
 * when a check fails.
 */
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

/**
 * Notes in the page, from its first byte: when the page's own splash leaves the document, whether the splash
 * view's picture was drawn by then, and every script and font the page asked for, in order.
 */
const WATCH_START = `
  window.__startup = { splashRemovedWithPicture: null, files: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.files.push(new URL(entry.name).pathname);
  }).observe({ type: 'resource', buffered: true });
  const watch = new MutationObserver(() => {
    if (!document.body || document.getElementById('page-splash') || window.__startup.splashRemovedWithPicture !== null) return;
    const picture = document.querySelector('[data-testid="Splash.image"]');
    const drawn = !!picture && Array.from(picture.querySelectorAll('div')).some((layer) =>
      getComputedStyle(layer).backgroundImage.includes('loading-screen'));
    window.__startup.splashRemovedWithPicture = drawn;
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
`;

/**
 * The shape WATCH_START writes in the page. splashRemovedWithPicture stays null until the page's
 * splash has gone, then is set once; files only grows.
 */
interface StartupNotes {
  splashRemovedWithPicture: boolean | null;
  files: string[];
}

/**
 * Each call brings back a copy of the notes as they stand then, so a caller waiting for a later
 * file has to call again.
 */
const notes = (app: AppSession) =>
  app.page.evaluate(() => (window as unknown as { __startup: StartupNotes }).__startup);
const FONT_FILE = /\.(woff2|ttf|otf)$/;

/** A chunk of the web export: the bundler names each after the file it starts from. */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-\\w+\\.js$`);

describe('web start-up', () => {
  let app: AppSession | undefined;
  // Clearing the variable keeps a test whose openApp fails from closing the session of the test
  // before it.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('before any JavaScript has run, the page paints the splash picture across the window on black', async () => {
    app = await openApp({ storage: onboardedStorage() });
    // This session only supplies the address; the check runs in a second context. Service workers
    // are blocked there because requests they handle would not reach the page.route below, and a
    // script could slip through.
    const context = await app.browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.appUrl);
    await page.locator('#page-splash.loaded').waitFor({ timeout: PATIENCE });
    const box = await page.locator('#page-splash img').boundingBox();
    expect(box?.width).toBe(VIEWPORT.width);
    // Compares the picture's middle with the window's: a picture at y 100 and 600 high has its
    // middle at 400, right for a window 800 high. Rounding forgives a fraction of a pixel.
    expect(Math.round(box!.y + box!.height / 2)).toBe(VIEWPORT.height / 2);
    await page.screenshot({ path: '/tmp/startup-page-splash.png' });
    await context.close();
  });

  test("the splash view takes over without a gap: the page's splash goes once the view's picture is drawn", async () => {
    app = await openApp({ storage: onboardedStorage(), initScript: WATCH_START });
    await app.page.waitForFunction(() => !document.getElementById('page-splash'), null, {
      timeout: PATIENCE,
    });
    // The observer's callback runs as a microtask right after the removal, so the note is already
    // written when the wait above ends.
    expect((await notes(app)).splashRemovedWithPicture).toBe(true);
    await app.page.screenshot({ path: '/tmp/startup-splash-view.png' });
    expect(app.pageErrors).toEqual([]);
  });

  test('the page starts with the home screen and WOFF2 fonts; a screen and a menu load their code when first needed', async () => {
    // A const keeps its type inside the closure below, where app could again be undefined to the
    // compiler.
    const opened = await openApp({ storage: onboardedStorage(), initScript: WATCH_START });
    app = opened;
    const loaded = async (pattern: RegExp) =>
      (await notes(opened)).files.filter((file) => pattern.test(file));
    await waitForRoute(app.page, 'MatchCentre');
    await app.page.locator('[data-testid="UFixtureItem.strip"]').first().waitFor({ timeout: PATIENCE });
    // The page hears of the files it has loaded a little later, in a task of its own.
    await until(async () => (await loaded(FONT_FILE)).length >= 4, true);
    const atStart = (await notes(app)).files;
    // Sorted because fonts arrive in no fixed order. The wait accepts four or more, but this list
    // must match exactly, so a fifth font or a TTF among them fails.
    expect(atStart.filter((file) => FONT_FILE.test(file)).sort()).toEqual([
      expect.stringMatching(/\/Exo_400Regular\.\w+\.woff2$/),
      expect.stringMatching(/\/Exo_500Medium\.\w+\.woff2$/),
      expect.stringMatching(/\/Exo_700Bold\.\w+\.woff2$/),
      expect.stringMatching(/\/Oswald_700Bold\.\w+\.woff2$/),
    ]);
    // atStart is a snapshot, so code fetched later in the test does not count. For 'TV' the
    // pattern matches a path such as /_expo/static/js/web/TV-ab12.js.
    for (const screen of ['Ladder', 'LatestNews', 'Leaderboard', 'ClubList', 'Players', 'GameDay', 'TV']) {
      expect(atStart.filter((file) => chunk(screen).test(file))).toEqual([]);
    }
    // The menus' code comes once the first screen is drawn, before a menu is first opened.
    await app.page.waitForFunction(
      (pattern) =>
        (window as unknown as { __startup: StartupNotes }).__startup.files.some((file) =>
          new RegExp(pattern).test(file),
        ),
      chunk('sideMenus').source,
      { timeout: PATIENCE },
    );
    await app.page.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
    await menuButton(app.page).click();
    await app.page.locator('[data-testid="MenuRight"] [role="tab"][aria-label="Ladders"]').click();
    await waitForRoute(app.page, 'Ladder');
    // Waits for a count of exactly one: the screen's chunk appears once in the notes, and only
    // after the menu led there.
    await until(async () => (await loaded(chunk('Ladder'))).length, 1);
    expect(app.pageErrors).toEqual([]);
  });
});
