/*
 * Adds up player statistics for one competition by reading a snapshot of each of its matches, so
 * matches in progress count with their figures so far.
 */
import type { League } from './League';
import { zeroCount, type PlayerCount } from './matchState';

export interface SeasonLine extends PlayerCount {
  matchesPlayed: number;
}

/** Every player's totals over the competition's matches that have started, by player id. */
export function seasonTotals(league: League, leagueCode: string): Map<number, SeasonLine> {
  const totals = new Map<number, SeasonLine>();
  for (const team of league.season.teams.filter((t) => t.leagueCode === leagueCode)) {
    // Starting everyone at zero keeps players without a match in the result and provides the line
    // that the loop below looks up.
    for (const player of team.players) totals.set(player.playerId, { ...zeroCount(), matchesPlayed: 0 });
  }
  for (const plan of league.matchesOf(leagueCode)) {
    const snapshot = league.snapshot(plan);
    if (snapshot.status === 'scheduled') continue;
    for (const [playerId, count] of snapshot.players) {
      const line = totals.get(playerId) as SeasonLine;
      line.matchesPlayed += 1;
      for (const key of Object.keys(count) as (keyof PlayerCount)[]) line[key] += count[key];
    }
  }
  return totals;
}
