import type { MatchPlan, MatchSlot, ScoreEvent, Side } from './seasonTypes';

/**
 * Matches whose scores take a shape the match screen must handle and that a random season may never give:
 * scores in the first and third quarters only, a drawn match, and a final that is level at the end of the fourth
 * quarter and goes to extra time (a fifth period). All three are in the senior league's round 9, so they are
 * complete from the start and stand beside ordinary matches of the same round.
 */
export type MatchVariant = 'quartersOneAndThree' | 'draw' | 'extraTimeFinal';

const VARIANT_ROUND = 9;
const VARIANTS: Readonly<Record<number, MatchVariant>> = {
  1: 'quartersOneAndThree',
  2: 'draw',
  3: 'extraTimeFinal',
};

/** Seconds of play of the extra period, and of the break before it. */
export const EXTRA_TIME_SECONDS = 300;
export const EXTRA_TIME_BREAK = 300;

function variantOf(slot: MatchSlot): MatchVariant | null {
  if (slot.leagueCode !== 'LEAGUE' || slot.roundNumber !== VARIANT_ROUND) return null;
  return VARIANTS[slot.matchNumber] ?? null;
}

function points(events: readonly ScoreEvent[], side: Side): number {
  return events.filter((e) => e.side === side).reduce((sum, e) => sum + e.points, 0);
}

const byTime = (a: ScoreEvent, b: ScoreEvent) => a.period - b.period || a.periodSeconds - b.periodSeconds;

/**
 * The scores with the trailing side's late scores added until both sides are level: goals while six or more
 * behind, then behinds, kicked by its scorers of the match, spread over the last third of the fourth quarter.
 */
function levelled(plan: MatchPlan, events: readonly ScoreEvent[]): ScoreEvent[] {
  const difference = points(events, 'home') - points(events, 'away');
  if (difference === 0) return [...events];
  const side: Side = difference > 0 ? 'away' : 'home';
  const margin = Math.abs(difference);
  const kicks: (6 | 1)[] = [...Array<6>(Math.floor(margin / 6)).fill(6), ...Array<1>(margin % 6).fill(1)];
  const scorers = events.filter((e) => e.side === side && e.playerId !== undefined).map((e) => e.playerId);
  const fallback = plan.lineups[side][0].playerId;
  const length = plan.quarters[3];
  const from = Math.floor((length * 2) / 3);
  const step = Math.floor((length - 10 - from) / kicks.length);
  const added = kicks.map((kick, i): ScoreEvent => ({
    side,
    period: 4,
    periodSeconds: from + i * step,
    points: kick,
    playerId: scorers[i % Math.max(scorers.length, 1)] ?? fallback,
  }));
  return [...events, ...added].sort(byTime);
}

/** The plan of a variant match; other matches come back unchanged. */
export function applyMatchVariant(plan: MatchPlan): MatchPlan {
  switch (variantOf(plan)) {
    case 'quartersOneAndThree':
      return { ...plan, events: plan.events.filter((e) => e.period === 1 || e.period === 3) };
    case 'draw':
      return { ...plan, events: levelled(plan, plan.events) };
    case 'extraTimeFinal': {
      const homePlayer = plan.lineups.home[plan.lineups.home.length - 1].playerId;
      const awayPlayer = plan.lineups.away[0].playerId;
      const extra: ScoreEvent[] = [
        { side: 'away', period: 5, periodSeconds: 95, points: 1, playerId: awayPlayer },
        { side: 'home', period: 5, periodSeconds: 170, points: 6, playerId: homePlayer },
        { side: 'away', period: 5, periodSeconds: 262, points: 1 },
      ];
      return { ...plan, extraTime: EXTRA_TIME_SECONDS, events: [...levelled(plan, plan.events), ...extra] };
    }
    default:
      return plan;
  }
}
