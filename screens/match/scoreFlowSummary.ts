import { looseEquals } from '../../data/convert';
import type { ScoreEvent } from '../../data/records';
import { count, periodIndex, PERIOD_LABELS, scoringEventTimeText } from './matchFigures';

function standing(homeName: string, awayName: string, margin: number): string {
  if (margin === 0) return 'scores level';
  return `${margin > 0 ? homeName : awayName} by ${Math.abs(margin)}`;
}

/**
 * What the score worm shows, in words: who led at the end of each period that had a score, and the biggest lead
 * with when it was reached (its first time, should it be reached again).
 */
export function scoreFlowSummary(
  scoreFlow: readonly ScoreEvent[],
  homeSquadId: unknown,
  homeName: string,
  awayName: string,
): string {
  if (scoreFlow.length === 0) return 'Score flow chart: no scores yet.';
  const periodEnds = new Map<number, number>();
  let margin = 0;
  let biggest = 0;
  let biggestAt: ScoreEvent | null = null;
  for (const entry of scoreFlow) {
    margin += (looseEquals(entry.squadId, homeSquadId) ? 1 : -1) * count(entry.scorepoints);
    const index = periodIndex(entry.period);
    if (index !== null) periodEnds.set(index, margin);
    if (Math.abs(margin) > Math.abs(biggest)) {
      biggest = margin;
      biggestAt = entry;
    }
  }
  const periods = [...periodEnds.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, end]) => `${PERIOD_LABELS[index]}: ${standing(homeName, awayName, end)}`);
  const lead = biggestAt
    ? `Biggest lead: ${standing(homeName, awayName, biggest)} points, ${scoringEventTimeText(biggestAt)}.`
    : 'Nobody led.';
  return `Score flow chart. ${periods.join('; ')}. ${lead}`;
}
