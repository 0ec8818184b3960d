/** The names by which faults, overrides and the request log refer to the server's routes. */
export const ROUTE_NAMES = [
  'fixtures',
  'match',
  'ladder',
  'appSettings',
  'news',
  'tv',
  'polls',
  'vote',
  'adverts',
  'notifications',
  'splashscreen',
  'tabletSplashscreen',
  'leaderboard',
  'playerStats',
  'player',
  'gameDayHub',
  'budgets',
  'ternoLogin',
  'checkExpiry',
  'playerActivity',
  'concurrencyCheck',
  'streams',
  'image',
  'audio',
  'site',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * The field a `missingField` fault takes out when none is named: one the app relies on. For list answers it is
 * taken out of every element; the binary and page routes lose their whole body instead.
 */
export const REQUIRED_FIELD: Partial<Record<RouteName, string>> = {
  fixtures: 'matches',
  match: 'teamStats',
  ladder: 'teams',
  appSettings: 'rounds',
  news: 'items',
  tv: 'thumbnail',
  polls: 'poll1Data',
  vote: 'success',
  adverts: 'weight',
  notifications: 'title',
  splashscreen: 'image',
  tabletSplashscreen: 'image',
  leaderboard: 'playerId',
  playerStats: 'playerId',
  player: 'matchesPlayed',
  gameDayHub: 'matchId',
  budgets: 'homePlayers',
  ternoLogin: 'data',
  checkExpiry: 'status',
  playerActivity: 'status',
  concurrencyCheck: 'status',
  streams: 'url',
};
