/**
 * How many of a list's `total` rows to draw. On the web a list's rows are drawn in steps when it first appears
 * (see the web twin); here, where a paint does not wait for the thread, in one go.
 */
export function useStagedCount(total: number, _first: number, _step: number): number {
  return total;
}
