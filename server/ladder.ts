/*
 * Adds up a competition's table afresh on each call. One zeroed row is made per team, completed
 * matches are then added to the rows of both sides, and percentages and order are worked out last
 * because they need the full totals. Teams that have not played keep their zero row and still
 * appear.
 */
import type { League } from './League';
import type { Team } from './seasonTypes';

export interface LadderRow {
  team: Team;
  played: number;
  won: number;
  lost: number;
  drawn: number;
  points: number;
  pointsFor: number;
  pointsAgainst: number;
  /** Points for ÷ points against × 100; 0 before any points against. */
  percentage: number;
}

/** The competition's ladder from its completed matches: four points a win, two a draw. */
export function computeLadder(league: League, leagueCode: string): LadderRow[] {
  const rows = new Map<number, LadderRow>();
  for (const team of league.season.teams.filter((t) => t.leagueCode === leagueCode)) {
    rows.set(team.squadId, {
      team,
      played: 0,
      won: 0,
      lost: 0,
      drawn: 0,
      points: 0,
      pointsFor: 0,
      pointsAgainst: 0,
      percentage: 0,
    });
  }
  for (const plan of league.matchesOf(leagueCode)) {
    const snapshot = league.snapshot(plan);
    if (snapshot.status !== 'complete') continue;
    // Both sides must be teams of this competition. The cast hides a missing row, which would fail
    // at the first addition below.
    const home = rows.get(plan.home.squadId) as LadderRow;
    const away = rows.get(plan.away.squadId) as LadderRow;
    const homeScore = snapshot.teams.home.score;
    const awayScore = snapshot.teams.away.score;
    // Each match is counted twice, once from each side. A home win by 80 to 74 gives the home row
    // 80 for, 74 against and four points, and the away row 74 for, 80 against and a loss.
    for (const [row, own, other] of [
      [home, homeScore, awayScore],
      [away, awayScore, homeScore],
    ] as const) {
      row.played += 1;
      row.pointsFor += own;
      row.pointsAgainst += other;
      if (own > other) {
        row.won += 1;
        row.points += 4;
      } else if (own < other) {
        row.lost += 1;
      } else {
        row.drawn += 1;
        row.points += 2;
      }
    }
  }
  const ladder = [...rows.values()];
  for (const row of ladder) {
    // 900 points for and 750 against give 120. The test for zero keeps Infinity and NaN out of the
    // sort.
    row.percentage = row.pointsAgainst > 0 ? (row.pointsFor / row.pointsAgainst) * 100 : 0;
  }
  // Ties on points fall through to percentage, then points for, then the team name; a difference
  // of 0 is falsy, so || moves on to the next key.
  return ladder.sort(
    (a, b) =>
      b.points - a.points ||
      b.percentage - a.percentage ||
      b.pointsFor - a.pointsFor ||
      a.team.name.localeCompare(b.team.name),
  );
}
