/*
 * Turns a match plan and a snapshot of it into the nested record sent for one match. Names, ids,
 * venue and line-ups come from the plan; scores, clock, counts and events come from the snapshot,
 * so the parts agree only if both belong to the same match. Most values become text, but some stay
 * numbers, and readers have to accept both.
 */
import type { MatchSnapshot, TeamCount } from './matchState';
import { playerStatsRecord } from './playerRecord';
import type { MatchPlan } from './seasonTypes';
import { localIso, utcIso } from './timeZones';
import { numeric } from './valueForms';

/** Team totals: the home side as numeric text, the away side as JSON numbers; the colts' away side has no rebound 50s. */
function teamStatsRecord(
  count: TeamCount,
  asNumbers: boolean,
  withRebounds: boolean,
): Record<string, unknown> {
  const n = (value: number) => numeric(value, asNumbers);
  // When rebounds are left out the key itself is absent, not zero or null.
  return {
    goals: n(count.goals),
    behinds: n(count.behinds),
    score: n(count.score),
    kicks: n(count.kicks),
    handballs: n(count.handballs),
    disposals: n(count.disposals),
    marks: n(count.marks),
    tackles: n(count.tackles),
    hitouts: n(count.hitouts),
    clearances: n(count.clearances),
    inside50s: n(count.inside50s),
    ...(withRebounds ? { rebound50s: n(count.rebound50s) } : {}),
    freesFor: n(count.freesFor),
    freesAgainst: n(count.freesAgainst),
  };
}

/** The GET_GAME answer for a match as it stands in `snapshot`. */
export function matchDetailRecord(
  base: string,
  plan: MatchPlan,
  snapshot: MatchSnapshot,
): Record<string, unknown> {
  const { home, away } = plan;
  // Events name only a side, so this turns "home" or "away" into the squad id that the score flow
  // shows.
  const squadOf = { home: home.squadId, away: away.squadId };
  // A score event worth 6 points is named "goal" whoever made it. With fewer points, the player
  // decides: one point with a playerId is a "behind", and one without is "rushed" and has no
  // playerId key.
  return {
    matchInfo: {
      matchId: String(plan.matchId),
      roundNumber: String(plan.roundNumber),
      homeSquadId: String(home.squadId),
      awaySquadId: String(away.squadId),
      homeSquadName: home.name,
      awaySquadName: away.name,
      matchStatus: snapshot.status,
      currentTime: snapshot.currentTime,
      period: String(snapshot.period),
      periodCompleted: String(snapshot.periodCompleted),
      periodSeconds: String(snapshot.periodSeconds),
      homeSquadScore: String(snapshot.teams.home.score),
      awaySquadScore: String(snapshot.teams.away.score),
      venueName: home.venue.venueName,
      utcStartTime: utcIso(plan.startMs),
      localStartTime: localIso(plan.startMs, home.venue.timeZone),
    },
    teamStats: {
      homeTeam: teamStatsRecord(snapshot.teams.home, false, true),
      awayTeam: teamStatsRecord(snapshot.teams.away, true, plan.leagueCode !== 'U18S'),
    },
    playerStats: (['home', 'away'] as const).flatMap((side) =>
      plan.lineups[side].map((player) => {
        const team = side === 'home' ? home : away;
        const count = snapshot.players.get(player.playerId);
        // A line-up player without counts fails the whole answer, rather than leaving a gap in the
        // player list.
        if (!count) throw new Error(`Player ${player.playerId} has no line in match ${plan.matchId}`);
        return playerStatsRecord(base, player, team, count);
      }),
    ),
    scoreFlow: snapshot.events.map((event) => ({
      squadId: String(squadOf[event.side]),
      ...(event.playerId === undefined ? {} : { playerId: String(event.playerId) }),
      period: String(event.period),
      periodSeconds: event.periodSeconds,
      scorepoints: String(event.points),
      scoreName: event.points === 6 ? 'goal' : event.playerId === undefined ? 'rushed' : 'behind',
    })),
  };
}
