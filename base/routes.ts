/** The routes of the screen stack in registration order; the first is the initial route. */
export const ROUTE_NAMES = [
  'MatchCentre',
  'LatestNews',
  'Ladder',
  'Leaderboard',
  'ClubList',
  'Club',
  'Players',
  'PlayerProfile',
  'TV',
  'TVPlayer',
  'GameDay',
  'GameDayHub',
  'Budget',
  'AgeVerification',
  'NewsArticle',
  'Polls',
  'PickYourTeam',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
