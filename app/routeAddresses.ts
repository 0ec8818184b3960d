import type { RouteName } from '../base/routes';
import type { RootStackParamList } from '../data/routeInputs';

/** The ids in a screen's address, by the names its path gives them. */
export type AddressIds = Record<string, string>;

export interface RouteAddress<Name extends RouteName> {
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

/** The ids that name each screen's inputs; a screen without inputs has none. */
export const routeAddresses: { [Name in RouteName]: RouteAddress<Name> } = {
  MatchCentre: {},
  LatestNews: {},
  Ladder: {},
  Leaderboard: {},
  ClubList: {},
  Club: { ids: ({ data }) => ({ clubId: text(data.id) }) },
  Players: {},
  PlayerProfile: {
    ids: ({ data }) => ({ clubId: text(data.squadId), playerId: text(data.playerId) }),
  },
  TV: {},
  TVPlayer: { ids: ({ url, streamId }) => ({ videoId: streamId ?? videoIdOf(url) }) },
  GameDay: { ids: ({ data }) => ({ matchId: text(data.matchId) }) },
  GameDayHub: { ids: ({ data }) => ({ matchId: text(data.matchId) }) },
  Budget: {},
  AgeVerification: {},
  NewsArticle: { ids: ({ articleTitle }) => ({ article: articleSlug(articleTitle) }) },
  Polls: { ids: ({ poll }) => ({ pollId: text(poll.postID) }) },
  PickYourTeam: {},
};

/**
 * What tells one screen's inputs from another's: the ids of its record. A screen is drawn anew when a navigate
 * gives it inputs with other ids, and kept (with its tabs and scroll) when the ids are the same.
 */
export function inputsKey({ name, params }: { name: RouteName; params?: object }): string {
  // The stack hands each route the inputs its table row names.
  const ids = routeAddresses[name].ids as ((inputs: object) => AddressIds) | undefined;
  return params && ids ? JSON.stringify(ids(params)) : name;
}
