import { leagueTable } from '../data/leagueTable';
import { buildSeason } from './buildSeason';
import { LeagueClock } from './LeagueClock';
import { BREAKS, matchDurationMs, matchStateAt, type MatchSnapshot, type MatchStatus } from './matchState';
import { applyMatchVariant, EXTRA_TIME_BREAK, EXTRA_TIME_SECONDS } from './matchVariants';
import { LONGEST_QUARTER, planMatch } from './planMatch';
import type { MatchPlan, MatchSlot, Player, Round, Season, Team } from './seasonTypes';
import { utcMidnight } from './timeZones';

export interface LeagueOptions {
  seed: number;
  start: number;
  speed: number;
}

/** The running league: the generated season, its clock, and per-match shifts made by tests. */
export class League {
  readonly season: Season;
  readonly clock: LeagueClock;
  private readonly shifts = new Map<number, number>();
  private readonly byId = new Map<number, MatchSlot>();
  private readonly plans = new Map<number, MatchPlan>();
  private readonly players = new Map<number, { player: Player; team: Team }>();

  constructor(options: LeagueOptions) {
    this.season = buildSeason(options.seed, options.start);
    this.clock = new LeagueClock(options.start, options.speed);
    for (const slot of this.season.slots) this.byId.set(slot.matchId, slot);
    for (const team of this.season.teams) {
      for (const player of team.players) this.players.set(player.playerId, { player, team });
    }
  }

  now(): number {
    return this.clock.now();
  }

  /** A match's plan, worked out the first time it is asked for (most requests touch one competition). */
  private plan(slot: MatchSlot): MatchPlan {
    let plan = this.plans.get(slot.matchId);
    if (!plan) {
      plan = applyMatchVariant(planMatch(this.season.seed, slot));
      this.plans.set(slot.matchId, plan);
    }
    return plan;
  }

  match(matchId: number | string): MatchPlan | undefined {
    const id = typeof matchId === 'number' ? matchId : /^\d+$/.test(matchId) ? Number(matchId) : NaN;
    const slot = this.byId.get(id);
    return slot && this.plan(slot);
  }

  requireMatch(matchId: number | string): MatchPlan {
    const plan = this.match(matchId);
    if (!plan) throw new Error(`Unknown match ${String(matchId)}`);
    return plan;
  }

  /** The instant a match is at: the league clock plus that match's own shift. */
  matchTime(match: MatchSlot): number {
    return this.now() + (this.shifts.get(match.matchId) ?? 0);
  }

  /** A match's status, without working out the match when its start time alone decides it. */
  statusOf(slot: MatchSlot): MatchStatus {
    const elapsed = this.matchTime(slot) - slot.startMs;
    if (elapsed < 0) return 'scheduled';
    const longest =
      4 * LONGEST_QUARTER + BREAKS.reduce((a, b) => a + b, 0) + EXTRA_TIME_BREAK + EXTRA_TIME_SECONDS;
    if (elapsed >= longest * 1000) return 'complete';
    return this.snapshot(this.plan(slot)).status;
  }

  snapshot(plan: MatchPlan): MatchSnapshot {
    return matchStateAt(plan, this.matchTime(plan));
  }

  shiftMatch(plan: MatchPlan, ms: number): void {
    this.shifts.set(plan.matchId, (this.shifts.get(plan.matchId) ?? 0) + ms);
  }

  /** Puts a match at an exact point of its own time line (0 = first bounce). */
  placeMatch(plan: MatchPlan, msIntoMatch: number): void {
    this.shifts.set(plan.matchId, plan.startMs + msIntoMatch - this.now());
  }

  finishMatch(plan: MatchPlan): void {
    this.placeMatch(plan, matchDurationMs(plan));
  }

  matchesOf(leagueCode: string): MatchPlan[] {
    return this.season.slots.filter((m) => m.leagueCode === leagueCode).map((slot) => this.plan(slot));
  }

  roundsOf(leagueCode: string): Round[] {
    return this.season.rounds.filter((r) => r.leagueCode === leagueCode);
  }

  isLeague(leagueCode: string): boolean {
    return leagueTable.some((l) => l.leagueCode === leagueCode);
  }

  /** The current round as the app works it out from the round start dates, in UTC days. */
  currentRound(leagueCode: string): number | null {
    const rounds = this.roundsOf(leagueCode);
    if (rounds.length === 0) return null;
    const now = this.now();
    const today = utcMidnight(now);
    for (let i = 0; i < rounds.length; i += 1) {
      const started = today >= rounds[i].startMs;
      if (i === rounds.length - 1) {
        if (started) return rounds[i].roundNumber;
      } else if (started && now < rounds[i + 1].startMs) {
        return rounds[i].roundNumber;
      }
    }
    return 1;
  }

  /** The team that plays under a squad id, the senior one first (KESTREL plays as 1040 everywhere). */
  teamBySquadId(squadId: number): Team | undefined {
    return this.season.teams.find((t) => t.squadId === squadId);
  }

  playerById(playerId: number): { player: Player; team: Team } | undefined {
    return this.players.get(playerId);
  }
}
