/*
 * Checks `apiStateReducer` as a pure function, with no store: actions built by `apiActions` are
 * fed in and the returned snapshots inspected. Identity checks matter as much as values, since an
 * ignored action must return the same object and a handled one a new object. Cases that check
 * `forceUpdate` overwrite `receivedAt`, which the creators otherwise take from the clock.
 */
import { apiActions, apiInitialState, apiStateReducer, type ApiAction, type ApiState } from './apiState';

afterAll(() => jest.restoreAllMocks());

const run = (actions: ApiAction[], from: ApiState = apiInitialState) => actions.reduce(apiStateReducer, from);

describe('apiStateReducer', () => {
  test('starts from the initial slice', () => {
    // An undefined state makes the reducer's default parameter apply, and the unknown type then
    // returns that very object.
    const state = apiStateReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(apiInitialState);
    expect(state).toMatchObject({
      round: null,
      league: null,
      season: '2019',
      forceUpdate: null,
      defaultLeague: 'LEAGUE',
      version: { androidVersion: null, iosVersion: null },
      appSettingsStatus: 0,
      match: {},
      polls: {},
    });
    // `toMatchObject` ignores extra keys, so the absence of `clubs` before the app settings arrive
    // needs its own check.
    expect('clubs' in state).toBe(false);
  });

  test.each([['SET_ROUTE_NAME'], ['AUDIO_PLAY'], ['UNKNOWN']])('leaves the slice as it is for %s', (type) => {
    expect(apiStateReducer(apiInitialState, { type })).toBe(apiInitialState);
  });

  // The last column tells whether the action stamps `forceUpdate`: the first three types leave it
  // null, the others set it to `receivedAt`, here 5. The decrement at 0 is stamped too, although
  // its counter does not change.
  test.each<[string, ApiAction, Partial<ApiState>, boolean]>([
    ['API_STATUS', { ...apiActions.status('IDLE'), receivedAt: 5 }, { apiStatus: 'IDLE' }, false],
    [
      'CHECK_FOR_UPDATE',
      { ...apiActions.checkForUpdate(true), receivedAt: 5 },
      { updateAvailable: true },
      false,
    ],
    ['INIT_APP', { ...apiActions.initApp({ a: 1 }), receivedAt: 5 }, { appData: { a: 1 } }, false],
    [
      'UPDATE_APP_DATA',
      { ...apiActions.updateAppData({ season: '2020' }, 'IDLE'), receivedAt: 5 },
      { season: '2020', apiStatus: 'IDLE' },
      true,
    ],
    [
      'UPDATE_ARRAY_INDEX',
      { ...apiActions.updateArrayIndex('news', 'KOVAW', []), receivedAt: 5 },
      { news: { KOVAW: [] } },
      true,
    ],
    ['INCREMENT', { ...apiActions.increment('newsStatus'), receivedAt: 5 }, { newsStatus: 1 }, true],
    ['DECREMENT at 0', { ...apiActions.decrement('newsStatus'), receivedAt: 5 }, { newsStatus: 0 }, true],
  ])('%s writes its fields into a new snapshot', (_name, action, fields, stamps) => {
    const before = apiInitialState;
    const after = apiStateReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toMatchObject(fields);
    expect(after.forceUpdate).toBe(stamps ? 5 : null);
    expect(before).toEqual(apiInitialState);
  });

  // The second action carries a null `apiStatus`, so 'IDLE' from the first survives while
  // `forceUpdate` becomes 42.
  test('a null status keeps the last one but still stamps the change', () => {
    const state = run([
      apiActions.status('IDLE'),
      { ...apiActions.updateAppData({ round: 3 }, null), receivedAt: 42 },
    ]);
    expect(state).toMatchObject({ round: 3, apiStatus: 'IDLE', forceUpdate: 42 });
  });

  test('a counter counts requests in flight and never goes below 0', () => {
    const steps = [
      apiActions.increment('fixturesStatus'),
      apiActions.increment('fixturesStatus'),
      apiActions.decrement('fixturesStatus'),
      apiActions.decrement('fixturesStatus'),
      apiActions.decrement('fixturesStatus'),
    ];
    // Keeps the counter after every step, because the final 0 alone would not show that the third
    // decrement was held at 0 instead of reaching -1.
    const seen: number[] = [];
    steps.reduce((state, action) => {
      const next = apiStateReducer(state, action);
      seen.push(next.fixturesStatus);
      return next;
    }, apiInitialState);
    expect(seen).toEqual([1, 2, 1, 0, 0]);
  });

  test('a map gains a key in a new map object; other keys and earlier snapshots keep theirs', () => {
    const first = run([apiActions.updateArrayIndex('news', 'LEAGUE', [{ title: 'a' }])]);
    const second = apiStateReducer(first, apiActions.updateArrayIndex('news', 'KOVAW', [{ title: 'b' }]));
    const third = apiStateReducer(second, apiActions.updateArrayIndex('news', 'LEAGUE', [{ title: 'c' }]));
    // Rewriting LEAGUE keeps its place in the key order, so KOVAW stays second.
    expect(Object.keys(third.news)).toEqual(['LEAGUE', 'KOVAW']);
    expect(third.news.LEAGUE).toEqual([{ title: 'c' }]);
    expect(second.news).not.toBe(third.news);
    expect(second.news.LEAGUE).toEqual([{ title: 'a' }]);
    expect(first.news).toEqual({ LEAGUE: [{ title: 'a' }] });
    // A map the actions do not name is carried over by reference.
    expect(third.fixtures).toBe(apiInitialState.fixtures);
  });
});
