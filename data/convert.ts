/**
 * Small readers of league data. Answers are read once, by their layouts; these serve the lookups in the
 * club table, whose squad ids are numbers.
 */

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
