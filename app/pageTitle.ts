import type { Route } from '@react-navigation/native';

import type { RouteName } from '../base/routes';
import { squadDataByTeamCode } from '../data/lookups';
import type { ClubOrNull, Fixture } from '../data/records';
import type { RootStackParamList } from '../data/routeInputs';

export const APP_TITLE = 'KOVA';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A club's name in running text ("Eastwood"), as its pages name it in capitals ("EASTWOOD"). */
const clubName = (club: Partial<ClubOrNull> | null | undefined) =>
  text(club?.favTeamName) || text(club?.name);

/** A team's name: its club's, else the fixture's own. */
const teamName = (teamCode: unknown, fixtureName: unknown) =>
  clubName(squadDataByTeamCode(teamCode)) || text(fixtureName);

/** "Eastwood v Fairlight", or "" when a side has no name (a route still finding its fixture). */
function matchName(fixture: Partial<Fixture> | undefined): string {
  if (!fixture) return '';
  const home = teamName(fixture.homeTeamCode, fixture.homeSquadName);
  const away = teamName(fixture.awayTeamCode, fixture.awaySquadName);
  return home && away ? `${home} v ${away}` : '';
}

type Inputs<Name extends RouteName> = Partial<NonNullable<RootStackParamList[Name]>> | undefined;

/**
 * What each screen's title names: the menu entry that opens it, or the record it shows, with a fixed name while
 * a screen opened by its address is still finding its record.
 */
const screenTitles: { [Name in RouteName]: (inputs: Inputs<Name>) => string } = {
  MatchCentre: () => 'Match Centre',
  LatestNews: () => 'Latest News',
  Ladder: () => 'Ladders',
  Leaderboard: () => 'Leaderboards',
  ClubList: () => 'Clubs',
  Club: (inputs) => clubName(inputs?.data) || 'Club',
  Players: () => 'Players',
  PlayerProfile: (inputs) => {
    const player = inputs?.data;
    const name = `${text(player?.firstname ?? player?.firstName)} ${text(player?.surname ?? player?.lastName)}`;
    return name.trim() || 'Player';
  },
  TV: () => 'TV',
  TVPlayer: () => 'Video',
  GameDay: (inputs) => matchName(inputs?.data) || 'Match',
  GameDayHub: (inputs) => [matchName(inputs?.data), 'Game Day Hub'].filter(Boolean).join(' – '),
  Budget: () => 'Vantra',
  AgeVerification: () => 'Date of Birth',
  NewsArticle: (inputs) => text(inputs?.articleTitle) || 'Latest News',
  Polls: (inputs) => text(inputs?.poll?.poll1Title) || 'Polls',
  PickYourTeam: () => 'Pick Your Team',
};

const isRouteName = (name: string): name is RouteName => Object.hasOwn(screenTitles, name);

/** The page's title for the screen on top: "KOVA – Ladders", "KOVA – Eastwood v Fairlight". */
export function pageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (!route || !isRouteName(route.name)) return APP_TITLE;
  const title = (screenTitles[route.name] as (inputs: unknown) => string)(route.params);
  return `${APP_TITLE} – ${title}`;
}

/**
 * Titles the web page for the screen on top. As a title names the record shown, the page also keeps the
 * screen's route name in `data-route` on its root element, for tools that look for a screen by name.
 */
export function writePageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): void {
  document.documentElement.dataset.route = route?.name ?? '';
  document.title = pageTitle(route);
}
