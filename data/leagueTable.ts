/**
 * The four competitions as plain data, shared by the app and the local league server.
 * `logo` names a Theme image; the app turns it into a picture (data/tables.ts).
 */
export type LeagueLogoKey = 'KOVA_LOGO' | 'COLTS_LOGO';

export interface LeagueTableRow {
  name: string;
  leagueCode: string;
  fullName: string;
  logo: LeagueLogoKey;
  finalsCutoff: number;
}

export const leagueTable: readonly LeagueTableRow[] = [
  { name: 'LEAGUE', leagueCode: 'LEAGUE', fullName: 'LEAGUE', logo: 'KOVA_LOGO', finalsCutoff: 5 },
  { name: 'KOVAW', leagueCode: 'KOVAW', fullName: 'KOVAW', logo: 'KOVA_LOGO', finalsCutoff: 4 },
  { name: 'RESERVES', leagueCode: 'RESERVES', fullName: 'RESERVES', logo: 'KOVA_LOGO', finalsCutoff: 5 },
  { name: 'COLTS', leagueCode: 'U18S', fullName: 'COLTS', logo: 'COLTS_LOGO', finalsCutoff: 5 },
];

/** The app-settings record tags each round with a key of its own; this turns it into a league code. */
export const roundLeagueKeys: Readonly<Record<string, string>> = {
  kova: 'LEAGUE',
  kovaw: 'KOVAW',
  kova_reserves: 'RESERVES',
  kova_colts: 'U18S',
};
