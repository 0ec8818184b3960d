/*
 * Builds the ladder, leaderboard, squad and profile answers from the league's current state. The
 * three player answers draw on the season totals of one competition, which is why a player's
 * figures agree between them. The ladder takes its rows, already in order, from `computeLadder`.
 * Numbers may go out as text or as JSON numbers, depending on the row or the player, so readers
 * have to accept both.
 */
import { leagueTable } from '../data/leagueTable';
import { computeLadder } from './ladder';
import type { League } from './League';
import { nameFields, playerStatsRecord, portraitUrl } from './playerRecord';
import { seasonTotals, type SeasonLine } from './seasonTotals';
import { numeric } from './valueForms';

/**
 * Each name is also used as a key of a season line when sorting, so a new entry must be a field
 * there too.
 */
export const LEADERBOARD_STATS = [
  'disposals',
  'goals',
  'behinds',
  'marks',
  'tackles',
  'kicks',
  'handballs',
  'hitouts',
] as const;
export type LeaderboardStat = (typeof LEADERBOARD_STATS)[number];

export const LADDER_ACTIONS: Record<string, string> = {
  GET_LEAGUE_LADDER: 'LEAGUE',
  GET_RESERVES_LADDER: 'RESERVES',
  GET_U18S_LADDER: 'U18S',
  GET_WOMENS_LADDER: 'KOVAW',
};

export function ladderAnswer(league: League, leagueCode: string): Record<string, unknown> {
  const cutoff = leagueTable.find((l) => l.leagueCode === leagueCode)?.finalsCutoff ?? 0;
  return {
    title: `${leagueCode} Ladder`,
    teams: computeLadder(league, leagueCode).map((row, index) => {
      // Rows from the cutoff on take the other number form: with a cutoff of 8, the change starts
      // at index 8, position 9. Without a cutoff it applies to every row. Position, ids, points
      // and percentage are text throughout.
      const n = (value: number) => numeric(value, index >= cutoff);
      return {
        position: String(index + 1),
        squadId: String(row.team.squadId),
        squadName: row.team.name,
        played: n(row.played),
        won: n(row.won),
        lost: n(row.lost),
        drawn: n(row.drawn),
        points: String(row.points),
        pointsFor: String(row.pointsFor),
        pointsAgainst: String(row.pointsAgainst),
        percentage: row.percentage.toFixed(2),
      };
    }),
  };
}

/** The competition's leaders in one statistic: season totals, most first; ties go to the lower player id. */
export function leaderboardAnswer(
  league: League,
  base: string,
  leagueCode: string,
  stat: LeaderboardStat,
  limit: number,
): Record<string, unknown>[] {
  // Players without a match are dropped before the limit is applied, so the list can be shorter
  // than `limit` and is empty before the season. For equal totals the first difference is 0 and
  // the id decides: 100101 comes before 100109.
  const totals = seasonTotals(league, leagueCode);
  return [...totals.entries()]
    .filter(([, line]) => line.matchesPlayed > 0)
    .sort(([idA, a], [idB, b]) => b[stat] - a[stat] || idA - idB)
    .slice(0, limit)
    .map(([playerId, line]) => {
      const found = league.playerById(playerId);
      // Totals for an id the league doesn't know mean inconsistent data, so this throws instead of
      // leaving a gap in the ranking.
      if (!found) throw new Error(`Unknown player ${playerId}`);
      return playerStatsRecord(base, found.player, found.team, line);
    });
}

/** A team's squad with season totals, in the squad's own order. */
export function squadAnswer(league: League, base: string, squadId: number): Record<string, unknown>[] {
  const team = league.teamBySquadId(squadId);
  // An unknown squad gives an empty list, not an error.
  if (!team) return [];
  const totals = seasonTotals(league, team.leagueCode);
  // The cast relies on the totals holding a line for every player of the team, including those who
  // haven't played.
  return team.players.map((player) =>
    playerStatsRecord(base, player, team, totals.get(player.playerId) as SeasonLine, { squadList: true }),
  );
}

/** One player in ten (squad places 9, 19, 29, 39) has no weight on record, so the profile leaves it out. */
function hasWeightOnRecord(playerId: number): boolean {
  // 100109 leaves the remainder 9 and has no weight; 100110 leaves 0 and has one.
  return playerId % 10 !== 9;
}

/** The flat profile record of one player, or undefined for an unknown id. */
export function playerDetail(
  league: League,
  base: string,
  playerId: number,
): Record<string, unknown> | undefined {
  const found = league.playerById(playerId);
  if (!found) return undefined;
  const { player, team } = found;
  // The totals are those of the player's own competition, found through the team.
  const line = seasonTotals(league, team.leagueCode).get(playerId) as SeasonLine;
  // One flag per player decides the form of all the numbers in the profile, so a single record
  // does not mix forms here.
  const n = (value: number) => numeric(value, player.jsonNumbers);
  return {
    playerId: n(player.playerId),
    squadId: n(player.squadId),
    jumperNumber: n(player.jumperNumber),
    ...nameFields(player),
    team: team.name,
    image: portraitUrl(base, player.playerId),
    dob: player.dob,
    height: n(player.height),
    ...(hasWeightOnRecord(player.playerId) ? { weight: n(player.weight) } : {}),
    matchesPlayed: n(line.matchesPlayed),
    disposals: n(line.disposals),
    goals: n(line.goals),
    behinds: n(line.behinds),
    kicks: n(line.kicks),
    handballs: n(line.handballs),
    marks: n(line.marks),
    tackles: n(line.tackles),
    hitouts: n(line.hitouts),
    freesFor: n(line.freesFor),
    freesAgainst: n(line.freesAgainst),
    inside50s: n(line.inside50s),
  };
}
