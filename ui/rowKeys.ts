/**
 * Keys of a list's rows: each record's id where it has one, so a row keeps its view when rows before it come or
 * go or change groups; its position where it has none. A repeated id is told apart by its position.
 */
export function rowKeys<T>(list: readonly T[], idOf: (record: T) => unknown): string[] {
  const seen = new Set<string>();
  return list.map((record, index) => {
    const id = idOf(record);
    const key = id === undefined || id === null || id === '' ? `#${index}` : `id:${String(id)}`;
    if (seen.has(key)) return `${key}#${index}`;
    seen.add(key);
    return key;
  });
}
