/**
 * Readers for the league's numbers, which arrive as numeric text or as JSON numbers.
 */

/** A whole number read in base 10 from the start of the value's text; null when there is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** Equality that takes the text "1035" and the number 1035 as the same id; null and absent equal nothing. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  if (typeof a === typeof b) return a === b;
  const numeric = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  return numeric(a) && numeric(b) && Number(a) === Number(b);
}

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
