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

/** Length of a match from the first bounce to the final siren, in ms. */
export function matchDurationMs(plan: MatchPlan): number {
  const play = plan.quarters.reduce((sum, q) => sum + q, 0);
  return (play + BREAKS.reduce((sum, b) => sum + b, 0)) * 1000;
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
  return {
    status: 'complete',
    period: 4,
    periodCompleted: 4,
    periodSeconds: plan.quarters[3],
    currentTime: 'FT',
    playedSeconds: played,
  };
}

const finalSnapshots = new WeakMap<MatchPlan, MatchSnapshot>();

/** The match as it stands at an instant (already shifted by any per-match offset). */
export function matchStateAt(plan: MatchPlan, atMs: number): MatchSnapshot {
  const clock = clockAt(plan, atMs);
  if (clock.status === 'complete') {
    const cached = finalSnapshots.get(plan);
    if (cached) return cached;
  }
  const totalPlay = plan.quarters.reduce((sum, q) => sum + q, 0);
  const share = clock.status === 'complete' ? 1 : clock.playedSeconds / totalPlay;
  const events = plan.events.filter(
    (e) =>
      clock.status === 'complete' ||
      (clock.status === 'playing' &&
        (e.period < clock.period || (e.period === clock.period && e.periodSeconds <= clock.periodSeconds))),
  );
  const players = new Map<number, PlayerCount>();
  for (const [playerId, line] of plan.finals) {
    const part = (n: number) => Math.floor(n * share);
    const kicks = part(line.kicks);
    const handballs = part(line.handballs);
    players.set(playerId, {
      kicks,
      handballs,
      disposals: kicks + handballs,
      marks: part(line.marks),
      tackles: part(line.tackles),
      hitouts: part(line.hitouts),
      freesFor: part(line.freesFor),
      freesAgainst: part(line.freesAgainst),
      inside50s: part(line.inside50s),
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
  if (clock.status === 'complete') finalSnapshots.set(plan, snapshot);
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
    clearances: Math.floor(plan.extras[side].clearances * share),
    rebound50s: Math.floor(plan.extras[side].rebound50s * share),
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
