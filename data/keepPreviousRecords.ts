import type { LeftOutRecord } from './answerLayouts';

/**
 * A refreshed list in which each record that could not be read (left out by its layout, its id still readable)
 * is replaced by the version of it held before, at its place in the answer; a record never seen before stays
 * out. One warning tells how many were kept.
 */
export function keepPreviousRecords<T>(
  list: T[],
  leftOut: readonly LeftOutRecord[],
  what: string,
  previous: readonly T[] | null | undefined,
  idOf: (record: T) => string,
  answerName: string,
): T[] {
  const mine = leftOut.filter((record) => record.what === what);
  if (mine.length === 0 || !previous) return list;
  const held = new Map(previous.map((record) => [idOf(record), record]));
  const out = [...list];
  let kept = 0;
  let missing = 0;
  for (const { index, id } of mine) {
    const before = held.get(id);
    if (before === undefined) {
      missing += 1;
      continue;
    }
    out.splice(Math.min(index - missing, out.length), 0, before);
    kept += 1;
  }
  if (kept > 0)
    console.warn(`The ${answerName} answer: kept the earlier version of ${kept} record(s) it could not read`);
  return out;
}
