/**
 * The records the service stores, as reading an answer against its layout (answerLayouts.ts) gives them: ids are
 * text, the numbers the app computes or compares with are numbers, figures that are only shown are the text they
 * were sent as. Fields the app never reads are kept as sent, in either form.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ClubTableRow } from './clubTable';
import type { LeagueTableRow } from './leagueTable';

/** A number as the servers send it, kept so where nothing reads it: numeric text ("12") or a JSON number. */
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
  matchId: string;
  roundNumber: number;
  matchNumber?: NumText;
  matchStatus: MatchStatus;
  homeSquadId: string;
  awaySquadId: string;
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
  homeSquadGoals?: number;
  homeSquadBehinds?: number;
  homeSquadScore?: number;
  awaySquadGoals?: number;
  awaySquadBehinds?: number;
  awaySquadScore?: number;
  period?: NumText;
  periodCompleted?: NumText;
  periodSeconds?: NumText;
  currentTime?: string;
  broadcasts?: Broadcast[];
  locationLat?: number | null;
  locationLon?: number | null;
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
  goals?: number;
  behinds?: number;
  kicks?: number;
  handballs?: number;
  marks?: number;
  tackles?: number;
  hitouts?: number;
  clearances?: number;
  inside50s?: number;
  rebound50s?: number;
}

export interface MatchInfo {
  homeSquadId: string;
  awaySquadId: string;
  matchStatus: MatchStatus;
  currentTime?: string;
  period?: number;
  periodCompleted?: number;
  periodSeconds?: number;
  homeSquadScore?: number;
  awaySquadScore?: number;
  /** Added from `teamStats`. */
  homeSquadGoals?: number;
  homeSquadBehinds?: number;
  awaySquadGoals?: number;
  awaySquadBehinds?: number;
}

export interface ScoreEvent {
  squadId: string;
  playerId?: string;
  period: number;
  periodSeconds: number;
  scorepoints: number;
  scoreName: string;
}

export interface PlayerStats {
  playerId: string;
  squadId: string;
  jumperNumber?: number;
  firstname?: string;
  surname?: string;
  firstName?: string;
  lastName?: string;
  image?: string;
  playerImage?: string;
  matchesPlayed?: number;
  disposals?: number;
  goals?: number;
  behinds?: number;
  kicks?: number;
  marks?: number;
  handballs?: number;
  tackles?: number;
  hitouts?: number;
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
  matchId?: string;
  matchInfo: MatchInfo;
  teamStats: { homeTeam: TeamTotals; awayTeam: TeamTotals };
  playerStats: PlayerStats[];
  scoreFlow: ScoreEvent[];
}

export interface LadderTeam {
  squadId: string;
  /** Shown as sent. */
  played?: string;
  won?: string;
  lost?: string;
  drawn?: string;
  points?: string;
  percentage?: number;
  /** Added: the club's `teamCode`. */
  teamCode?: string | null;
}

/** Given to the caller, not stored; each figure the text it was sent as. */
export interface PlayerDetail {
  height?: string;
  weight?: string;
  matchesPlayed?: string;
  disposals?: string;
  goals?: string;
  kicks?: string;
  handballs?: string;
  marks?: string;
  tackles?: string;
  hitouts?: string;
  freesFor?: string;
  freesAgainst?: string;
  inside50s?: string;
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
  /** Seconds since 1970-01-01 UTC. */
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
  votes?: number;
  'youtube-id'?: string;
  /** Added: embed address. */
  url?: string;
  /** Added: picture address. */
  thumbnail?: string;
}

export interface Poll {
  postID: string;
  poll1Title?: string;
  poll1Description?: string;
  isOpen?: boolean;
  poll1Data?: PollEntry[];
  /** Added: the user's choice, restored from device storage. */
  selectedEntryId?: string;
}

export interface ClubRecord {
  cdid: string;
  name?: string;
  facebook?: string;
  website?: string;
  twitter?: string;
  checkInLocationMessage?: string;
  addressString?: string;
  mapPositionLat?: number;
  mapPositionLng?: number;
  /** Added from the club table. */
  teamCode?: string | null;
}

export interface Round {
  roundNumber: number;
  roundName?: string;
  roundStartDate?: string;
  leagueCode?: string;
  leagueId?: string;
  /** Added: copy of `roundName`. */
  label?: string;
}

export interface AppSettingsAnswer {
  androidVersion?: number;
  iosVersion?: number;
  updateMessage?: string;
  defaultLeague?: string;
  clubs: ClubRecord[];
  rounds: Round[];
  settings?: Record<string, unknown>;
  noNews?: unknown;
}

export interface Advert {
  adId: string;
  adSize?: string;
  restrictedPages?: string | null;
  leagueCode?: string | null;
  /** Sent "" or null, it weighs 0. */
  weight?: number;
  client?: string;
  url?: string;
  texture?: string;
  title?: unknown;
  textureName?: unknown;
  leagueId?: unknown;
  isIpad?: unknown;
  is18Only?: unknown;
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
  playerNumber?: string;
  playerName?: string;
}

/** A row lacks a side when one team names fewer players. */
export type LineUpRow = [LineUpPlayer | undefined, LineUpPlayer | undefined];

export interface GameDayHubEntry {
  matchId: string;
  gameDayHubImage?: string;
  content?: string;
  offers?: GameDayHubOffer[];
  venueImage?: string;
  venueName?: string;
  venueAddress?: string;
  venueLat?: number;
  venueLng?: number;
  homeSquadId?: string;
  awaySquadId?: string;
  localStartTime?: string;
  players?: LineUpRow[];
}

export interface BudgetPlayer {
  playerNumber?: string;
  playerName?: string;
  playerRecruited?: string;
  playerDOB?: string;
  playerHeight?: string;
  playerWeight?: string;
}

export interface Umpires {
  goal?: string[];
  field?: string[];
  boundary?: string[];
}

export interface Budget {
  title?: string;
  homeTeam?: string;
  awayTeam?: string;
  homeSquadId?: string;
  awaySquadId?: string;
  leagueCode?: string;
  localStartTime?: string;
  venue?: string;
  homePlayers?: BudgetPlayer[];
  awayPlayers?: BudgetPlayer[];
  umpires?: Umpires;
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
