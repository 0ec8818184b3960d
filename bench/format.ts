/** Bytes as KiB with the exact count beside them. */
export function formatBytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB (${bytes.toLocaleString('en-AU')} B)`;
}

export function formatMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two ([1,
 * 2, 4, 9] gives 3); an empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
