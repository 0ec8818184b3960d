import type { PlayerStats } from './records';

/** A statistic for ranking; a record without it ranks below every number. */
function rankValue(record: PlayerStats, stat: string): number {
  const value = (record as unknown as Record<string, unknown>)[stat];
  return typeof value === 'number' ? value : -Infinity;
}

/**
 * The records ranked by a statistic, highest first; equal values keep their order. A new list: the given one, often the store's, stays as it is.
 */
export function rankedByStat(list: readonly PlayerStats[], stat: string): PlayerStats[] {
  return [...list].sort((a, b) => rankValue(b, stat) - rankValue(a, stat) || 0);
}
