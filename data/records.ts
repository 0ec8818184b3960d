/**
 * Layouts of the league servers' answers and of the records the service stores.
 * Numbers mostly arrive as numeric text and sometimes as JSON numbers, so numeric fields accept both;
 * every field may be missing in an answer, which is why the service checks what it relies on at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ClubTableRow } from './clubTable';
import type { LeagueTableRow } from './leagueTable';

/** A number as the servers send it: numeric text ("12") or a JSON number. */
export type NumText = string | number;

/** A CMS flag. */
export type YesNo = 'yes' | 'no';

export type MatchStatus = 'scheduled' | 'playing' | 'complete';

/** A row of the league table, `leagues`: the plain row with its logo as a picture. */
export interface League extends Omit<LeagueTableRow, 'logo'> {
  sponsorLogo: ImageSourcePropType;
  /** Written when the app settings arrive. */
  currentRoundNumber?: number | null;
}

export interface ClubImages {
  bg: ImageSourcePropType;
  large: ImageSourcePropType;
  largeAlt?: ImageSourcePropType;
  small?: undefined;
}

export interface ClubAppSettings {
  headerColorPrimary: string;
  oneSignalApiKey: string;
  clubEndpointBase: string;
}

/** A row of the club table, `squadData`: the plain row with its pictures attached. */
export interface Club extends Omit<ClubTableRow, 'imageFolder' | 'hasLargeAlt'> {
  images: ClubImages;
  appName?: string;
  clubApp?: ClubAppSettings;
}

type NullClubFields = 'id' | 'shortName' | 'images' | 'bgColor' | 'bgColorAlt' | 'teamCode';

/**
 * The row that every club lookup gives when it finds nothing; its fields can be read without a null test
 * (the ones it does not carry read as undefined).
 */
export type NullClub = {
  id: null;
  shortName: null;
  images: { bg: null; large: null; small: null; largeAlt?: undefined };
  bgColor: string;
  bgColorAlt: string;
  teamCode: null;
} & { [K in Exclude<keyof Club, NullClubFields>]?: undefined };

/** What a club lookup gives: a club row or the empty row. */
export type ClubOrNull = Club | NullClub;

export interface Broadcast {
  isTv?: YesNo;
  isExternal?: YesNo;
  broadcasterUrl?: string;
  broadcasterName?: string;
  broadcasterTexture?: string;
}

export interface Fixture {
  matchId: NumText;
  roundNumber: NumText;
  matchNumber?: NumText;
  matchStatus: MatchStatus;
  homeSquadId: NumText;
  awaySquadId: NumText;
  homeSquadName?: string;
  awaySquadName?: string;
  homeSquadNameShort?: string;
  awaySquadNameShort?: string;
  venueId?: string;
  venueCode?: string;
  venueName?: string;
  venueTimezone?: string;
  utcStartTime?: string;
  localStartTime?: string;
  homeSquadGoals?: NumText;
  homeSquadBehinds?: NumText;
  homeSquadScore?: NumText;
  awaySquadGoals?: NumText;
  awaySquadBehinds?: NumText;
  awaySquadScore?: NumText;
  period?: NumText;
  periodCompleted?: NumText;
  periodSeconds?: NumText;
  currentTime?: string;
  broadcasts?: Broadcast[];
  locationLat?: NumText | null;
  locationLon?: NumText | null;
  venueCaption?: string | null;
  checkinId?: string;
  useFinalsId?: boolean;
  /** Added: the league whose fixtures list holds it. */
  leagueCode?: string;
  /** Added: `teamCode` of each team's club. */
  homeTeamCode?: string | null;
  awayTeamCode?: string | null;
}

export interface FixturesAnswer {
  title?: string;
  matches: Fixture[];
}

export interface TeamTotals {
  goals?: NumText;
  behinds?: NumText;
  kicks?: NumText;
  handballs?: NumText;
  marks?: NumText;
  tackles?: NumText;
  hitouts?: NumText;
  clearances?: NumText;
  inside50s?: NumText;
  rebound50s?: NumText;
}

export interface MatchInfo {
  homeSquadId: NumText;
  awaySquadId: NumText;
  matchStatus: MatchStatus;
  currentTime?: string;
  period?: NumText;
  periodCompleted?: NumText;
  periodSeconds?: NumText;
  homeSquadScore?: NumText;
  awaySquadScore?: NumText;
  /** Added from `teamStats`. */
  homeSquadGoals?: NumText;
  homeSquadBehinds?: NumText;
  awaySquadGoals?: NumText;
  awaySquadBehinds?: NumText;
}

export interface ScoreEvent {
  squadId: NumText;
  playerId?: NumText;
  period: NumText;
  periodSeconds: NumText;
  scorepoints: NumText;
  scoreName: string;
}

export interface PlayerStats {
  playerId: NumText;
  squadId: NumText;
  jumperNumber?: NumText;
  firstname?: string;
  surname?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  playerImage?: string;
  matchesPlayed?: NumText;
  disposals?: NumText;
  goals?: NumText;
  behinds?: NumText;
  kicks?: NumText;
  marks?: NumText;
  handballs?: NumText;
  tackles?: NumText;
  hitouts?: NumText;
  height?: NumText;
  weight?: NumText;
  dob?: string;
  team?: string;
  /** Added: goals, ".", behinds. */
  goalsAndBehinds?: string;
  /** Added: the club's `teamCode`. */
  teamCode?: string | null;
}

export interface MatchDetail {
  /** Added: the match id it was fetched by. */
  matchId?: NumText;
  matchInfo: MatchInfo;
  teamStats: { homeTeam: TeamTotals; awayTeam: TeamTotals };
  playerStats: PlayerStats[];
  scoreFlow: ScoreEvent[];
}

export interface LadderTeam {
  squadId: NumText;
  played?: NumText;
  won?: NumText;
  lost?: NumText;
  drawn?: NumText;
  points?: NumText;
  percentage?: NumText;
  /** Added: the club's `teamCode`. */
  teamCode?: string | null;
}

/** Given to the caller as received. */
export interface PlayerDetail {
  height?: NumText;
  weight?: NumText;
  matchesPlayed?: NumText;
  disposals?: NumText;
  goals?: NumText;
  kicks?: NumText;
  handballs?: NumText;
  marks?: NumText;
  tackles?: NumText;
  hitouts?: NumText;
  freesFor?: NumText;
  freesAgainst?: NumText;
  inside50s?: NumText;
}

export interface NewsItem {
  title?: string;
  texture?: string | null;
  pubDate?: string;
  articleUrl?: string;
  /** Sent as base-64; stored decoded. */
  article?: string;
  /** Sent as base-64; stored decoded. */
  description?: string;
  author_alias?: string;
  featured_image?: string;
  publish_date?: number;
}

export interface TvItem {
  id: string;
  title?: string;
  pubDate?: string;
  thumbnail?: { sqDefault?: string };
  /** Added: copy of `thumbnail.sqDefault`. */
  texture?: string;
  /** Added: the video's embed address. */
  url?: string;
}

export interface PollEntry {
  'entry-id': string;
  name?: string;
  votes?: NumText;
  'youtube-id'?: string;
  /** Added: embed address. */
  url?: string;
  /** Added: picture address. */
  thumbnail?: string;
}

export interface Poll {
  postID: NumText;
  poll1Title?: string;
  poll1Description?: string;
  isOpen?: boolean;
  poll1Data?: PollEntry[];
  /** Added: the user's choice, restored from device storage. */
  selectedEntryId?: string;
}

export interface ClubRecord {
  cdid: NumText;
  name?: string;
  facebook?: string;
  website?: string;
  twitter?: string;
  checkInLocationMessage?: string;
  addressString?: string;
  mapPositionLat?: NumText;
  mapPositionLng?: NumText;
  /** Added from the club table. */
  teamCode?: string | null;
}

export interface Round {
  roundNumber: NumText;
  roundName?: string;
  roundStartDate?: string;
  leagueCode?: string;
  leagueId?: string;
  /** Added: copy of `roundName`. */
  label?: string;
}

export interface AppSettingsAnswer {
  androidVersion?: NumText;
  iosVersion?: NumText;
  updateMessage?: string;
  defaultLeague?: string;
  clubs: ClubRecord[];
  rounds: Round[];
  settings?: Record<string, unknown>;
  noNews?: unknown;
}

export interface Advert {
  adId: NumText;
  adSize?: string;
  restrictedPages?: string | null;
  leagueCode?: string | null;
  /** "" and null weigh 0. */
  weight?: NumText | null;
  client?: string;
  url?: string;
  texture?: string;
  title?: string | null;
  textureName?: string | null;
  leagueId?: string | null;
  isIpad?: string | null;
  is18Only?: string | null;
}

export interface AppNotification {
  title?: string;
  body?: string;
  buttonEnabled?: boolean | YesNo;
  buttonLabel?: string;
  buttonURL?: string;
  fontColour?: string;
  /** A text is a remote picture address; the app-update notice carries a local image. */
  backgroundImage?: string | ImageSourcePropType;
  type?: string;
}

/** Stored whole; the app reads none of its fields. */
export type SplashAnswer = Record<string, unknown>;

export interface GameDayHubOffer {
  offerImage?: string;
  offer_url?: string;
}

export interface LineUpPlayer {
  playerNumber?: NumText;
  playerName?: string;
}

export interface GameDayHubEntry {
  matchId: NumText;
  gameDayHubImage?: string;
  content?: string;
  offers?: GameDayHubOffer[];
  venueImage?: string;
  venueName?: string;
  venueAddress?: string;
  venueLat?: NumText;
  venueLng?: NumText;
  homeSquadId?: NumText;
  awaySquadId?: NumText;
  localStartTime?: string;
  /** A row lacks a side when one team names fewer players. */
  players?: [LineUpPlayer | undefined, LineUpPlayer | undefined][];
}

export interface BudgetPlayer {
  playerNumber?: NumText;
  playerName?: string;
  playerRecruited?: string;
  playerDOB?: string;
  playerHeight?: string;
  playerWeight?: string;
}

export interface Budget {
  title?: string;
  homeTeam?: string;
  awayTeam?: string;
  homeSquadId?: NumText;
  awaySquadId?: NumText;
  leagueCode?: string;
  localStartTime?: string;
  venue?: string;
  homePlayers?: BudgetPlayer[];
  awayPlayers?: BudgetPlayer[];
  umpires?: { goal?: string[]; field?: string[]; boundary?: string[] };
  articleTitle?: string;
  articleImage?: string;
  articleContent?: string;
  homeColours?: string;
  awayColours?: string;
  homeCoach?: string;
  awayCoach?: string;
}

/** Newest published app versions, for the update banner. */
export interface AppVersion {
  androidVersion: number | null;
  iosVersion: number | null;
  updateMessage?: string;
}
