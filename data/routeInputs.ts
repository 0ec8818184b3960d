import type { RouteName } from '../base/routes';
import type { Club, ClubOrNull, Fixture, NewsItem, PlayerStats, Poll } from './records';

/** What the news article screen shows: the fields of the pressed news item, under the screen's own names. */
export interface NewsArticleInputs {
  articleTitle?: string;
  articleUrl?: string;
  article?: string;
  author_alias?: string;
  featured_image?: string;
  publish_date?: NewsItem['publish_date'] | string;
}

/** The article screen's inputs for a news item, as a press on the item in a list gives them. */
export function articleInputs(item: Partial<NewsItem>): NewsArticleInputs {
  return {
    articleTitle: item.title,
    articleUrl: item.articleUrl,
    article: item.article,
    author_alias: item.author_alias,
    featured_image: item.featured_image,
    publish_date: item.publish_date,
  };
}

/** A route of the stack left out of the table fails the type check. */
type EveryRoute<Table extends Record<RouteName, object | undefined>> = Table;

/**
 * The inputs of every route of the screen stack, named by the records the screens show; `undefined` for a
 * screen that takes none. `Globals.navigate` and every screen's `route.params` are typed from it.
 */
export type RootStackParamList = EveryRoute<{
  MatchCentre: undefined;
  LatestNews: undefined;
  Ladder: undefined;
  Leaderboard: undefined;
  ClubList: undefined;
  Club: { data: Club | ClubOrNull };
  Players: undefined;
  PlayerProfile: { data: PlayerStats };
  TV: undefined;
  TVPlayer: { url: string; streamId?: string };
  GameDay: { data: Fixture };
  GameDayHub: { data: Fixture };
  Budget: undefined;
  AgeVerification: undefined;
  NewsArticle: NewsArticleInputs;
  Polls: { poll: Poll };
  PickYourTeam: undefined;
}>;

declare global {
  // The navigation library's one place for the app's routes: its container reference, `useNavigation` and
  // `Globals.navigate` (in base/, below the records named here) all take their types from it.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
