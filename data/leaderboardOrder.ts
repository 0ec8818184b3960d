import type { PlayerStats } from './records';

/** A statistic as a number for ranking; a value that does not read as one ranks below every number. */
function rankValue(record: PlayerStats, stat: string): number {
  const value = (record as unknown as Record<string, unknown>)[stat];
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isNaN(n) ? -Infinity : n;
}

/**
 * The records ranked by a statistic, highest first, texts holding numbers counting as numbers; equal values
 * keep their order. A new list: the given one, often the store's, stays as it is.
 */
export function rankedByStat(list: readonly PlayerStats[], stat: string): PlayerStats[] {
  return [...list].sort((a, b) => rankValue(b, stat) - rankValue(a, stat) || 0);
}
