import { EXTRA_TIME_BREAK } from './matchVariants';
import type { MatchPlan, PlayerLine, ScoreEvent, Side } from './seasonTypes';

export type MatchStatus = 'scheduled' | 'playing' | 'complete';

/** Seconds of the breaks after the first, second and third quarters. */
export const BREAKS = [360, 1200, 360] as const;
const BREAK_NAMES = ['QT', 'HT', '3QT'] as const;

export interface PlayerCount extends PlayerLine {
  goals: number;
  behinds: number;
  disposals: number;
}

export interface TeamCount extends PlayerCount {
  clearances: number;
  rebound50s: number;
  score: number;
}

/** A count of every statistic, all 0. */
export function zeroCount(): PlayerCount {
  return {
    kicks: 0,
    handballs: 0,
    disposals: 0,
    marks: 0,
    tackles: 0,
    hitouts: 0,
    freesFor: 0,
    freesAgainst: 0,
    inside50s: 0,
    goals: 0,
    behinds: 0,
  };
}

export interface MatchSnapshot {
  status: MatchStatus;
  period: number;
  periodCompleted: number;
  periodSeconds: number;
  currentTime: string;
  /** Scores so far, in time order. */
  events: ScoreEvent[];
  players: Map<number, PlayerCount>;
  teams: Record<Side, TeamCount>;
}

/** Seconds of play, extra time included. */
function playSeconds(plan: MatchPlan): number {
  return plan.quarters.reduce((sum, q) => sum + q, 0) + (plan.extraTime ?? 0);
}

/** Length of a match from the first bounce to the final siren, in ms. */
export function matchDurationMs(plan: MatchPlan): number {
  const breaks = BREAKS.reduce((sum, b) => sum + b, 0) + (plan.extraTime ? EXTRA_TIME_BREAK : 0);
  return (playSeconds(plan) + breaks) * 1000;
}

interface Clock {
  status: MatchStatus;
  period: number;
  periodCompleted: number;
  periodSeconds: number;
  currentTime: string;
  playedSeconds: number;
}

function clockAt(plan: MatchPlan, atMs: number): Clock {
  let left = Math.floor((atMs - plan.startMs) / 1000);
  if (left < 0) {
    return {
      status: 'scheduled',
      period: 0,
      periodCompleted: 0,
      periodSeconds: 0,
      currentTime: '',
      playedSeconds: 0,
    };
  }
  let played = 0;
  for (let q = 0; q < 4; q += 1) {
    const length = plan.quarters[q];
    if (left < length) {
      return {
        status: 'playing',
        period: q + 1,
        periodCompleted: q,
        periodSeconds: left,
        currentTime: `Q${q + 1}`,
        playedSeconds: played + left,
      };
    }
    left -= length;
    played += length;
    if (q < 3) {
      if (left < BREAKS[q]) {
        return {
          status: 'playing',
          period: q + 1,
          periodCompleted: q + 1,
          periodSeconds: length,
          currentTime: BREAK_NAMES[q],
          playedSeconds: played,
        };
      }
      left -= BREAKS[q];
    }
  }
  if (plan.extraTime) {
    // A final level after four quarters: a break, then a fifth period.
    if (left < EXTRA_TIME_BREAK) {
      return {
        status: 'playing',
        period: 4,
        periodCompleted: 4,
        periodSeconds: plan.quarters[3],
        currentTime: '4QT',
        playedSeconds: played,
      };
    }
    left -= EXTRA_TIME_BREAK;
    if (left < plan.extraTime) {
      return {
        status: 'playing',
        period: 5,
        periodCompleted: 4,
        periodSeconds: left,
        currentTime: 'ET',
        playedSeconds: played + left,
      };
    }
    return {
      status: 'complete',
      period: 5,
      periodCompleted: 5,
      periodSeconds: plan.extraTime,
      currentTime: 'FT',
      playedSeconds: played + plan.extraTime,
    };
  }
  return {
    status: 'complete',
    period: 4,
    periodCompleted: 4,
    periodSeconds: plan.quarters[3],
    currentTime: 'FT',
    playedSeconds: played,
  };
}

/**
 * How much of a final count has happened once `share` of the play is over: never falling, 0 at the start and the
 * whole count at the end. A fixed fraction per player and statistic spreads the steps, so that a team's sum of
 * small counts grows as fast as the counts themselves.
 */
function progressed(total: number, share: number, id: number, stat: number): number {
  if (share >= 1) return total;
  const phase = (((id * 2654435761 + stat * 40503) >>> 0) % 1000) / 1000;
  return Math.min(total, Math.floor(total * share + phase));
}

/**
 * The last snapshot of each match, by the whole second of the match it stands at (every second before the first
 * bounce alike, every one after the siren alike): the answers of one poll, or of a standing clock, share it.
 */
const lastSnapshots = new WeakMap<MatchPlan, { second: number; snapshot: MatchSnapshot }>();

/** The match as it stands at an instant (already shifted by any per-match offset). */
export function matchStateAt(plan: MatchPlan, atMs: number): MatchSnapshot {
  const second = Math.min(
    Math.max(Math.floor((atMs - plan.startMs) / 1000), -1),
    matchDurationMs(plan) / 1000,
  );
  const last = lastSnapshots.get(plan);
  if (last?.second === second) return last.snapshot;
  const clock = clockAt(plan, atMs);
  const totalPlay = playSeconds(plan);
  const share = clock.status === 'complete' ? 1 : clock.playedSeconds / totalPlay;
  const events = plan.events.filter(
    (e) =>
      clock.status === 'complete' ||
      (clock.status === 'playing' &&
        (e.period < clock.period || (e.period === clock.period && e.periodSeconds <= clock.periodSeconds))),
  );
  const players = new Map<number, PlayerCount>();
  for (const [playerId, line] of plan.finals) {
    const part = (n: number, stat: number) => progressed(n, share, playerId, stat);
    const kicks = part(line.kicks, 1);
    const handballs = part(line.handballs, 2);
    players.set(playerId, {
      kicks,
      handballs,
      disposals: kicks + handballs,
      marks: part(line.marks, 3),
      tackles: part(line.tackles, 4),
      hitouts: part(line.hitouts, 5),
      freesFor: part(line.freesFor, 6),
      freesAgainst: part(line.freesAgainst, 7),
      inside50s: part(line.inside50s, 8),
      goals: 0,
      behinds: 0,
    });
  }
  for (const event of events) {
    const count = event.playerId === undefined ? undefined : players.get(event.playerId);
    if (count) {
      if (event.points === 6) count.goals += 1;
      else count.behinds += 1;
    }
  }
  const teams = {
    home: teamCount(plan, 'home', players, events, share),
    away: teamCount(plan, 'away', players, events, share),
  };
  const snapshot: MatchSnapshot = {
    status: clock.status,
    period: clock.period,
    periodCompleted: clock.periodCompleted,
    periodSeconds: clock.periodSeconds,
    currentTime: clock.currentTime,
    events,
    players,
    teams,
  };
  lastSnapshots.set(plan, { second, snapshot });
  return snapshot;
}

function teamCount(
  plan: MatchPlan,
  side: Side,
  players: Map<number, PlayerCount>,
  events: ScoreEvent[],
  share: number,
): TeamCount {
  const total: TeamCount = {
    ...zeroCount(),
    clearances: progressed(plan.extras[side].clearances, share, plan.matchId, side === 'home' ? 9 : 10),
    rebound50s: progressed(plan.extras[side].rebound50s, share, plan.matchId, side === 'home' ? 11 : 12),
    score: 0,
  };
  for (const player of plan.lineups[side]) {
    const count = players.get(player.playerId);
    if (!count) continue;
    total.kicks += count.kicks;
    total.handballs += count.handballs;
    total.disposals += count.disposals;
    total.marks += count.marks;
    total.tackles += count.tackles;
    total.hitouts += count.hitouts;
    total.freesFor += count.freesFor;
    total.freesAgainst += count.freesAgainst;
    total.inside50s += count.inside50s;
  }
  for (const event of events) {
    if (event.side !== side) continue;
    if (event.points === 6) total.goals += 1;
    else total.behinds += 1;
  }
  total.score = total.goals * 6 + total.behinds;
  return total;
}
