import { settings } from '../base/settings';
import { Util } from '../base/Util';
import { apiActions } from './apiState';
import type { Fixture, NewsItem } from './records';
import {
  selectAdverts,
  selectAppUpdateData,
  selectClubAppSquadData,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeaguePolls,
  selectCurrentLeagueRound,
  selectCurrentLeagueRounds,
  selectCurrentLeagueTv,
  selectLeague,
  selectLeagueCode,
  selectLeagueIndex,
  selectNotifications,
} from './selectors';
import { createAppStore } from './store';
import { leagues } from './tables';

const fixtures: Fixture[] = [
  { matchId: '1', roundNumber: '3', matchStatus: 'playing', homeSquadId: '1', awaySquadId: '2' },
];
const news: NewsItem[] = [{ title: 'x' }];

/** A store with the women's league current and some of its collections held. */
function storeWithLeague() {
  const store = createAppStore();
  const women = leagues.find((league) => league.leagueCode === 'KOVAW')!;
  store.dispatch(
    apiActions.updateAppData({
      league: women,
      round: 3,
      rounds: { KOVAW: [{ roundNumber: '3', roundName: 'Round 3' }] },
      fixtures: { KOVAW: fixtures },
      news: { LEAGUE: [], KOVAW: news },
      version: { androidVersion: 999, iosVersion: 999, updateMessage: 'Update' },
    }),
  );
  return store;
}

const SELECTORS = {
  selectAdverts,
  selectAppUpdateData,
  selectClubAppSquadData,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeaguePolls,
  selectCurrentLeagueRound,
  selectCurrentLeagueRounds,
  selectCurrentLeagueTv,
  selectLeague,
  selectLeagueCode,
  selectLeagueIndex,
  selectNotifications,
};

describe('selectors', () => {
  afterEach(() => jest.restoreAllMocks());

  test('read the current league’s collections as held in the state', () => {
    const state = storeWithLeague().getState();
    expect(selectCurrentLeagueFixtures(state)).toBe(fixtures);
    expect(selectCurrentLeagueNews(state)).toBe(news);
    expect(selectCurrentLeagueRound(state)?.roundName).toBe('Round 3');
    expect(selectLeagueCode(state)).toBe('KOVAW');
    expect(selectLeagueIndex(state)).toBe(leagues.findIndex((league) => league.leagueCode === 'KOVAW'));
    expect(selectCurrentLeagueLadder(state)).toBeNull();
  });

  test('give the update banner’s data when a newer version is published for the platform', () => {
    jest.replaceProperty(Util, 'IS_ANDROID', true);
    jest.replaceProperty(Util, 'IS_IOS', false);
    expect(selectAppUpdateData(storeWithLeague().getState())).toEqual({
      updateMessage: 'Update',
      url: settings.storeUrlAndroid,
    });
  });

  test.each(Object.entries(SELECTORS))(
    '%s gives the same value again after a change of something else, so views do not redraw',
    (_name, selector) => {
      jest.replaceProperty(Util, 'IS_ANDROID', true);
      const store = storeWithLeague();
      const before = selector(store.getState());
      store.dispatch(apiActions.increment('budgetsStatus'));
      expect(selector(store.getState())).toBe(before);
    },
  );
});
