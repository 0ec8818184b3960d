import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import {
  type AppSession,
  EXPORT_DIR,
  onboardedStorage,
  openApp,
  PATIENCE,
  until,
  waitForRoute,
} from './harness';

let app: AppSession;
let folder: string;

interface NewExport {
  directory: string;
  /** Addresses, from the site's root, of the start-up chunk before and after. */
  oldEntry: string;
  newEntry: string;
}

/**
 * The export of the browser tests as the next release would change it: its start-up chunk differs (a mark of the
 * release at its end), so it has a new content-named address, the page names that address, and the service worker
 * is written anew for the changed files, as `npm run build:web` does.
 */
function nextExport(into: string): NewExport {
  const directory = join(into, 'next');
  cpSync(EXPORT_DIR, directory, { recursive: true });
  const page = readFileSync(join(directory, 'index.html'), 'utf8');
  const oldEntry = /"(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(page)?.[1];
  if (!oldEntry) throw new Error('no start-up chunk named in index.html');
  const code = readFileSync(join(directory, oldEntry), 'utf8') + '\nwindow.kovaRelease = "next";\n';
  const newEntry = oldEntry.replace(/[0-9a-f]{32}/, createHash('md5').update(code).digest('hex'));
  writeFileSync(join(directory, newEntry), code);
  unlinkSync(join(directory, oldEntry));
  writeFileSync(join(directory, 'index.html'), page.replace(oldEntry, newEntry));
  execFileSync('node', [resolve(__dirname, '..', 'scripts', 'makeServiceWorker.mjs'), directory]);
  return { directory, oldEntry, newEntry };
}

/** What the site's caches hold: each address with the name of its cache. */
const kept = (page: Page): Promise<{ cache: string; url: string }[]> =>
  // Promise chains, not async functions: Babel would rewrite those into helpers the page lacks.
  page.evaluate(() =>
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.map((name) =>
            caches
              .open(name)
              .then((store) => store.keys())
              .then((requests) => requests.map((request) => ({ cache: name, url: request.url }))),
          ),
        ),
      )
      .then((lists) => lists.reduce((all, list) => all.concat(list), [])),
  );

/** The kept copy of the page the site answers at its root, as the worker keeps it for visits without the network. */
const keptPage = (page: Page): Promise<string> =>
  page.evaluate(() => caches.match('/').then((answer) => (answer ? answer.text() : '')));

/** Where the release mark of the running export stands: absent before the next release. */
const release = (page: Page) =>
  page.evaluate(() => (window as unknown as { kovaRelease?: string }).kovaRelease ?? 'first');

/** A visit in a new tab of the same browser, once every earlier tab has closed. */
async function visit(previous: Page): Promise<Page> {
  const browser = previous.context();
  await previous.close();
  const page = await browser.newPage();
  await page.goto(app.appUrl);
  await waitForRoute(page, 'MatchCentre');
  return page;
}

/** Whether a newer worker waits for the tabs of the one in charge to close. */
const workerWaiting = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => !!registration?.waiting),
  );

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'kova-next-export-'));
  app = await openApp({ storage: onboardedStorage(), now: Date.now(), serviceWorkers: 'allow' });
});

afterAll(async () => {
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

test('a new export runs on the next visit, and its worker replaces the kept files once the old pages close', async () => {
  const next = nextExport(folder);
  const first = app.page;
  await waitForRoute(first, 'MatchCentre');
  // The first visit's worker has kept every file of the export and taken over.
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const before = await kept(first);
  const addresses = (list: { url: string }[]) => list.map((entry) => new URL(entry.url).pathname);
  expect(addresses(before)).toContain(next.oldEntry);
  expect(await release(first)).toBe('first');
  const revision = (list: { url: string }[]) =>
    list.map((entry) => new URL(entry.url)).find((url) => url.pathname === '/index.html')?.search;

  app.serveExport(next.directory);

  // The page is asked of the network first, so the next visit runs the new export at once; the new worker
  // installs beside the old one and waits, as the old export's page is still open.
  const second = await visit(first);
  expect(await release(second)).toBe('next');
  await until(() => workerWaiting(second), true);

  // The new worker takes over once no tab of the old export is left; a visit that starts before the hand-over
  // is itself such a tab, and the next one finds the new worker in charge.
  let third = await visit(second);
  await until(async () => {
    if (!(await workerWaiting(third))) return true;
    third = await visit(third);
    return false;
  }, true);
  // Its kept files are the new export's, the old ones are gone, and the page kept for visits without the
  // network is the new one.
  expect(await release(third)).toBe('next');
  await third.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const swapped = (url: string) => (url === next.oldEntry ? next.newEntry : url);
  const precached = (list: { cache: string; url: string }[]) =>
    list.filter((entry) => entry.cache !== 'kova-page').map((entry) => new URL(entry.url).pathname);
  await until(async () => precached(await kept(third)).includes(next.oldEntry), false, PATIENCE);
  const after = await kept(third);
  expect(new Set(precached(after))).toEqual(new Set(precached(before).map(swapped)));
  expect(revision(after)).not.toBe(revision(before));
  expect(await keptPage(third)).toContain(next.newEntry);
  await third.locator('[data-testid="Splash"]').waitFor({ state: 'detached', timeout: PATIENCE });
  await third.screenshot({ path: `${__dirname}/screenshots/new-export-third-visit.png` });
});
