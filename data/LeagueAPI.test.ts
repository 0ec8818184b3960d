/** @jest-environment node */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import type { ApiState } from './apiState';

// The test set-up's HTTP client, which talks real HTTP; these tests also note every address it is given.
const httpFetch = globalThis.fetch;

/**
 * Taken once and given both to the server's start and to each reset, so rounds and live matches
 * are worked out from the same moment in every test.
 */
const NOW = Date.now();
/**
 * The order counts: the start-up test compares it with the store's list as it stands, and other
 * tests take rows by position, such as index 3 for U18S.
 */
const LEAGUE_CODES = ['LEAGUE', 'KOVAW', 'RESERVES', 'U18S'];

let server: LeagueServer;
/** Every address the service asked for since the test began, exactly as it built it. */
let requested: string[] = [];
/** The answers of those requests. */
let answers: Promise<unknown>[] = [];

// The address is noted before the request is made, so one that fails is still in the list. The
// caller gets the very promise that is kept in `answers`, which lets a test wait for an answer the
// service no longer cares about. Port 0 has the system choose a free port, so addresses must be
// built from `server.url`.
beforeAll(async () => {
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    requested.push(String(input));
    const answer = httpFetch(input, init);
    answers.push(answer);
    return answer;
  }) as typeof fetch;
  server = await startLeagueServer({ port: 0, seed: 1, now: NOW, speed: 0 });
});

afterAll(() => server.close());

/** A fresh copy of the service with its own tables, store and device storage, pointed at the test server. */
function loadService() {
  // Assigned inside the callback of `jest.isolateModules`, which runs before that call returns;
  // the `!` tells TypeScript so.
  let loaded!: ReturnType<typeof load>;
  /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own is only reachable by require */
  function load() {
    // The order of these steps matters. The test server's host is applied first and the store is
    // handed to `Globals` before the tables and `LeagueAPI` are required, so whatever those
    // modules look up while loading is already in place. The `typeof import` casts are types only
    // and load nothing.
    const { applyLeagueHost, settings } = require('../base/settings') as typeof import('../base/settings');
    applyLeagueHost(server.url);
    const { Globals } = require('../base/Globals') as typeof import('../base/Globals');
    const { createAppStore } = require('./store') as typeof import('./store');
    const store = createAppStore();
    Globals.setStore(store);
    const { leagues, squadData } = require('./tables') as typeof import('./tables');
    const { LeagueAPI } = require('./LeagueAPI') as typeof import('./LeagueAPI');
    return {
      LeagueAPI,
      /** The league table as the tables file holds it. */
      tableLeagues: leagues,
      /** The league table in the app's order, as the store holds it now. */
      get leagues() {
        // A getter, because the store's list is replaced when the settings arrive. Destructuring
        // `leagues` from the service takes the list of that moment, which is why the tests do it
        // after `startApp`, or before it on purpose to hold an old row.
        return LeagueAPI.leagues;
      },
      squadData,
      Util: (require('../base/Util') as typeof import('../base/Util')).Util,
      storage: require('@react-native-async-storage/async-storage') as AsyncStorageStatic,
      settings,
      store,
    };
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // Each `require` made during this callback uses a module registry of its own, so no two
    // services share a store, tables or stored values.
    loaded = load();
  });
  return loaded;
}

type Service = ReturnType<typeof loadService>;

/** Resolves once the slice satisfies the test; the test's time limit ends a wait that never does. */
function until(service: Service, test: (state: ApiState) => boolean): Promise<void> {
  const state = () => service.store.getState().apiState;
  return new Promise((resolve) => {
    // Checked before subscribing, since the store only calls listeners on a later dispatch: a
    // condition that already holds would otherwise wait for a change that may never come.
    if (test(state())) return resolve();
    const unsubscribe = service.store.subscribe(() => {
      if (test(state())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * The counters of the requests made around start-up and a change of league. Those of a match, a
 * player, a club's players, the splash screen and the like are not among them, so `idle` does not
 * wait for these.
 */
const COUNTERS = [
  'fixturesStatus',
  'leaderboardStatus',
  'ladderStatus',
  'newsStatus',
  'tvStatus',
  'pollsStatus',
  'appSettingsStatus',
  'advertsStatus',
] as const;
const idle = (state: ApiState) => COUNTERS.every((counter) => state[counter] === 0);
/**
 * Counters at 0 look the same before a start as after it, so two stored results are asked for as
 * well. The polls key is LEAGUE even in the test that starts with KOVAW, so the one polls answer
 * has to fill that league too.
 */
const started = (state: ApiState) =>
  state.clubs !== undefined && state.polls.LEAGUE !== undefined && idle(state);

/** Starts the service as the app does and waits for the settings and the six fetches of the first league. */
async function startApp(service: Service) {
  service.LeagueAPI.initApp('KOVA');
  // `started` says nothing of the adverts, which are requested apart from the league's
  // collections, so their list is awaited here. Without it a late advert request could fall into
  // the part of a test that counts requests.
  await until(service, (state) => started(state) && state.adverts.length > 0);
}

/** Routes of the requests the server saw since the test began. */
const routes = () => server.control.requests().map((r) => r.route);

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// Runs before the `beforeEach` of any inner `describe`, so a service started there meets a server
// already reset and console spies already in place. The spies keep the output quiet and record the
// calls, which several tests count.
beforeEach(() => {
  server.control.reset({ now: NOW });
  requested = [];
  answers = [];
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Real timers come back even when a test on the fake clock failed halfway. Restoring the mocks
// also undoes properties changed with `jest.replaceProperty`; the `fetch` wrapper is a plain
// assignment and stays for the whole run.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('selects the default league, works out every current round and fetches the six collections', async () => {
    const service = loadService();
    const { LeagueAPI, settings, tableLeagues } = service;
    await startApp(service);
    const state = LeagueAPI.state;
    const { leagues } = service;

    expect(leagues.map((l) => l.leagueCode)).toEqual(LEAGUE_CODES);
    for (const row of leagues)
      expect(row.currentRoundNumber).toBe(server.control.currentRound(row.leagueCode));
    // Compared by identity: the current league has to be the row in the store's list, not an equal
    // copy of it.
    expect(state.league).toBe(leagues[0]);
    // The current rounds are written to the store's own rows. If they reached the rows of the
    // tables file, that shared table would carry one run's state.
    expect(tableLeagues.every((row) => row.currentRoundNumber === undefined)).toBe(true);
    expect(state.round).toBe(server.control.currentRound('LEAGUE'));
    expect(state.apiStatus).toBe('IDLE');
    expect(LeagueAPI.getCurrentRound(state.league)).toBe(state.round);

    const host = server.url;
    // The settings and the adverts are asked for at once and in this order; the league's six
    // collections follow later. Addresses are compared to the letter, including the double slash
    // after the host and the encoded slashes in `page`.
    expect(requested.slice(0, 2)).toEqual([
      `${settings.cloudfrontPages}/app/api/cdata.php?action=GET_PAGE&page=%2Fapp%2Fcms%2Finit-app%2F`,
      `${host}//app/cms/ads/?`,
    ]);
    // Both sides are sorted, so this checks which six requests are made and leaves their order
    // among themselves open.
    expect(requested.slice(2).sort()).toEqual(
      [
        `${host}//app/api/cdata.php?action=GET_FIXTURES&leagueType=LEAGUE`,
        `${host}/stats/production/playerstats?statType=disposals&limit=10&league=LEAGUE`,
        `${host}//app/api/cdata.php?action=GET_LEAGUE_LADDER`,
        `${host}//app/api/cdata.php?action=GET_PAGE&page=%2Fapp%2Fcms%2Fnews-feed%2F`,
        `${host}//app/api/cdata.php?action=GET_PAGE&page=%2Fapp%2Fcms%2Fyoutube%2F`,
        `${host}//app/api/cdata.php?action=GET_PAGE&page=%2Fapp%2Fcms%2Fpolls-list%2F`,
      ].sort(),
    );

    expect(state.clubs?.length).toBeGreaterThan(0);
    for (const club of state.clubs ?? [])
      expect(club.teamCode).toBe(LeagueAPI.squadDataById(club.cdid).teamCode);
    expect(state.version.androidVersion).toEqual(expect.any(Number));
    expect(state.version.updateMessage).toEqual(expect.any(String));
    expect(Object.keys(state.rounds).sort()).toEqual([...LEAGUE_CODES].sort());
    for (const code of LEAGUE_CODES) {
      // `Number` evens out the two sides, as a round number may be held as text: '3' and 3 count
      // as the same round.
      expect(state.rounds[code].map((r) => Number(r.roundNumber))).toEqual(
        server.control.rounds(code).map((r) => r.roundNumber),
      );
      expect(state.rounds[code].every((r) => r.label === r.roundName)).toBe(true);
    }
    // A round that belongs to none of the four leagues is left out with a warning; the exact list
    // of keys checked above shows that it gets no entry of its own.
    expect(warnings).toHaveBeenCalledWith(
      expect.stringMatching(/^Round '.*' with leagueId '.*' has no leagueCode/),
    );

    const fixtures = LeagueAPI.currentLeagueFixtures ?? [];
    // `every` is true for an empty list, so without this length check the next line would pass
    // with no fixtures at all.
    expect(fixtures.length).toBeGreaterThan(0);
    expect(fixtures.every((f) => f.leagueCode === 'LEAGUE' && typeof f.homeTeamCode === 'string')).toBe(true);
    expect(String(LeagueAPI.currentLeagueRound?.roundNumber)).toBe(String(state.round));
    expect(LeagueAPI.currentLeagueLadder?.every((t) => typeof t.teamCode === 'string')).toBe(true);
    // Ten is the `limit=10` in the leaderboard's address.
    expect(LeagueAPI.currentLeagueLeaderboard()).toHaveLength(10);
    expect(LeagueAPI.currentLeagueNews?.length).toBeGreaterThan(0);
    expect(LeagueAPI.currentLeagueTv?.length).toBeGreaterThan(0);
    expect(LeagueAPI.currentLeaguePolls?.length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a default league named by the settings, in any case, moves to the front and becomes current', async () => {
    // The function receives the answer the server would have given and returns the one to send, so
    // only the default league differs.
    server.control.setAnswer('appSettings', (generated: Record<string, unknown>) => ({
      ...generated,
      defaultLeague: 'kovaw',
    }));
    const service = loadService();
    await startApp(service);
    // KOVAW moves from second place to first and the others keep their order: LEAGUE, KOVAW,
    // RESERVES, U18S becomes KOVAW, LEAGUE, RESERVES, U18S. The table checked next keeps its own
    // order, so the move happens on a copy.
    expect(service.leagues.map((l) => l.leagueCode)).toEqual(['KOVAW', 'LEAGUE', 'RESERVES', 'U18S']);
    expect(service.tableLeagues.map((l) => l.leagueCode)).toEqual(LEAGUE_CODES);
    expect(service.LeagueAPI.state.league).toBe(service.leagues[0]);
    expect(service.LeagueAPI.state.round).toBe(server.control.currentRound('KOVAW'));
    // The name is matched without regard to case but stored exactly as it was sent.
    expect(service.LeagueAPI.state.defaultLeague).toBe('kovaw');
    // No request for the usual first league slips in before the named one is chosen: fixtures are
    // held for KOVAW alone.
    expect(Object.keys(service.LeagueAPI.state.fixtures)).toEqual(['KOVAW']);
  });

  test('a club app is recognised by its app name only; the league app has no club row', async () => {
    const service = loadService();
    service.LeagueAPI.initApp('KOVA');
    expect(service.LeagueAPI.isClubApp).toBe(false);
    expect(service.LeagueAPI.state.clubAppSquadData).toBeNull();
    expect(service.LeagueAPI.clubEndpointBase).toBe(service.settings.endpointBase);
    // The checks above need no answer, but `initApp` has already sent requests. Waiting for them
    // keeps them out of the next test's server and lists.
    return until(service, started);
  });

  test.each([
    ['ios', 478, 'storeUrlIos'],
    ['ios', 477, null],
    ['android', 478, 'storeUrlAndroid'],
    ['android', 477, null],
  ] as const)('on %s, a published version %p gives the update banner %p', async (os, published, store) => {
    // The two versions sit on either side of the boundary: 478 brings the banner, 477 does not.
    // One is sent as text and the other as a number, so both forms have to compare correctly.
    server.control.setAnswer('appSettings', (generated: Record<string, unknown>) => ({
      ...generated,
      androidVersion: String(published),
      iosVersion: published,
    }));
    const service = loadService();
    jest.replaceProperty(service.Util, 'IS_IOS', os === 'ios');
    jest.replaceProperty(service.Util, 'IS_ANDROID', os === 'android');
    // With no settings stored there is no published version to compare, and the result is null
    // instead of a banner.
    expect(service.LeagueAPI.appUpdateData()).toBeNull();
    await service.LeagueAPI.fetchAppSettings();
    // Storing the settings also chooses a league and starts its fetches, which are given time to
    // end here.
    await until(service, idle);
    const update = service.LeagueAPI.appUpdateData();
    if (store === null) expect(update).toBeNull();
    else
      expect(update).toEqual({
        updateMessage: service.LeagueAPI.state.version.updateMessage,
        url: service.settings[store],
      });
  });
});

describe('app settings that do not arrive', () => {
  // Only the service's own waits run on the test's clock; the HTTP client and server keep the real one.
  const QUICK: Parameters<typeof jest.useFakeTimers>[0] = {
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
  };

  /** Resolves once console.error has been called `count` times since the test began. */
  function untilErrors(count: number): Promise<void> {
    // `check` replaces the silent spy, so it runs on each later `console.error`, and Jest records
    // a call before running its implementation. It also runs once right away, for errors logged
    // before this was called. The count goes on from the start of the test: 2 means the second
    // error, not two more.
    return new Promise((resolve) => {
      const check = () => {
        if (errors.mock.calls.length >= count) resolve();
      };
      errors.mockImplementation(check);
      check();
    });
  }

  test.each(['status500', 'notJson', 'close'] as const)(
    'a %s is tried again after 2 s, then 4 s, with the counter raised from the first try until the settings are stored',
    async (mode) => {
      // Switched on before the service is loaded, so its timers are fake from the start.
      jest.useFakeTimers(QUICK);
      // The fault covers the first two tries, so the third is the one that succeeds.
      server.control.fault('appSettings', { mode, times: 2 });
      const service = loadService();
      const seen: number[] = [];
      // Notes the counter at each store change, so a short drop between two tries is caught even
      // if no check happens to look at that moment.
      service.store.subscribe(() => seen.push(service.store.getState().apiState.appSettingsStatus));
      const result = service.LeagueAPI.fetchAppSettings();
      const tries = () => routes().filter((r) => r === 'appSettings').length;
      const status = () => service.LeagueAPI.state.appSettingsStatus;

      await untilErrors(1);
      expect(status()).toBe(1);
      expect(service.LeagueAPI.state.league).toBeNull();
      // 1999 ms and then 1 ms place the second try at 2000 ms exactly. The next pair, 3999 and 1,
      // does the same for the doubled wait of 4000 ms.
      jest.advanceTimersByTime(1999);
      expect(tries()).toBe(1);
      jest.advanceTimersByTime(1);

      await untilErrors(2);
      expect(status()).toBe(1);
      jest.advanceTimersByTime(3999);
      expect(tries()).toBe(2);
      expect(status()).toBe(1);
      jest.advanceTimersByTime(1);

      // The promise of the first call is the one that resolves: a caller awaits it once, however
      // many tries are needed behind it.
      expect(Array.isArray((await result).clubs)).toBe(true);
      expect(tries()).toBe(3);
      expect(status()).toBe(0);
      // Every value seen before the first 0 has to be 1. A 2 would mean that a retry raised the
      // counter again, and an earlier 0 that the service looked idle between tries.
      const lowered = seen.indexOf(0);
      expect(seen.slice(0, lowered).every((value) => value === 1)).toBe(true);
      expect(service.LeagueAPI.state.clubs).toBeDefined();
      expect(service.LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
      await until(service, started);
      // Success leaves no retry waiting, which would otherwise ask for the settings a fourth time.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('stopping the retries lowers the counter, leaves no timer and rejects the pending result', async () => {
    jest.useFakeTimers(QUICK);
    // Given neither `once` nor `times`, the fault goes on, so only the stop can end the retries.
    server.control.fault('appSettings', { mode: 'status500' });
    const service = loadService();
    const result = service.LeagueAPI.fetchAppSettings();
    await untilErrors(1);
    // The service is between two tries here: the one timer is the 2000 ms wait, and the counter
    // stays at 1 although no request is on its way.
    expect(jest.getTimerCount()).toBe(1);
    expect(service.LeagueAPI.state.appSettingsStatus).toBe(1);
    service.LeagueAPI.stopAppSettingsRetries();
    expect(jest.getTimerCount()).toBe(0);
    expect(service.LeagueAPI.state.appSettingsStatus).toBe(0);
    // Nothing is awaited between the stop and this line, so the rejection has a handler before
    // Node could count it as unhandled.
    await expect(result).rejects.toThrow('stopped');
  });

  test('an answer that arrives after the request was stopped is not taken in', async () => {
    // The answer is held back for 50 ms, so the stop below comes while the request is still on its
    // way, unlike the test above, which stops during a wait. This test runs on the real clock.
    server.control.fault('appSettings', { mode: 'slow', ms: 50, once: true });
    const service = loadService();
    const result = service.LeagueAPI.fetchAppSettings();
    service.LeagueAPI.stopAppSettingsRetries();
    expect(service.LeagueAPI.state.appSettingsStatus).toBe(0);
    await expect(result).rejects.toThrow('stopped');
    // `result` is already rejected and says nothing about the network, so the test waits for the
    // answer itself. `allSettled` also accepts a request that ended in an error.
    await Promise.allSettled(answers);
    // The service reads the answer's body after the answer itself.
    await new Promise((resolve) => setImmediate(resolve));
    // Exactly one request: the late answer neither fills the store, as the next checks show, nor
    // sets off another try.
    expect(routes()).toEqual(['appSettings']);
    expect(service.LeagueAPI.state.appSettingsStatus).toBe(0);
    expect(service.LeagueAPI.state.clubs).toBeUndefined();
    expect(service.LeagueAPI.state.league).toBeNull();
  });
});

describe('app settings that cannot be processed', () => {
  // `setTimeout` is not in the list and is therefore faked, so a retry comes only when the test
  // moves the clock.
  const QUICK: Parameters<typeof jest.useFakeTimers>[0] = {
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
  };
  const withAnswer = (change: (generated: Record<string, unknown>) => unknown) =>
    server.control.setAnswer('appSettings', change);

  /** Resolves once the processing failure has been reported `count` times since the test began. */
  function untilReported(count: number): Promise<void> {
    // Counted by its exact text, since in some cases the league is chosen and fetched before the
    // processing fails, and other errors logged meanwhile must not count.
    const reports = () =>
      errors.mock.calls.filter(([text]) => text === 'App settings could not be processed');
    return new Promise((resolve) => {
      const check = () => {
        if (reports().length >= count) resolve();
      };
      errors.mockImplementation(check);
      check();
    });
  }

  // The last column tells how far the processing gets. Unusable rounds are met after the league is
  // chosen, so it stays set; unusable clubs, an unknown default league or an answer that is no
  // record stop everything before that point. In all six cases neither clubs nor rounds are
  // stored.
  test.each<[string, () => void, boolean]>([
    [
      'no rounds: the league is set and fetched first',
      () => server.control.fault('appSettings', { mode: 'missingField' }),
      true,
    ],
    [
      'an unknown round key',
      () => withAnswer((g) => ({ ...g, rounds: [{ roundNumber: '1', leagueCode: 'afl' }] })),
      true,
    ],
    ['no clubs', () => withAnswer(({ clubs: _clubs, ...rest }) => rest), false],
    ['clubs null', () => withAnswer((g) => ({ ...g, clubs: null })), false],
    [
      'a default league that names no league',
      () => withAnswer((g) => ({ ...g, defaultLeague: 'AFL' })),
      false,
    ],
    ['an answer that is not a record', () => withAnswer(() => [1, 2]), false],
  ])(
    '%s ends the processing there, is reported, keeps the counter raised and is tried again until mended',
    async (_case, arrange, leagueSet) => {
      jest.useFakeTimers(QUICK);
      arrange();
      const service = loadService();
      const result = service.LeagueAPI.fetchAppSettings();
      const tries = () => routes().filter((r) => r === 'appSettings').length;

      await untilReported(1);
      // One snapshot, so all the checks below look at the same state.
      const state = service.LeagueAPI.state;
      expect(state.appSettingsStatus).toBe(1);
      expect(state.clubs).toBeUndefined();
      expect(state.rounds).toEqual({});
      expect(state.league?.leagueCode ?? null).toBe(leagueSet ? 'LEAGUE' : null);
      // An answer that arrives but cannot be used waits like a failed request: 2000 ms first, then
      // the 4000 ms advanced further down.
      jest.advanceTimersByTime(1999);
      expect(tries()).toBe(1);
      jest.advanceTimersByTime(1);
      await untilReported(2);
      expect(service.LeagueAPI.state.appSettingsStatus).toBe(1);

      // Each case spoils the settings either by a replaced answer or by a fault, so both are
      // cleared and the third try gets the usual answer.
      server.control.clearAnswer('appSettings');
      server.control.clearFaults();
      jest.advanceTimersByTime(4000);
      expect(Array.isArray((await result).clubs)).toBe(true);
      expect(tries()).toBe(3);
      expect(service.LeagueAPI.state.appSettingsStatus).toBe(0);
      expect(service.LeagueAPI.state.clubs).toBeDefined();
      // The outcome is the same whether the league had been set by the failed tries or not.
      expect(service.LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
      await until(service, idle);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('league, round and season', () => {
  test('changing league, even by a row kept from before the settings, selects the table’s row and round and fetches its collections; news and videos once per league', async () => {
    const service = loadService();
    const { LeagueAPI } = service;
    // Taken before the start, so this row has no current round yet and is no longer in the store's
    // list once the settings are in.
    const keptColts = service.leagues[3];
    await startApp(service);
    const { leagues } = service;
    // Looked up in small letters: the search by league code ignores case.
    const colts = LeagueAPI.getLeagueByLeagueCode('u18s')!;
    server.control.clearRequests();

    LeagueAPI.setLeague(keptColts);
    // `setLeague` goes by the row's code and not by the object it is given. Storing the old row
    // itself would leave the league without a round.
    expect(LeagueAPI.state.league).toBe(colts);
    expect(LeagueAPI.state.round).toBe(colts.currentRoundNumber);
    expect(LeagueAPI.getLeagueIndex()).toBe(3);
    await until(service, (s) => idle(s) && s.tv.U18S !== undefined);
    // Polls are absent because the start already stored them for the leagues together.
    expect(routes().sort()).toEqual(['fixtures', 'ladder', 'leaderboard', 'news', 'tv'].sort());
    expect(LeagueAPI.state.ladder.U18S).toBeDefined();
    // A change of league adds to the stored fixtures; those of the earlier league stay.
    expect(Object.keys(LeagueAPI.state.fixtures)).toEqual(['LEAGUE', 'U18S']);

    server.control.clearRequests();
    LeagueAPI.setLeague(leagues[0]);
    await until(service, (s) => idle(s) && s.league === leagues[0]);
    // Back in a league visited before, news and videos are held and not asked for again, while
    // fixtures, ladder and leaderboard are fetched afresh each time.
    expect(routes().sort()).toEqual(['fixtures', 'ladder', 'leaderboard'].sort());
  });

  test('changeRound stores the round and stamps the change but keeps the status and the league row', async () => {
    const service = loadService();
    await startApp(service);
    const { LeagueAPI, store } = service;
    const league = LeagueAPI.state.league!;
    const current = league.currentRoundNumber;
    // Set to something other than IDLE, so a change of round that touched the status would show.
    LeagueAPI.setStatus('BUSY');
    const before = LeagueAPI.state.forceUpdate ?? 0;

    store.dispatch(LeagueAPI.changeRound(3));
    expect(LeagueAPI.state).toMatchObject({ round: 3, apiStatus: 'BUSY' });
    // Equal stamps are accepted, since two changes may follow each other too quickly to differ.
    expect(LeagueAPI.state.forceUpdate).toBeGreaterThanOrEqual(before);
    expect(LeagueAPI.currentLeagueRound?.roundNumber).toBe(3);
    // One step on from the chosen round 3 gives 4, whichever round the league is really in.
    expect(LeagueAPI.getNextRoundNumber(LeagueAPI.currentLeagueRounds, LeagueAPI.state.round, 1)).toBe(4);
    // The round being looked at and the round the league is in are separate values; `changeRound`
    // alters only the first.
    expect(LeagueAPI.state.league?.currentRoundNumber).toBe(current);
  });

  test('setSeason stores the season, sends it nowhere and fetches the league again', async () => {
    const service = loadService();
    await startApp(service);
    expect(service.LeagueAPI.getCurrentSeason()).toBe('2019');
    server.control.clearRequests();
    requested = [];
    service.LeagueAPI.setSeason('2018');
    expect(service.LeagueAPI.getCurrentSeason()).toBe('2018');
    await until(service, idle);
    expect(routes().sort()).toEqual(['fixtures', 'ladder', 'leaderboard']);
    // No address carries the season, so the same three lists are asked for as before. `requested`
    // was emptied above, which limits this check to the requests of `setSeason`.
    expect(requested.some((url) => url.includes('2018'))).toBe(false);
  });

  test('setLeague without a league is reported and changes nothing', async () => {
    const service = loadService();
    // The cast gets a null past the type. The call does not throw: the error is caught inside and
    // logged, so a caller learns nothing from the return.
    service.LeagueAPI.setLeague(null as never);
    expect(service.LeagueAPI.state.league).toBeNull();
    expect(errors).toHaveBeenCalledWith('setLeague failed', expect.any(Error));
  });
});

describe('before a league is chosen', () => {
  test('fixtures give null and the league-bound fetches are refused, all without a request', async () => {
    const { LeagueAPI } = loadService();
    // Fixtures differ from the others: with no league they resolve to null, while the fetches
    // below reject.
    await expect(LeagueAPI.fetchFixtures()).resolves.toBeNull();
    // All the expectations are attached in one go, so no promise rejects without a handler while
    // another is being awaited.
    await Promise.all(
      [
        LeagueAPI.fetchLadder(),
        LeagueAPI.fetchLeaderboard(),
        LeagueAPI.fetchNews(),
        LeagueAPI.fetchTv(),
        LeagueAPI.fetchMatch('1'),
      ].map((p) => expect(p).rejects.toThrow('No current league')),
    );
    expect(requested).toEqual([]);
    expect(LeagueAPI.currentLeagueFixtures).toBeNull();
    expect(LeagueAPI.currentLeaguePolls).toBeNull();
    expect(LeagueAPI.getClubBySquadId(1031)).toBeNull();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('requests of a chosen league', () => {
  let service: Service;
  beforeEach(async () => {
    // Each test gets a started service with LEAGUE current. The requests of the start are then
    // dropped from both lists, so a test sees only its own.
    service = loadService();
    await startApp(service);
    server.control.clearRequests();
    requested = [];
  });
  // Runs before the outer `afterEach` and the next reset, so no request still on its way is
  // counted in the following test.
  afterEach(() => until(service, idle));

  test('fetchLeaderboard stores each statistic under the league and the statistic', async () => {
    const { LeagueAPI } = service;
    const list = await LeagueAPI.fetchLeaderboard('goals');
    expect(requested).toEqual([
      `${server.url}/stats/production/playerstats?statType=goals&limit=10&league=LEAGUE`,
    ]);
    // The key joins league and statistic, as in LEAGUE_goals, so one statistic does not overwrite
    // another. The caller gets the same list that is stored.
    expect(LeagueAPI.state.leaderboard.LEAGUE_goals).toBe(list);
    expect(LeagueAPI.currentLeagueLeaderboard('goals')).toBe(list);
    // The score is joined as text: 3 goals and 2 behinds read "3.2".
    expect(
      list.every((p) => p.goalsAndBehinds === `${p.goals}.${p.behinds}` && p.firstname !== undefined),
    ).toBe(true);
  });

  test.each([
    ['LEAGUE', 'GET_LEAGUE_LADDER'],
    ['KOVAW', 'GET_WOMENS_LADDER'],
    ['RESERVES', 'GET_RESERVES_LADDER'],
    ['U18S', 'GET_U18S_LADDER'],
  ])('the %s ladder is asked for with %s', async (code, action) => {
    const { LeagueAPI } = service;
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode(code)!);
    await until(service, idle);
    // Choosing the league has already fetched its ladder once; that request is dropped so only the
    // direct call below is compared.
    requested = [];
    // Neither argument reaches the address: the action depends on the current league alone.
    await LeagueAPI.fetchLadder('ignored', 1);
    expect(requested).toEqual([`${server.url}//app/api/cdata.php?action=${action}`]);
    expect(LeagueAPI.currentLeagueLadder).toBe(LeagueAPI.state.ladder[code]);
  });

  test('two fixtures requests in flight count 2, then 1, then 0', async () => {
    const { LeagueAPI } = service;
    const seen: number[] = [];
    const unsubscribe = service.store.subscribe(() => {
      const n = LeagueAPI.state.fixturesStatus;
      // Noted only when it differs from the last value, because the store also changes for other
      // reasons and would repeat a number.
      if (seen[seen.length - 1] !== n) seen.push(n);
    });
    await Promise.all([LeagueAPI.fetchFixtures(), LeagueAPI.fetchFixtures()]);
    unsubscribe();
    // The counter goes up once per call and down once per answer. With a plain busy flag the first
    // answer would already look like the end.
    expect(seen).toEqual([1, 2, 1, 0]);
    // Fixtures calls are not merged: both go to the server, unlike news, where calls made during a
    // request share it.
    expect(routes()).toEqual(['fixtures', 'fixtures']);
  });

  test('news, videos, polls and a club’s players are answered from what is stored', async () => {
    const { LeagueAPI } = service;
    const teamCode = service.squadData[2].teamCode;
    // Club players are not part of the start, so this first call fills them; the repeat below is
    // then answered from the store.
    const players = await LeagueAPI.fetchPlayerStats(teamCode);
    server.control.clearRequests();
    const news = LeagueAPI.currentLeagueNews;
    await expect(LeagueAPI.fetchNews()).resolves.toBe(news);
    await expect(LeagueAPI.fetchTv()).resolves.toBe(LeagueAPI.currentLeagueTv);
    await expect(LeagueAPI.fetchPlayerStats(teamCode)).resolves.toBe(players);
    LeagueAPI.fetchPolls();
    // `fetchPolls` is not awaited. A request would have raised the counter by now, so 0 shows that
    // none was begun.
    expect(LeagueAPI.state.pollsStatus).toBe(0);
    expect(routes()).toEqual([]);
  });

  test('a club’s players are asked for by its squad id, in guernsey order, under its team code', async () => {
    const { LeagueAPI, squadData } = service;
    const club = squadData[0];
    const players = await LeagueAPI.fetchPlayerStats(club.teamCode);
    expect(requested).toEqual([`${server.url}/stats/production/playerstats?squadId=${club.id}`]);
    expect(LeagueAPI.playerStats(club.teamCode)).toBe(players);
    const numbers = players.map((p) => Number(p.jumperNumber));
    // The numbers are sorted as numbers, since text would put "10" before "2". The copy is needed
    // because `sort` works in place, and the list would otherwise be compared with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(players.every((p) => p.teamCode === club.teamCode && typeof p.surname === 'string')).toBe(true);
  });

  test('a team code of no club sends the squad id "null"', async () => {
    // Whether the call resolves or rejects does not matter here, so a rejection is swallowed. What
    // counts is the address sent and the counter back at 0.
    await service.LeagueAPI.fetchPlayerStats('NOBODY').catch(() => undefined);
    expect(requested).toEqual([`${server.url}/stats/production/playerstats?squadId=null`]);
    expect(service.LeagueAPI.state.playerStatsStatus).toBe(0);
  });

  test('news is stored decoded, videos with their picture and embed address', async () => {
    const { LeagueAPI, settings } = service;
    const news = LeagueAPI.currentLeagueNews ?? [];
    // A `<` in an article shows that decoded markup is stored and not the encoded text that was
    // sent.
    expect(news.some((item) => /</.test(item.article ?? ''))).toBe(true);
    const tv = LeagueAPI.currentLeagueTv ?? [];
    expect(tv.every((item) => item.texture === item.thumbnail?.sqDefault)).toBe(true);
    expect(tv[0].url).toBe(`${settings.videoSiteUrl}/embed/${tv[0].id}?html5=1&autoplay=1&rel=0`);
  });

  test('fetchMatch stores the match with its goals and behinds copied into the match info', async () => {
    const { LeagueAPI } = service;
    // Asked of the server at run time, since which matches are live depends on `NOW`.
    const matchId = server.control.liveMatchIds('LEAGUE')[0];
    const match = await LeagueAPI.fetchMatch(matchId);
    expect(requested).toEqual([
      `${server.url}//app/api/cdata.php?action=GET_GAME&leagueType=LEAGUE&id=${matchId}`,
    ]);
    expect(LeagueAPI.state.match).toBe(match);
    expect(LeagueAPI.state.matchStatus).toBe(0);
    // The score lives in the team statistics and is copied to the match info under the names used
    // for the home and away squads.
    expect(match.matchInfo.homeSquadGoals).toBe(match.teamStats.homeTeam.goals);
    expect(match.matchInfo.awaySquadBehinds).toBe(match.teamStats.awayTeam.behinds);
    expect(match.playerStats.every((p) => p.goalsAndBehinds !== undefined)).toBe(true);
    expect(match.matchId).toBe(matchId);
  });

  test('fetchPlayer gives the answer and holds it for that player; a failure or a broken answer keeps it', async () => {
    const { LeagueAPI } = service;
    const [player] = (await LeagueAPI.fetchPlayerStats(service.squadData[1].teamCode)).slice(0, 1);
    const key = String(player.playerId);
    requested = [];
    const detail = await LeagueAPI.fetchPlayer(player.playerId);
    expect(requested).toEqual([`${server.url}/stats/production/playerstats?playerId=${player.playerId}`]);
    expect(detail).toHaveProperty('matchesPlayed');
    expect(LeagueAPI.state.playerStatus).toBe(0);
    expect(LeagueAPI.state.playerDetails[key]).toBe(detail);
    // Each fault applies to one request. After every one the earlier detail is still the same
    // object and the player is marked as failed; the success after the loop is what removes the
    // mark.
    for (const mode of ['status500', 'notJson', 'close'] as const) {
      server.control.fault('player', { mode, once: true });
      await expect(LeagueAPI.fetchPlayer(player.playerId)).rejects.toBeDefined();
      expect(LeagueAPI.state.playerDetails[key]).toBe(detail);
      expect(LeagueAPI.loadFailed('playerDetails', key)).toBe(true);
    }
    await LeagueAPI.fetchPlayer(player.playerId);
    expect(LeagueAPI.loadFailed('playerDetails', key)).toBe(false);
  });

  test('the splash screen and notifications come from the CMS folder with the platform parameters', async () => {
    const { LeagueAPI, settings } = service;
    const splash = await LeagueAPI.fetchSplashscreen();
    const notifications = await LeagueAPI.fetchNotifications();
    // The test leaves the platform flags alone, and the addresses then carry `os=ios`. The CMS
    // base already ends where the name begins, so nothing is put between them.
    expect(requested).toEqual([
      `${settings.endpointBase}splashscreen?platform=app&os=ios`,
      `${settings.endpointBase}notifications?platform=app&os=ios`,
    ]);
    expect(LeagueAPI.state.splash).toBe(splash);
    expect(LeagueAPI.state.notifications).toBe(notifications);
  });

  test('fetchGameDayHub picks the match’s entry, and keeps the last one when the match has none', async () => {
    const { LeagueAPI } = service;
    const matchId = server.control.matchIds({ league: 'LEAGUE', round: LeagueAPI.state.round as number })[0];
    const entry = await LeagueAPI.fetchGameDayHub(matchId);
    // The address names no match: the whole list is fetched and the entry picked from it
    // afterwards.
    expect(requested).toEqual([`${server.url}/data/wp_gamedayhub`]);
    expect(String(entry?.matchId)).toBe(matchId);
    expect(LeagueAPI.state.gameDayHub).toBe(entry);

    // A match without an entry is an answer, not a failure: the call gives null while the entry
    // stored before stays, so a caller must go by the result to know which match it is for.
    await expect(LeagueAPI.fetchGameDayHub('no-such-match')).resolves.toBeNull();
    expect(LeagueAPI.state.gameDayHub).toBe(entry);
    expect(LeagueAPI.state.gameDayHubStatus).toBe(0);
  });

  test('fetchBudgets and fetchAdverts store the whole answer', async () => {
    const { LeagueAPI } = service;
    const budgets = await LeagueAPI.fetchBudgets();
    expect(requested).toEqual([`${server.url}/data/wp_budget`]);
    expect(LeagueAPI.state.budgets).toBe(budgets);
    expect(budgets.length).toBeGreaterThan(0);
    const adverts = await LeagueAPI.fetchAdverts();
    expect(LeagueAPI.state.adverts).toBe(adverts);
  });
});

describe('polls', () => {
  // Three votes in turn: c on the second poll, then a and b on the first. The sequence shows that
  // one poll's choice survives a vote on the other and that a newer choice replaces the older one.
  test('a vote shows at once, keeps every choice on the device and tells the server the previous one', async () => {
    const service = loadService();
    const { LeagueAPI, storage } = service;
    await startApp(service);
    const [first, second] = LeagueAPI.currentLeaguePolls!;
    const [a, b] = first.poll1Data!;
    const [c] = second.poll1Data!;
    requested = [];

    // The second vote on the first poll passes the record kept from before the first vote, as a screen may.
    await LeagueAPI.submitPoll(second, c);
    await LeagueAPI.submitPoll(first, a);
    await LeagueAPI.submitPoll(first, b);

    const vote = (poll: typeof first, entry: typeof a, previous: string) =>
      `${server.url}//app/cms/vote/?postID=${poll.postID}&entryID=${entry['entry-id']}&previousEntryID=${previous}`;
    // A poll without an earlier choice sends the text 'null'. The third vote sends a's id although
    // the record passed in does not have it, so the previous choice is looked up in what the
    // service holds.
    expect(requested).toEqual([
      vote(second, c, 'null'),
      vote(first, a, 'null'),
      vote(first, b, a['entry-id']),
    ]);
    expect(LeagueAPI.currentLeaguePolls!.map((p) => p.selectedEntryId)).toEqual(
      expect.arrayContaining([b['entry-id'], c['entry-id']]),
    );
    // One entry per poll, the latest choice by post id: a is gone, replaced by b, and c is
    // untouched.
    expect(JSON.parse((await storage.getItem('PollResults'))!)).toEqual({
      [String(first.postID)]: b['entry-id'],
      [String(second.postID)]: c['entry-id'],
    });
    expect(server.control.votes(first.postID)[b['entry-id']]).toBeGreaterThan(0);
    expect(LeagueAPI.state.pollsStatus).toBe(0);
  });

  test('stored choices are restored onto the polls; unreadable ones count as none', async () => {
    const stored = loadService();
    await startApp(stored);
    const [poll] = stored.LeagueAPI.currentLeaguePolls!;
    await stored.LeagueAPI.submitPoll(poll, poll.poll1Data![1]);
    const text = await stored.storage.getItem('PollResults');

    // Each loaded service has a device storage of its own, so the text is carried over by hand.
    // The second value is not valid JSON: the start still completes, with no choice marked.
    for (const [value, expected] of [
      [text, poll.poll1Data![1]['entry-id']],
      ['{not json', undefined],
    ] as const) {
      const service = loadService();
      // Written before the start, because the choices are put onto the polls when these arrive.
      await service.storage.setItem('PollResults', value!);
      await startApp(service);
      expect(service.LeagueAPI.currentLeaguePolls![0].selectedEntryId).toBe(expected);
    }
  });

  test('a vote before any polls are held is sent but leaves the stored choices alone', async () => {
    const service = loadService();
    await service.storage.setItem('PollResults', '{"7":"e1"}');
    await service.LeagueAPI.submitPoll({ postID: '8' }, { 'entry-id': 'e2' }).catch(() => undefined);
    expect(requested).toEqual([`${server.url}//app/cms/vote/?postID=8&entryID=e2&previousEntryID=null`]);
    // With no polls held there is nothing to build the full record from, and writing one would
    // lose the choice for poll 7. The text is compared as it was, to the letter.
    expect(await service.storage.getItem('PollResults')).toBe('{"7":"e1"}');
    expect(service.LeagueAPI.state.polls).toEqual({});
  });

  test('a refused vote is reported and rejected', async () => {
    const service = loadService();
    await startApp(service);
    const polls = service.LeagueAPI.currentLeaguePolls!;
    const closed = polls.find((p) => p.isOpen === false)!;
    // The server refuses a vote on a closed poll with 403, and that status is part of the error
    // the caller gets.
    await expect(service.LeagueAPI.submitPoll(closed, closed.poll1Data![0])).rejects.toThrow('403');
    expect(errors).toHaveBeenCalled();
  });
});

describe('failed requests', () => {
  // In order: the name for the title, the route to disturb, the call, the stored value it must
  // leave alone, and its counter.
  type Case = [
    string,
    Parameters<typeof server.control.fault>[0],
    (s: Service) => Promise<unknown>,
    (s: ApiState) => unknown,
    keyof ApiState,
  ];
  // A function, because the table below is built while the tests are being collected, before
  // `beforeAll` has started the server.
  const matchId = () => server.control.liveMatchIds('LEAGUE')[0];
  const cases: Case[] = [
    [
      'fetchFixtures',
      'fixtures',
      (s) => s.LeagueAPI.fetchFixtures(),
      (s) => s.fixtures.LEAGUE,
      'fixturesStatus',
    ],
    ['fetchLadder', 'ladder', (s) => s.LeagueAPI.fetchLadder(), (s) => s.ladder.LEAGUE, 'ladderStatus'],
    [
      'fetchLeaderboard',
      'leaderboard',
      (s) => s.LeagueAPI.fetchLeaderboard(),
      (s) => s.leaderboard.LEAGUE_disposals,
      'leaderboardStatus',
    ],
    [
      'fetchPlayerStats',
      'playerStats',
      (s) => s.LeagueAPI.fetchPlayerStats(s.squadData[0].teamCode),
      (s) => s.playerStats,
      'playerStatsStatus',
    ],
    ['fetchMatch', 'match', (s) => s.LeagueAPI.fetchMatch(matchId()), (s) => s.match, 'matchStatus'],
    ['fetchPlayer', 'player', (s) => s.LeagueAPI.fetchPlayer('1'), (s) => s.playerDetails, 'playerStatus'],
    ['fetchAdverts', 'adverts', (s) => s.LeagueAPI.fetchAdverts(), (s) => s.adverts, 'advertsStatus'],
    [
      'fetchSplashscreen',
      'splashscreen',
      (s) => s.LeagueAPI.fetchSplashscreen(),
      (s) => s.splash,
      'splashStatus',
    ],
    [
      'fetchNotifications',
      'notifications',
      (s) => s.LeagueAPI.fetchNotifications(),
      (s) => s.notifications,
      'notificationsStatus',
    ],
    [
      'fetchGameDayHub',
      'gameDayHub',
      (s) => s.LeagueAPI.fetchGameDayHub(matchId()),
      (s) => s.gameDayHub,
      'gameDayHubStatus',
    ],
    ['fetchBudgets', 'budgets', (s) => s.LeagueAPI.fetchBudgets(), (s) => s.budgets, 'budgetsStatus'],
  ];
  const modes = ['status500', 'notJson', 'close'] as const;

  let service: Service;
  beforeEach(async () => {
    service = loadService();
    await startApp(service);
  });

  // Eleven calls times three faults give 33 tests.
  test.each(cases.flatMap(([name, ...rest]) => modes.map((mode) => [name, mode, ...rest] as const)))(
    '%s with %s is rejected, lowers its counter and keeps the previous data',
    async (_name, mode, route, call, stored, counter) => {
      // Kept for a comparison by identity, so even rewriting the same data as a new object would
      // count as a change.
      const before = stored(service.LeagueAPI.state);
      // Empties the record of calls, so an error logged during the start cannot satisfy the last
      // check. The spy stays silent.
      errors.mockClear();
      server.control.fault(route, { mode, once: true });
      // The reason differs between a bad status, unreadable text and a closed connection, so only
      // the rejection itself is required.
      await expect(call(service)).rejects.toBeDefined();
      expect(service.LeagueAPI.state[counter]).toBe(0);
      expect(stored(service.LeagueAPI.state)).toBe(before);
      expect(errors).toHaveBeenCalled();
    },
  );

  test.each<
    [
      string,
      Parameters<typeof server.control.fault>[0],
      (s: Service) => Promise<unknown>,
      (s: ApiState) => unknown,
    ]
  >([
    ['fixtures without matches', 'fixtures', (s) => s.LeagueAPI.fetchFixtures(), (s) => s.fixtures.LEAGUE],
    ['a ladder without teams', 'ladder', (s) => s.LeagueAPI.fetchLadder(), (s) => s.ladder.LEAGUE],
    ['a match without team statistics', 'match', (s) => s.LeagueAPI.fetchMatch(matchId()), (s) => s.match],
  ])('%s fails as a whole', async (_case, route, call, stored) => {
    // A successful call first, so there is earlier data to keep; a match, for one, is not fetched
    // at the start.
    await call(service);
    const before = stored(service.LeagueAPI.state);
    // The answer arrives and is valid JSON but lacks a needed part. It is refused whole, so no
    // half-read list takes the place of a good one.
    server.control.fault(route, { mode: 'missingField', once: true });
    await expect(call(service)).rejects.toThrow();
    expect(stored(service.LeagueAPI.state)).toBe(before);
    expect(errors).toHaveBeenCalled();
  });

  test('the six fetches of a league that all fail leave every counter at 0 and nothing unhandled', async () => {
    const colts = service.LeagueAPI.getLeagueByLeagueCode('U18S')!;
    // Applies to every route until cleared, so whatever the change of league asks for fails.
    server.control.fault('*', { mode: 'close' });
    service.LeagueAPI.setLeague(colts);
    await until(service, idle);
    expect(service.LeagueAPI.currentLeagueFixtures).toBeNull();
    expect(service.LeagueAPI.currentLeagueNews).toBeNull();
    // The polls came with the start and are kept, so they still show while the new league has
    // neither fixtures nor news.
    expect(service.LeagueAPI.currentLeaguePolls).not.toBeNull();
  });

  test('a news feed that cannot be decoded keeps the league without news, for a later try', async () => {
    // The article's text cannot be decoded, and one such item is enough for the whole feed to be
    // left out.
    server.control.setAnswer('news', { items: [{ title: 'x', article: '%%%' }] });
    const colts = service.LeagueAPI.getLeagueByLeagueCode('U18S')!;
    service.LeagueAPI.setLeague(colts);
    await until(service, idle);
    expect(service.LeagueAPI.currentLeagueNews).toBeNull();
    server.control.clearAnswer('news');
    // Nothing was stored for the league, so this call goes to the server again. An empty list
    // stored after the failure would have been returned as the held news.
    await expect(service.LeagueAPI.fetchNews()).resolves.not.toHaveLength(0);
  });
});

describe('what a run keeps for the next', () => {
  const KEPT = '@offline/';

  /** A second run of the app on the device of `first`: its storage, with a store and tables of its own. */
  async function nextRun(first: Service): Promise<Service> {
    // Only keys with this prefix are carried over; other stored values, such as poll choices, do
    // not reach the second run.
    const keys = (await first.storage.getAllKeys()).filter((key) => key.startsWith(KEPT));
    const values = await first.storage.multiGet(keys);
    const next = loadService();
    // `multiGet` gives null for a key without a value, which `multiSet` does not take, so such
    // pairs are dropped.
    await next.storage.multiSet(values.filter((pair): pair is [string, string] => pair[1] !== null));
    return next;
  }

  /** Resolves once the kept lists of the first league's start have been written. */
  async function kept(service: Service): Promise<void> {
    const wanted = [
      'settings',
      'fixtures/LEAGUE',
      'ladder/LEAGUE',
      'news/LEAGUE',
      'tv/LEAGUE',
      'polls/LEAGUE',
    ];
    for (;;) {
      const keys = await service.storage.getAllKeys();
      // Only the start and the end of a key are compared, leaving open what stands between them.
      // The lists are written some time after the store is filled, and copying the storage too
      // soon would hand the next run an incomplete set. The loop has no limit of its own; the
      // test's time limit ends it.
      if (wanted.every((entry) => keys.some((key) => key.startsWith(KEPT) && key.endsWith(entry)))) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  test('a second run shows the kept lists at once, asks for exactly what the first asked, in order, and shows the fresh answers', async () => {
    const first = loadService();
    await startApp(first);
    await kept(first);
    // A copy, since the wrapper keeps adding to the original list.
    const firstRequests = [...requested];
    const keptFixtures = first.LeagueAPI.state.fixtures.LEAGUE;

    const second = await nextRun(first);
    requested = [];
    // Holds the settings back for 300 ms, which opens the gap in which only the kept lists can be
    // shown.
    server.control.fault('appSettings', { mode: 'slow', ms: 300, once: true });
    second.LeagueAPI.initApp('KOVA');
    await until(second, (state) => state.offline !== null);
    const { selectCurrentLeagueFixtures, selectCurrentLeagueRound, selectShownSince } =
      require('./selectors') as typeof import('./selectors'); // eslint-disable-line @typescript-eslint/no-require-imports
    const root = () => ({ apiState: second.LeagueAPI.state });
    expect(second.LeagueAPI.state.league).toBeNull();
    // No league is chosen yet, so the selector has to fall back on the kept lists. They have been
    // through storage as text, hence equal content and not the same object.
    expect(selectCurrentLeagueFixtures(root())).toEqual(keptFixtures);
    expect(selectCurrentLeagueRound(root())?.roundNumber).toBeDefined();
    // The time shown is when the first run received the list, not when the second run read it
    // back.
    expect(selectShownSince(root(), 'fixtures')).toBe(first.LeagueAPI.state.arrivedAt['fixtures/LEAGUE']);
    // The settings and the adverts: having kept lists does not bring the league's own requests
    // forward.
    expect(requested).toHaveLength(2);

    await until(second, (state) => started(state) && state.adverts.length > 0);
    // Not sorted this time: the kept lists must change neither the set of requests nor their
    // order.
    expect(requested).toEqual(firstRequests);
    // Identity shows the switch: the selector now returns the freshly fetched list and no longer
    // the kept one.
    expect(selectCurrentLeagueFixtures(root())).toBe(second.LeagueAPI.state.fixtures.LEAGUE);
  });

  test('started with no server to reach, the kept lists show as not current and the service says it is offline', async () => {
    const first = loadService();
    await startApp(first);
    await kept(first);
    const second = await nextRun(first);
    server.control.fault('*', { mode: 'close' });
    second.LeagueAPI.initApp('KOVA');
    // Both conditions are needed, as reading the storage and failing to reach the server can end
    // in either order.
    await until(second, (state) => state.offline !== null && !state.reachable);
    const { selectCurrentLeagueFixtures, selectFixturesNotCurrent } =
      require('./selectors') as typeof import('./selectors'); // eslint-disable-line @typescript-eslint/no-require-imports
    const root = { apiState: second.LeagueAPI.state };
    expect(selectCurrentLeagueFixtures(root)).toEqual(first.LeagueAPI.state.fixtures.LEAGUE);
    expect(selectFixturesNotCurrent(root)).toBe(true);
    // The settings are still being retried, so their counter stays raised. The stop on the next
    // line ends that; otherwise a retry would reach the server during a later test.
    expect(second.LeagueAPI.state.appSettingsStatus).toBe(1);
    second.LeagueAPI.stopAppSettingsRetries();
    server.control.clearFaults();
  });
});

describe('failed lists asked for again', () => {
  let service: Service;
  beforeEach(async () => {
    service = loadService();
    await startApp(service);
  });

  test.each<[string, Parameters<typeof server.control.fault>[0], (s: ApiState) => unknown]>([
    ['news', 'news', (s) => s.news.KOVAW],
    ['tv', 'tv', (s) => s.tv.KOVAW],
    ['ladder', 'ladder', (s) => s.ladder.KOVAW],
    ['fixtures', 'fixtures', (s) => s.fixtures.KOVAW],
    ['leaderboard', 'leaderboard', (s) => s.leaderboard.KOVAW_disposals],
  ])(
    '%s of a league that failed with each fault is marked, and asked for again by its kind only',
    async (kind, route, held) => {
      for (const mode of ['status500', 'notJson', 'close', 'missingField'] as const) {
        // For these two kinds the loop runs with the other three faults only.
        if (mode === 'missingField' && (kind === 'leaderboard' || kind === 'tv')) continue;
        server.control.fault(route, { mode });
        // From the second round on KOVAW is already current; choosing it again still asks for the
        // list that failed, which lets each fault be tried in turn.
        service.LeagueAPI.setLeague(service.LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
        await until(service, idle);
        expect(held(service.LeagueAPI.state)).toBeUndefined();
        // The mark is filed under the same key as the data, so for the leaderboard it includes the
        // statistic.
        expect(
          service.LeagueAPI.loadFailed(kind as never, kind === 'leaderboard' ? 'KOVAW_disposals' : 'KOVAW'),
        ).toBe(true);
        server.control.clearFaults();
      }
      server.control.clearRequests();
      // A retry is limited to the kinds it names: with only `polls` given, the failed list is left
      // alone.
      service.LeagueAPI.retryFailedLoads(['polls']);
      expect(routes()).toEqual([]);
      service.LeagueAPI.retryFailedLoads([kind as never]);
      await until(service, (state) => held(state) !== undefined);
      // A single request: the league's other lists arrived earlier and are not fetched along with
      // it.
      expect(routes()).toEqual([route]);
      // Success removes the entry itself and leaves no record marked as mended.
      expect(Object.keys(service.LeagueAPI.state.failedLoads)).toEqual([]);
    },
  );

  test('a list fetched once per run is asked for once while on its way; a failure reaches every caller', async () => {
    service.LeagueAPI.setLeague(service.LeagueAPI.getLeagueByLeagueCode('RESERVES')!);
    await until(service, idle);
    server.control.clearRequests();
    // Keeps the news request open for 100 ms, long enough for the two calls below to come while it
    // is on its way.
    server.control.fault('news', { mode: 'slow', ms: 100, once: true });
    const colts = service.LeagueAPI.getLeagueByLeagueCode('U18S')!;
    service.LeagueAPI.setLeague(colts);
    const [a, b] = [service.LeagueAPI.fetchNews(), service.LeagueAPI.fetchNews()];
    expect(await a).toBe(await b);
    // Three callers, the change of league and the two direct calls, share one request.
    expect(routes().filter((r) => r === 'news')).toHaveLength(1);
    // Only one request fails. The change of league uses it up, so a separate request from
    // `fetchTv` would succeed; the 500 it receives proves that it joined the one already running.
    server.control.fault('tv', { mode: 'status500', once: true });
    service.LeagueAPI.setLeague(service.LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    await expect(service.LeagueAPI.fetchTv()).rejects.toThrow('500');
  });
});

describe('a refreshed record that cannot be read', () => {
  let service: Service;
  beforeEach(async () => {
    service = loadService();
    await startApp(service);
  });

  test('a fixture whose status cannot be read keeps its earlier version in its place, with one warning; one never seen stays out', async () => {
    const before = service.LeagueAPI.state.fixtures.LEAGUE;
    // Two unreadable records are sent: the match at index 1, known from the start, gets an object
    // as its status, and an extra match with a new id gets the number 7.
    server.control.setAnswer('fixtures', (generated: { matches: Record<string, unknown>[] }) => ({
      ...generated,
      matches: [
        ...generated.matches.map((m, i) => (i === 1 ? { ...m, matchStatus: { live: true } } : m)),
        { ...generated.matches[0], matchId: '999999', matchStatus: 7 },
      ],
    }));
    // The start logs warnings of its own, which must not be counted below.
    warnings.mockClear();
    const after = await service.LeagueAPI.fetchFixtures();
    expect(after).toHaveLength(before.length);
    // The same object as before, in the same place. The new id has no earlier version to fall back
    // on, so it is left out and the length does not change.
    expect(after![1]).toBe(before[1]);
    expect(after!.map((f) => f.matchId)).toEqual(before.map((f) => f.matchId));
    const kept = warnings.mock.calls.filter(([text]) =>
      /kept the earlier version of 1 record/.test(String(text)),
    );
    // The warning counts the one record that was kept, and appears once for the whole answer.
    expect(kept).toHaveLength(1);
  });

  test('a leader whose squad cannot be read keeps its earlier version', async () => {
    const before = service.LeagueAPI.state.leaderboard.LEAGUE_disposals;
    // Only the first leader loses its squad. It keeps its earlier record at the top of the list
    // instead of dropping out and leaving nine.
    server.control.setAnswer('leaderboard', (generated: Record<string, unknown>[]) =>
      generated.map((p, i) => (i === 0 ? { ...p, squadId: null } : p)),
    );
    const after = await service.LeagueAPI.fetchLeaderboard('disposals');
    expect(after[0]).toBe(before[0]);
    expect(after).toHaveLength(before.length);
  });
});
