/*
 * Checks both directions of `appLinking` without drawing a navigator: an address turned into a
 * stack of routes, and a stack turned back into an address. Going in, routes carry only the ids of
 * the path under `address`. Going out, the same ids are derived from full records, so an address
 * never holds a record itself.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Fixture, Poll } from '../data/records';
import { appLinking } from './linking';

const linking = appLinking(async () => null);
const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * The state has no `index`, so `addressState` takes the last route as the focused one.
 */
const pathFromState = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ routes } as PartialState<NavigationState>, linking.config);

/**
 * The match id is a number here, as a record may hold it, while the address must read
 * `/match/603`.
 */
const fixture = { matchId: 603, homeSquadId: 1031, awaySquadId: 1035 } as unknown as Fixture;

describe('the screens’ addresses', () => {
  // Undoes the `console.warn` spy, so its silencing does not carry over to other cases.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['/', [{ name: 'MatchCentre' }]],
    ['/ladder', [{ name: 'MatchCentre' }, { name: 'Ladder' }]],
    ['/match/603', [{ name: 'MatchCentre' }, { name: 'GameDay', params: { address: { matchId: '603' } } }]],
    [
      '/club/1035/player/8001',
      [
        { name: 'MatchCentre' },
        { name: 'PlayerProfile', params: { address: { clubId: '1035', playerId: '8001' } } },
      ],
    ],
    // A query adds nothing to what the screen is given.
    [
      '/polls/7001?poll=%7B%7D&data=x',
      [{ name: 'MatchCentre' }, { name: 'Polls', params: { address: { pollId: '7001' } } }],
    ],
    ['/clubs?data=x', [{ name: 'MatchCentre' }, { name: 'ClubList' }]],
  ])('%s opens the home screen and the screen it names, with its ids only', (path, routes) => {
    // Only name and params are compared, as the library may add fields of its own to a route.
    // `params` is left out when absent, which keeps the expected rows short.
    expect(
      stateFromPath(path)?.routes.map(({ name, params }) => (params ? { name, params } : { name })),
    ).toEqual(routes);
  });

  test.each(['/no/such/screen', '/AgeVerification', '/match'])(
    '%s names no screen: home, with a warning',
    (path) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `/match` lacks its id and `/AgeVerification` is a route name rather than a configured
      // path, so neither matches. An undefined state leaves the navigator to open on its initial
      // route.
      expect(stateFromPath(path)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(path));
    },
  );

  test.each([
    ['a match by its fixture', [{ name: 'GameDay', params: { data: fixture } }], '/match/603'],
    ['the hub of a match', [{ name: 'GameDayHub', params: { data: fixture } }], '/match/603/hub'],
    ['a poll', [{ name: 'Polls', params: { poll: { postID: '7001' } as Poll } }], '/polls/7001'],
    [
      'a player by the club of the record',
      [{ name: 'PlayerProfile', params: { data: { playerId: 8001, squadId: 1035 } } }],
      '/club/1035/player/8001',
    ],
    [
      'an article by its title',
      [{ name: 'NewsArticle', params: { articleTitle: 'Calder too strong for Kestrel!' } }],
      '/news/calder-too-strong-for-kestrel',
    ],
    [
      'a video by its id',
      [{ name: 'TVPlayer', params: { url: 'https://video.example/embed/abc_123?autoplay=1' } }],
      '/tv/abc_123',
    ],
    [
      'a screen still finding its record',
      [{ name: 'Club', params: { address: { clubId: '1035' } } }],
      '/club/1035',
    ],
    [
      'onboarding over a linked match: the match',
      [{ name: 'MatchCentre' }, { name: 'GameDay', params: { data: fixture } }, { name: 'AgeVerification' }],
      '/match/603',
    ],
  ])('%s: the address names only ids', (_name, routes, path) => {
    // In the onboarding row the focused route is `AgeVerification`; it is filtered out, `GameDay`
    // becomes the last route, and its fixture gives 603. The `Club` row has no record yet, so the
    // ids under `address` are used as they are.
    expect(pathFromState(routes)).toBe(path);
  });
});
