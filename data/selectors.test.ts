/*
 * Runs the selectors against real stores filled by dispatched actions, so the reducer takes part
 * in each result. Most comparisons use `toBe`, because views rely on getting the very object held
 * in the state, not an equal copy. The later tests follow one list through its life: kept by an
 * earlier run, replaced by an arrived one, then ageing while its refresh fails.
 */
import { settings } from '../base/settings';
import { Util } from '../base/Util';
import { apiActions } from './apiState';
import type { Fixture, NewsItem } from './records';
import * as selectors from './selectors';
import { createAppStore, type RootState } from './store';
import { leagues } from './tables';

const fixtures: Fixture[] = [
  { matchId: '1', roundNumber: 3, matchStatus: 'playing', homeSquadId: '1', awaySquadId: '2' },
];
const news: NewsItem[] = [{ title: 'x' }];

/** A store with the women's league current and some of its collections held. */
function storeWithLeague() {
  const store = createAppStore();
  const women = leagues.find((league) => league.leagueCode === 'KOVAW')!;
  // The empty LEAGUE news list sits beside the KOVAW one so that reading under the wrong league's
  // key would show. No ladder is given, which leaves one collection to test as absent.
  store.dispatch(
    apiActions.updateAppData({
      league: women,
      round: 3,
      rounds: { KOVAW: [{ roundNumber: 3, roundName: 'Round 3' }] },
      fixtures: { KOVAW: fixtures },
      news: { LEAGUE: [], KOVAW: news },
      version: { androidVersion: 999, iosVersion: 999, updateMessage: 'Update' },
    }),
  );
  return store;
}

/** Selectors whose answer must stay the same reference while what they read is unchanged. */
const HELD_SELECTORS: [name: string, selector: (state: RootState) => unknown][] = [
  ['selectAdverts', selectors.selectAdverts],
  ['selectAppUpdateData', selectors.selectAppUpdateData],
  ['selectClubAppSquadData', selectors.selectClubAppSquadData],
  ['selectCurrentLeagueFixtures', selectors.selectCurrentLeagueFixtures],
  ['selectCurrentLeagueLadder', selectors.selectCurrentLeagueLadder],
  ['selectCurrentLeagueLeaderboard', selectors.selectCurrentLeagueLeaderboard],
  ['selectCurrentLeagueNews', selectors.selectCurrentLeagueNews],
  ['selectCurrentLeaguePolls', selectors.selectCurrentLeaguePolls],
  ['selectCurrentLeagueRound', selectors.selectCurrentLeagueRound],
  ['selectCurrentLeagueRounds', selectors.selectCurrentLeagueRounds],
  ['selectCurrentLeagueTv', selectors.selectCurrentLeagueTv],
  ['selectLeague', selectors.selectLeague],
  ['selectLeagueCode', selectors.selectLeagueCode],
  ['selectLeagueIndex', selectors.selectLeagueIndex],
  ['selectNotifications', selectors.selectNotifications],
];

describe('selectors', () => {
  // `replaceProperty` changes the shared `Util` object; without this the pretended platform would
  // carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('read the current league’s collections as held in the state', () => {
    const state = storeWithLeague().getState();
    expect(selectors.selectCurrentLeagueFixtures(state)).toBe(fixtures);
    expect(selectors.selectCurrentLeagueNews(state)).toBe(news);
    expect(selectors.selectCurrentLeagueRound(state)?.roundName).toBe('Round 3');
    expect(selectors.selectLeagueCode(state)).toBe('KOVAW');
    // The expected position is worked out from the table, so reordering the leagues does not break
    // the test.
    expect(selectors.selectLeagueIndex(state)).toBe(
      leagues.findIndex((league) => league.leagueCode === 'KOVAW'),
    );
    expect(selectors.selectCurrentLeagueLadder(state)).toBeNull();
  });

  test('give the update banner’s data when a newer version is published for the platform', () => {
    jest.replaceProperty(Util, 'IS_ANDROID', true);
    jest.replaceProperty(Util, 'IS_IOS', false);
    expect(selectors.selectAppUpdateData(storeWithLeague().getState())).toEqual({
      updateMessage: 'Update',
      url: settings.storeUrlAndroid,
    });
  });

  test.each(HELD_SELECTORS)(
    '%s gives the same value again after a change of something else, so views do not redraw',
    (_name, selector) => {
      // Fixes the platform so that version 999 yields a banner record. That record is built rather
      // than held in the state, so it stays the same reference only through the memoised selector.
      jest.replaceProperty(Util, 'IS_ANDROID', true);
      const store = storeWithLeague();
      const before = selector(store.getState());
      // The counter is part of `apiState`, so the selectors run on changed state while the fields
      // they read keep their references. `selectSquads` is not in the list because it builds a new
      // record on each call.
      store.dispatch(apiActions.increment('budgetsStatus'));
      expect(selector(store.getState())).toBe(before);
    },
  );
});

describe('what an earlier run kept', () => {
  // A different match id tells the kept list apart from the one that arrives later.
  const keptFixtures: Fixture[] = [{ ...fixtures[0], matchId: '9' }];
  // Entries are keyed by map name and key, the form `loadEntry` must produce for the selectors to
  // find them. Polls stand under LEAGUE although the kept league is KOVAW.
  const offline = {
    leagueCode: 'KOVAW',
    round: 3,
    rounds: { KOVAW: [{ roundNumber: 3, roundName: 'Round 3' }] },
    lists: { 'fixtures/KOVAW': keptFixtures, 'polls/LEAGUE': [] },
    arrivedAt: { 'fixtures/KOVAW': 1000, 'polls/LEAGUE': 900 },
  };

  test('shows before the app settings choose a league, and gives way to held lists as they arrive', () => {
    const store = createAppStore();
    store.dispatch(apiActions.updateAppData({ offline }));
    let state = store.getState();
    expect(selectors.selectLeagueCode(state)).toBe('KOVAW');
    expect(selectors.selectCurrentLeagueFixtures(state)).toBe(keptFixtures);
    expect(selectors.selectCurrentLeagueRound(state)?.roundName).toBe('Round 3');
    // A kept empty list is an answer and stays `[]`; null would mean that nothing is held.
    expect(selectors.selectCurrentLeaguePolls(state)).toEqual([]);
    expect(selectors.selectShownSince(state, 'fixtures')).toBe(1000);
    // A kept list counts as not current whatever its age, since `notCurrent` returns true before
    // it looks at any times.
    expect(selectors.selectFixturesNotCurrent(state)).toBe(true);
    // Nothing of the service sees a league: it starts no league fetch before the settings.
    expect(state.apiState.league).toBeNull();

    const women = leagues.find((league) => league.leagueCode === 'KOVAW')!;
    store.dispatch(apiActions.updateAppData({ league: women, round: 3 }));
    store.dispatch(apiActions.updateArrayIndex('fixtures', 'KOVAW', fixtures, true));
    state = store.getState();
    expect(selectors.selectCurrentLeagueFixtures(state)).toBe(fixtures);
    // The selector turns a missing time into null, which would not equal undefined here, so this
    // also proves that the arrival was recorded.
    expect(selectors.selectShownSince(state, 'fixtures')).toBe(state.apiState.arrivedAt['fixtures/KOVAW']);
    expect(selectors.selectFixturesNotCurrent(state)).toBe(false);
  });

  // The limit is 20000 ms and inclusive: 11000 - 1000 = 10000 is still current, while 21000 - 1000
  // = 20000 is not.
  test.each([
    ['no failure since the answer', undefined, false],
    ['a failure one period after it', 11000, false],
    ['a failure two periods after it', 21000, true],
  ])('held fixtures with %s are current: %p', (_case, failedAt, notCurrent) => {
    const store = createAppStore();
    const women = leagues.find((league) => league.leagueCode === 'KOVAW')!;
    // The arrival time is set by hand to make the difference exact. Without a failure the map must
    // be empty, because `selectLoadFailed` tests with `in` and would count a key holding undefined
    // as failed.
    store.dispatch(
      apiActions.updateAppData({
        league: women,
        fixtures: { KOVAW: fixtures },
        arrivedAt: { 'fixtures/KOVAW': 1000 },
        failedLoads: failedAt === undefined ? {} : { 'fixtures/KOVAW': failedAt },
      }),
    );
    const state = store.getState();
    expect(selectors.selectFixturesNotCurrent(state)).toBe(notCurrent);
    // Any recorded failure counts here, so at 11000 the load has failed although the fixtures are
    // still current.
    expect(selectors.selectFixturesLoadFailed(state)).toBe(failedAt !== undefined);
  });
});
