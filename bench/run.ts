/*
 * Runs the chosen benchmark parts one after another and turns their results into a printed table,
 * result files and an exit code. It starts a league server and tries to start one Chromium,
 * exports the web build against that server's address, and serves the export to the browser parts.
 * The parts add their results to one shared list, as figures or as a reason why there are none, so
 * an error inside one part's own try block leaves the others running. The exports must come before
 * the browser parts, and the server, browser and temporary folder are released at the end.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { onboardedStorage } from '../e2e/harness';
import { startStaticServer, type StaticServer } from '../e2e/staticServer';
import { startLeagueServer } from '../server/startLeagueServer';
import { BROWSER_HEAP_GROUP, measureBrowserHeapSoak } from './browserHeapSoak';
import { BUNDLE_GROUP, bundleFigures, exportWeb, measureBundle } from './bundleSize';
import { measured, unmeasured, type PartResult } from './figure';
import { FIXTURE_ROW_SELECTOR } from './fixtureRowSelector';
import { runJestBench } from './jestBench';
import {
  LIGHTHOUSE_GROUP,
  lighthouseFigures,
  measureAccessibilityWithMoreContrast,
  measureLighthouse,
  servedCopy,
} from './lighthouse';
import { machineInfo } from './machineInfo';
import { measurePhoneBundles, PHONE_BUNDLES_GROUP, phoneBundleFigures } from './phoneBundles';
import { measurePlayersByName, PLAYERS_BY_NAME_GROUP, playersByNameFigures } from './playersByName';
import {
  launchChromium,
  measureStartup,
  STARTUP_GROUP,
  startupFigures,
  type StartupTargets,
} from './startup';
import { renderTable } from './table';
import { measureTouches, TOUCHES_GROUP, touchFigures } from './touches';

const PROJECT_ROOT = path.resolve(__dirname, '..');
const RESULTS_DIR = path.join(PROJECT_ROOT, 'bench', 'results');
const REFERENCE_ROOT = path.join(PROJECT_ROOT, 'bench', 'reference');
const LIGHTHOUSE_REPORTS_DIR = path.join(RESULTS_DIR, 'lighthouse');
const STARTUP_RUNS = 5;
const PLAYERS_BY_NAME_PRESSES = 5;
const LIGHTHOUSE_RUNS = 3;
const TOUCHES = 5;
const DEFAULT_LEAGUE = 'LEAGUE';
const KIB = 1024;
/**
 * The budgets are held against medians over the app's runs: 285 * 1024 = 291840 bytes of gzipped
 * JavaScript, and 250 * 1024 = 256000 bytes of fonts and pictures together. The row limit is
 * relative: if the reference shows its first text after 800 ms, the rows may take 1.5 * 800 = 1200
 * ms once the 1000 ms splash wait is subtracted.
 */
const STARTUP_TARGETS: StartupTargets = {
  // The splash draws the app part under it 1000 ms after its picture has loaded.
  splashWaitMs: 1000,
  javaScriptBudgetBytes: 285 * KIB,
  fontAndPictureBudgetBytes: 250 * KIB,
  rowsOverReferenceText: 1.5,
};

const LIGHTHOUSE_TARGETS = { blockingOverReference: 1.5, maxLayoutShift: 0.02, categoryScore: 100 };
const TOUCH_TARGETS = { nextPaintMs: 100, shownMs: 200 };

/** The parts of a run, by the names `npm run bench -- <name> ...` takes to run only those. */
const PARTS = ['bundle', 'startup', 'players', 'touches', 'heap', 'lighthouse', 'phones', 'jest'] as const;
type Part = (typeof PARTS)[number];

/**
 * One unknown name rejects the whole run, before any folder is made or server started. No names
 * means all parts, and the Set folds repeats, so `heap heap` runs the heap part once.
 */
function chosenParts(args: string[]): Set<Part> {
  const unknown = args.filter((arg) => !(PARTS as readonly string[]).includes(arg));
  if (unknown.length > 0) {
    throw new Error(`unknown bench part ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  }
  return new Set(args.length === 0 ? PARTS : (args as Part[]));
}

async function main(): Promise<number> {
  const chosen = chosenParts(process.argv.slice(2));
  const runs = (part: Part) => chosen.has(part);
  // Comparing sizes is enough, because the Set holds only known names without duplicates. Naming
  // every part by hand therefore counts as a whole run too.
  const everything = chosen.size === PARTS.length;
  await fs.mkdir(RESULTS_DIR, { recursive: true });
  const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'kova-bench-'));
  const exportDir = path.join(workDir, 'web');
  const referenceDir = path.join(workDir, 'reference');
  const parts: PartResult[] = [];
  // The clock runs at real speed from now, so that the app's own date finds the same current round as the server.
  const league = await startLeagueServer({ port: 0, seed: 1, now: Date.now(), speed: 1 });
  let browser: Browser | undefined;
  try {
    let chromiumVersion = 'did not start';
    // A failed launch is kept instead of thrown, so the parts that need no browser still run. It
    // later becomes the reason given for each chosen browser part.
    let chromiumError: unknown;
    try {
      browser = await launchChromium();
      chromiumVersion = browser.version();
    } catch (error) {
      chromiumError = error;
    }
    const machine = machineInfo(chromiumVersion);

    const browserParts = (['startup', 'players', 'touches', 'heap', 'lighthouse'] as const).filter(runs);
    // Only these three parts compare against the reference app; the players and heap parts load
    // the app alone, so the second export is skipped for them.
    const needsReference = runs('startup') || runs('touches') || runs('lighthouse');
    // Stays false until every export this run needs has succeeded, so a failed reference export
    // also holds back browser parts that would only use the app.
    let exported = false;
    if (runs('bundle') || browserParts.length > 0) {
      try {
        console.log(`Exporting the web build against ${league.url} ...`);
        await exportWeb(PROJECT_ROOT, exportDir, path.join(workDir, 'bundler-cache'), league.url);
        if (needsReference) {
          console.log('Exporting the reference app ...');
          await exportWeb(REFERENCE_ROOT, referenceDir, path.join(workDir, 'reference-cache'), league.url);
        }
        // Set before the bundle is measured: an error from measureBundle then costs only the
        // bundle figures, and the browser parts still have an export to load.
        exported = true;
        if (runs('bundle')) parts.push(measured(bundleFigures(await measureBundle(exportDir, PROJECT_ROOT))));
      } catch (error) {
        if (runs('bundle')) parts.push(unmeasured(BUNDLE_GROUP, error));
      }
    }

    if (exported && browser) {
      const site = await startStaticServer(exportDir);
      // When no chosen part needs the reference, its folder was never exported, so this server is
      // pointed at the app's export just to have a folder; no part then loads a page from it.
      const referenceSite = await startStaticServer(needsReference ? referenceDir : exportDir);
      if (runs('startup')) {
        try {
          console.log(`Starting the reference app and the app ${STARTUP_RUNS} times each in Chromium ...`);
          const round = league.control.currentRound(DEFAULT_LEAGUE);
          // Throwing inside the try turns a missing round into the reason shown for the start-up
          // group, and the run goes on with the next part.
          if (round === null) throw new Error(`the league server has no current round for ${DEFAULT_LEAGUE}`);
          // The start counts as finished only when at least this many fixture rows are visible, so
          // the number comes from the same league server that feeds the page.
          const rows = league.control.matchIds({ league: DEFAULT_LEAGUE, round }).length;
          // The results come back as one list of runs per target, in the order the targets are
          // given here; swapping the two targets would swap the reference and the app in the
          // figures.
          const [reference, app] = await measureStartup(
            browser,
            [
              { label: 'reference', url: referenceSite.url, storage: {} },
              {
                label: 'app',
                url: site.url,
                // A returning supporter: the app opens on the home screen.
                storage: onboardedStorage(),
                fixtures: { selector: FIXTURE_ROW_SELECTOR, rows },
              },
            ],
            STARTUP_RUNS,
          );
          parts.push(
            measured(
              startupFigures(
                reference!,
                app!,
                { reference: 'reference (one screen, same SDK, fonts as TTF)', app: 'app' },
                STARTUP_TARGETS,
              ),
            ),
          );
        } catch (error) {
          parts.push(unmeasured(STARTUP_GROUP, error));
        }
      }
      if (runs('players')) {
        try {
          console.log('Pressing "BY NAME" on the players screen in Chromium ...');
          const times = await measurePlayersByName(browser, {
            appUrl: site.url,
            storage: onboardedStorage(),
            presses: PLAYERS_BY_NAME_PRESSES,
          });
          parts.push(measured(playersByNameFigures(times)));
        } catch (error) {
          parts.push(unmeasured(PLAYERS_BY_NAME_GROUP, error));
        }
      }
      if (runs('touches')) {
        try {
          console.log(`Making the common touches ${TOUCHES} times each in Chromium ...`);
          // Indexing an empty list gives undefined, so having no match in play is caught by the
          // check below and reported as unmeasured.
          const liveMatchId = league.control.liveMatchIds(DEFAULT_LEAGUE)[0];
          if (liveMatchId === undefined)
            throw new Error(`the league server has no live ${DEFAULT_LEAGUE} match`);
          const touches = await measureTouches(browser, {
            appUrl: site.url,
            referenceUrl: referenceSite.url,
            storage: onboardedStorage(),
            liveMatchId: String(liveMatchId),
            touches: TOUCHES,
          });
          parts.push(measured(touchFigures(touches, TOUCH_TARGETS)));
        } catch (error) {
          parts.push(unmeasured(TOUCHES_GROUP, error));
        }
      }
      if (runs('heap')) {
        try {
          console.log('Polling the home and match screens for 30 minutes of page time in Chromium ...');
          parts.push(
            measured(
              await measureBrowserHeapSoak(browser, { appUrl: site.url, storage: onboardedStorage() }),
            ),
          );
        } catch (error) {
          parts.push(unmeasured(BROWSER_HEAP_GROUP, error));
        }
      }
      // Lighthouse loads the app from two servers of its own, so this one can go now. The
      // reference server must stay open until after Lighthouse.
      await site.close();
      if (runs('lighthouse')) {
        const firstDir = path.join(workDir, 'web-first');
        const returningDir = path.join(workDir, 'web-returning');
        // Each server is listed as soon as it has started, so the finally block can close the
        // first even if the second fails to start.
        const sites: StaticServer[] = [];
        try {
          await servedCopy(exportDir, firstDir);
          await servedCopy(exportDir, returningDir, onboardedStorage());
          const firstSite = await startStaticServer(firstDir);
          sites.push(firstSite);
          const returningSite = await startStaticServer(returningDir);
          sites.push(returningSite);
          console.log(
            `Running Lighthouse ${LIGHTHOUSE_RUNS} times on the reference app and each launch of the app ...`,
          );
          const [reference, first, returning] = await measureLighthouse(
            [
              { label: 'reference', url: referenceSite.url },
              { label: 'app, first launch', url: firstSite.url },
              { label: 'app, returning supporter', url: returningSite.url },
            ],
            LIGHTHOUSE_RUNS,
            LIGHTHOUSE_REPORTS_DIR,
          );
          // This step has its own catch, so its failure does not discard the Lighthouse runs
          // already made. The empty list leaves both contrast values undefined, and the group then
          // shows its figures as well as the reason for the gap.
          const [firstContrast, returningContrast] = await measureAccessibilityWithMoreContrast(
            [
              { label: 'app, first launch', url: firstSite.url },
              { label: 'app, returning supporter', url: returningSite.url },
            ],
            LIGHTHOUSE_REPORTS_DIR,
          ).catch((error: unknown) => {
            parts.push(unmeasured(LIGHTHOUSE_GROUP, error));
            return [];
          });
          parts.push(
            measured(
              lighthouseFigures(
                { label: 'reference', runs: reference! },
                [
                  { label: 'app, first launch', runs: first!, moreContrast: firstContrast },
                  { label: 'app, returning supporter', runs: returning!, moreContrast: returningContrast },
                ],
                LIGHTHOUSE_TARGETS,
              ),
            ),
          );
        } catch (error) {
          parts.push(unmeasured(LIGHTHOUSE_GROUP, error));
        } finally {
          await Promise.all(sites.map((served) => served.close()));
        }
      }
      await referenceSite.close();
    } else {
      // Also reached when neither the bundle nor a browser part was chosen, as with `jest` alone;
      // browserParts is then empty and nothing is added. If both the launch and the export failed,
      // the launch error is the one reported.
      const reason = browser ? new Error('no web export to start') : chromiumError;
      // Keyed by the browser part names, so adding a browser part without a group here is a type
      // error.
      const groups: Record<(typeof browserParts)[number], string> = {
        startup: STARTUP_GROUP,
        players: PLAYERS_BY_NAME_GROUP,
        touches: TOUCHES_GROUP,
        heap: BROWSER_HEAP_GROUP,
        lighthouse: LIGHTHOUSE_GROUP,
      };
      parts.push(...browserParts.map((part) => unmeasured(groups[part], reason)));
    }

    if (runs('phones')) {
      try {
        console.log('Exporting the phone bundles of the app and the reference app ...');
        parts.push(
          measured(phoneBundleFigures(await measurePhoneBundles(PROJECT_ROOT, REFERENCE_ROOT, workDir))),
        );
      } catch (error) {
        parts.push(unmeasured(PHONE_BUNDLES_GROUP, error));
      }
    }

    if (runs('jest')) {
      console.log('Running the home and match screen refresh benchmarks in Jest ...');
      // runJestBench returns a finished PartResult, so it is not wrapped in measured like the
      // other parts.
      parts.push(await runJestBench(PROJECT_ROOT, workDir, path.join(RESULTS_DIR, 'jest.log')));
    }

    const figures = parts.flatMap((part) => part.figures);
    const missing = parts.flatMap((part) => part.unmeasured);
    const table = renderTable(machine, figures, missing);
    console.log(`\n${table}\n`);
    // Colons are not allowed in file names on Windows, so a time such as 03:04:05.678Z is written
    // 03-04-05-678Z.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    // The names keep the order they were typed in, so `bundle heap` writes latest-bundle-heap.json
    // while `heap bundle` writes latest-heap-bundle.json. A whole run has no names and so no
    // suffix.
    const partNames = everything ? [] : [...chosen];
    const record = JSON.stringify(
      {
        at: new Date().toISOString(),
        machine,
        ...(everything ? {} : { parts: partNames }),
        figures,
        unmeasured: missing,
      },
      null,
      2,
    );
    // A run of some parts keeps its own latest files, so latest.* always hold a whole run.
    const suffix = partNames.map((part) => `-${part}`).join('');
    await fs.writeFile(path.join(RESULTS_DIR, `bench-${stamp}${suffix}.json`), record);
    await fs.writeFile(path.join(RESULTS_DIR, `latest${suffix}.json`), record);
    await fs.writeFile(path.join(RESULTS_DIR, `latest${suffix}.txt`), `${table}\n`);
    // Only gaps in the measurements change the exit code; a figure that misses its target shows as
    // FAIL in the table but still leaves it at 0.
    return missing.length === 0 ? 0 : 1;
  } finally {
    // The browser is undefined if its launch failed. The temporary folder goes last, as it holds
    // the exports and caches used until here.
    await browser?.close();
    await league.close();
    await fs.rm(workDir, { recursive: true, force: true });
  }
}

// Errors that no part has caught end here with exit code 1, the same code as a run with gaps.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
