/*
 * Turns each match plan of the current senior round into a programme record with teams, line-ups,
 * umpires and an article. Plans come from currentSeniorMatches in match order, and a plan's
 * position in that list decides which optional parts it lacks.
 */
import { currentSeniorMatches } from './currentSeniorMatches';
import type { League } from './League';
import { umpireNames } from './names';
import { SeededRandom } from './seededRandom';
import type { Player } from './seasonTypes';
import { localIso } from './timeZones';

/**
 * Jumper number, height and weight are sent as text; the date of birth is passed on as the player
 * record holds it.
 */
const playerEntry = (p: Player) => ({
  playerNumber: String(p.jumperNumber),
  playerName: `${p.firstname} ${p.surname}`,
  playerRecruited: p.recruitedFrom,
  playerDOB: p.dob,
  playerHeight: String(p.height),
  playerWeight: String(p.weight),
});

/**
 * The match-day programme of every match of the current senior round; the fourth has no umpires listed, the
 * fifth no article picture.
 */
export function budgetList(league: League, base: string): Record<string, unknown>[] {
  return currentSeniorMatches(league).map((plan, index) => {
    const { home, away } = plan;
    // Seeded with the season seed and the match id, so the draw belongs to the match and not to
    // the request. The slices below take places 0-1, 2-4 and 5-8 of one shuffle, so no place
    // serves two roles, and filling them takes nine names.
    const umpires = new SeededRandom(league.season.seed, 'umpires', plan.matchId).shuffle(umpireNames);
    // The left-out parts are missing keys, not nulls: index 3 has no `umpires` and index 4 no
    // `articleImage`. A round with fewer matches simply never reaches those cases.
    return {
      title: `Round ${plan.roundNumber} Budget`,
      homeTeam: home.name,
      awayTeam: away.name,
      homeSquadId: String(home.squadId),
      awaySquadId: String(away.squadId),
      leagueCode: plan.leagueCode,
      localStartTime: localIso(plan.startMs, home.venue.timeZone),
      venue: home.venue.venueName,
      homePlayers: plan.lineups.home.map(playerEntry),
      awayPlayers: plan.lineups.away.map(playerEntry),
      ...(index === 3
        ? {}
        : {
            umpires: { goal: umpires.slice(0, 2), field: umpires.slice(2, 5), boundary: umpires.slice(5, 9) },
          }),
      articleTitle: `${home.name} and ${away.name} renew an old rivalry`,
      ...(index === 4 ? {} : { articleImage: `${base}/img/budget/${plan.matchId}.png` }),
      articleContent: `${home.name} host ${away.name} at ${home.venue.venueName}. Both coaches have named strong sides, with ${home.club.teamCoach || 'the home coach'} backing the forward line to fire.`,
      homeColours: home.club.teamColours,
      awayColours: away.club.teamColours,
      homeCoach: home.club.teamCoach,
      awayCoach: away.club.teamCoach,
    };
  });
}
