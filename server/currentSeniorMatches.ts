import type { League } from './League';
import type { MatchPlan } from './seasonTypes';

/** The senior league's matches of its current round, in match order. */
export function currentSeniorMatches(league: League): MatchPlan[] {
  const round = league.currentRound('LEAGUE');
  return league.matchesOf('LEAGUE').filter((m) => m.roundNumber === round);
}
