/*
 * Runs the exported app with its service worker allowed, and checks that it can be installed and
 * then started without a network. One session serves all three tests, and it is handed over only
 * once a worker is active, so the caches can be read at once. Files are checked from inside the
 * page, through its own fetch and caches. The order of the tests matters: the last one closes the
 * league server and takes the browser context offline, and nothing brings either back.
 */
import {
  type AppSession,
  onboardedStorage,
  openApp,
  picturesInWindow,
  until,
  waitForRoute,
  waitForHomeScreen,
} from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ storage: onboardedStorage(), now: Date.now(), serviceWorkers: 'allow' });
  await waitForRoute(app.page, 'MatchCentre');
  // Ready once the worker has kept every file of the export and taken over.
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
});

afterAll(async () => {
  // The session is still undefined when openApp failed; the optional call then keeps a second
  // error from hiding the first.
  await app?.close();
});

/** Every address the page's caches hold, with the type of what is kept for it. */
const cachedAddresses = (): Promise<{ url: string; type: string }[]> =>
  // Written with promise chains, without async functions or for-of: Babel would rewrite them into helpers the
  // page lacks.
  app.page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name))))
      .then((stores) =>
        Promise.all(
          stores.map((store) =>
            store.keys().then((requests) =>
              Promise.all(
                requests.map((request) =>
                  store.match(request).then((response) => ({
                    url: request.url,
                    type: response?.headers.get('Content-Type') ?? '',
                  })),
                ),
              ),
            ),
          ),
        ),
      )
      .then((lists) => lists.reduce((all, list) => all.concat(list), [])),
  );

/** What the page gets for `address`: "status type". */
const fetched = (address: string) =>
  app.page.evaluate(
    (url) => fetch(url).then((answer) => `${answer.status} ${answer.headers.get('Content-Type')}`),
    address,
  );

describe('the installable web app', () => {
  test('the page offers a manifest with the app icon, a description and a robots file', async () => {
    const address = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await app.page.evaluate((url) => fetch(url!).then((answer) => answer.json()), address);
    expect(manifest).toMatchObject({
      name: 'KOVA',
      short_name: 'KOVA',
      start_url: '/',
      display: 'standalone',
    });
    const icons = await Promise.all(manifest.icons.map((icon: { src: string }) => fetched(icon.src)));
    // The set folds equal answers into one, so a single icon with another status or type fails,
    // and so does an empty icon list.
    expect(new Set(icons)).toEqual(new Set(['200 image/png']));
    expect(await app.page.locator('meta[name="description"]').getAttribute('content')).toContain('KOVA');
    expect(await fetched('/robots.txt')).toBe('200 text/plain; charset=utf-8');
  });

  test('the worker keeps the page, its scripts, fonts and pictures, and no league data', async () => {
    const kept = await cachedAddresses();
    const own = kept.filter((entry) => entry.url.startsWith(app.appUrl));
    // Matches the path alone, so a query after the file name does not hide its ending.
    const types = (ending: RegExp) => own.filter((entry) => ending.test(new URL(entry.url).pathname)).length;
    expect(types(/\/index\.html$/)).toBe(1);
    expect(types(/\.js$/)).toBeGreaterThan(10);
    expect(types(/\.woff2$/)).toBeGreaterThan(0);
    expect(types(/\.png$/)).toBeGreaterThan(10);
    // League answers come from another address than the app's; one that was kept would be listed
    // here with its type.
    expect(kept.filter((entry) => !entry.url.startsWith(app.appUrl))).toEqual([]);
  });

  test('a second visit starts with the league server stopped and no network at all', async () => {
    await app.server.close();
    await app.page.context().setOffline(true);
    // A page of the same context shares the worker and its caches; a new context would have
    // neither.
    const again = await app.page.context().newPage();
    const errors: Error[] = [];
    // Attached before the address is opened, so that errors thrown during the start are caught
    // too.
    again.on('pageerror', (error) => errors.push(error));
    await again.goto(app.appUrl);
    await waitForHomeScreen(again);
    await again.locator('[data-testid="UHeader"]').filter({ visible: true }).waitFor();
    // The app's own fonts and pictures came from the worker.
    const fonts = () =>
      again.evaluate(() =>
        Array.from(document.fonts)
          .filter((face) => ['Exo-Bold', 'Exo-Regular'].includes(face.family.replace(/"/g, '')))
          .map((face) => `${face.family.replace(/"/g, '')} ${face.status}`)
          .sort(),
      );
    // Browsers load a font face only when some text uses it, so the status is polled until both
    // are in.
    await until(fonts, ['Exo-Bold loaded', 'Exo-Regular loaded']);
    const siteOrigin = new URL(again.url()).origin;
    // Pictures of other origins cannot load offline and are left out; only the site's own must be
    // whole.
    const broken = (await picturesInWindow(again))
      .filter((picture) => new URL(picture.src).origin === siteOrigin && !picture.whole)
      .map((picture) => picture.src);
    expect(broken).toEqual([]);
    await again.screenshot({ path: `${__dirname}/screenshots/offline-second-visit.png` });
    expect(errors).toEqual([]);
  });
});
