import type { RouteName } from '../base/routes';
import type { RootStackParamList } from '../data/routeInputs';

/** The ids in a screen's address, by the names its path gives them. */
export type AddressIds = Record<string, string>;

export interface RouteAddress<Name extends RouteName> {
  /** The screen's path, its ids as `:name` parts; the home screen's is empty. Onboarding has none. */
  path?: string;
  /** The ids that name the screen's inputs; a screen without them has one address. */
  ids?: (inputs: RootStackParamList[Name]) => AddressIds;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A news article's address part: its title in lower case, words joined by "-". */
export function articleSlug(title: string | undefined): string {
  return text(title)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The video site's id of an embed address (its last path part), or "" when it has none. */
export function videoIdOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}

/** The onboarding screens, which show over the screen they were opened on. */
export const ONBOARDING_ROUTES: readonly string[] = ['AgeVerification', 'PickYourTeam'];

/**
 * Where every screen lives: its path on the web and in the app's links (kova://match/603), and the ids of its
 * inputs. The onboarding screens have no address of their own: they show over the screen they were opened on,
 * whose address stays.
 */
export const routeAddresses: { [Name in RouteName]: RouteAddress<Name> } = {
  MatchCentre: { path: '' },
  LatestNews: { path: 'news' },
  Ladder: { path: 'ladder' },
  Leaderboard: { path: 'leaderboards' },
  ClubList: { path: 'clubs' },
  Club: { path: 'club/:clubId', ids: ({ data }) => ({ clubId: text(data.id) }) },
  Players: { path: 'players' },
  PlayerProfile: {
    path: 'club/:clubId/player/:playerId',
    ids: ({ data }) => ({ clubId: text(data.squadId), playerId: text(data.playerId) }),
  },
  TV: { path: 'tv' },
  TVPlayer: { path: 'tv/:videoId', ids: ({ url, streamId }) => ({ videoId: streamId ?? videoIdOf(url) }) },
  GameDay: { path: 'match/:matchId', ids: ({ data }) => ({ matchId: text(data.matchId) }) },
  GameDayHub: { path: 'match/:matchId/hub', ids: ({ data }) => ({ matchId: text(data.matchId) }) },
  Budget: { path: 'programme' },
  AgeVerification: {},
  NewsArticle: { path: 'news/:article', ids: ({ articleTitle }) => ({ article: articleSlug(articleTitle) }) },
  Polls: { path: 'polls/:pollId', ids: ({ poll }) => ({ pollId: text(poll.postID) }) },
  PickYourTeam: {},
};

/** The ids of a route's inputs; none for a route without them. */
export function addressIds({ name, params }: { name: RouteName; params?: object }): AddressIds | undefined {
  // The stack hands each route the inputs its table row names.
  const ids = routeAddresses[name].ids as ((inputs: object) => AddressIds) | undefined;
  if (!params || !ids) return undefined;
  try {
    return ids(params);
  } catch {
    // Inputs without the record they should carry name none; the screen shows its empty form.
    return undefined;
  }
}

/**
 * What tells one screen's inputs from another's: the ids of its record. A screen is drawn anew when a navigate
 * gives it inputs with other ids, and kept (with its tabs and scroll) when the ids are the same.
 */
export function inputsKey(route: { name: RouteName; params?: object }): string {
  const ids = addressIds(route);
  return ids ? JSON.stringify(ids) : route.name;
}
