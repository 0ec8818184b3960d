import type { ClubTableRow } from '../data/clubTable';

/** The model behind every answer: generated once per seed and start instant, then read at any clock time. */

export type Role = 'ruck' | 'midfield' | 'forward' | 'defender';

export interface Venue {
  venueId: string;
  venueCode: string;
  venueName: string;
  timeZone: string;
  lat: number | null;
  lon: number | null;
  /** Address line and phone line; `undefined` means the fixtures leave `venueCaption` out. */
  caption: string | null | undefined;
  address: string;
}

export interface Player {
  playerId: number;
  squadId: number;
  jumperNumber: number;
  firstname: string;
  surname: string;
  role: Role;
  dob: string;
  height: number;
  weight: number;
  recruitedFrom: string;
  /** Sent with `firstName`/`lastName` instead of `firstname`/`surname`. */
  camelNames: boolean;
  /** Sent without any surname field (its `surname` is then empty). */
  omitSurname?: boolean;
  /** Sent with JSON numbers instead of numeric text. */
  jsonNumbers: boolean;
  /** 'both' sends `image`; 'alt' only `playerImage`; 'none' neither. */
  portrait: 'both' | 'alt' | 'none';
}

export interface Team {
  leagueCode: string;
  leagueIndex: number;
  club: ClubTableRow;
  clubIndex: number;
  squadId: number;
  name: string;
  shortName: string;
  venue: Venue;
  strength: number;
  players: Player[];
}

export interface Round {
  leagueCode: string;
  roundNumber: number;
  roundName: string;
  /** 00:00 UTC of the round's first day. */
  startMs: number;
}

/** A counted statistic of one player in one match, at the final siren. */
export interface PlayerLine {
  kicks: number;
  handballs: number;
  marks: number;
  tackles: number;
  hitouts: number;
  freesFor: number;
  freesAgainst: number;
  inside50s: number;
}

export type Side = 'home' | 'away';

export interface ScoreEvent {
  side: Side;
  period: number;
  periodSeconds: number;
  /** Absent for a rushed behind. */
  playerId?: number;
  points: 6 | 1;
}

export interface TeamExtras {
  clearances: number;
  rebound50s: number;
}

export interface BroadcastSpec {
  kind: 'radio' | 'externalRadio' | 'video';
  station: string;
  name: string;
  /** Where a radio station is played, under the server's address; default its plain M3U playlist. */
  path?: string;
  /** A radio station on the server's second origin, which sends no CORS headers. */
  crossOrigin?: boolean;
}

/** Who plays whom, when and where, with what coverage: fixed when the season is laid out. */
export interface MatchSlot {
  matchId: number;
  leagueCode: string;
  roundNumber: number;
  matchNumber: number;
  home: Team;
  away: Team;
  startMs: number;
  broadcasts: BroadcastSpec[];
}

/** What happens in a match, decided from the seed the first time the match is needed. */
export interface MatchPlan extends MatchSlot {
  /** Seconds of play of each quarter. */
  quarters: [number, number, number, number];
  /** Seconds of play of an extra fifth period, for a final level after four quarters. */
  extraTime?: number;
  lineups: Record<Side, Player[]>;
  /** Final lines by player id. */
  finals: Map<number, PlayerLine>;
  extras: Record<Side, TeamExtras>;
  /** In time order. */
  events: ScoreEvent[];
}

export interface Season {
  seed: number;
  /** The instant the season is laid out around. */
  anchorMs: number;
  rounds: Round[];
  teams: Team[];
  /** Every match in league-table, round and match order. */
  slots: MatchSlot[];
}
