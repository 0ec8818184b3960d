/**
 * A copy of a JSON value without the field at a dotted path. A list met on the way (the answer itself, or a
 * field) has the rest of the path applied to each element; an object of records (such as hub entries keyed by
 * match id) whose own keys do not include the field likewise.
 */
export function removeField(value: unknown, path: string): unknown {
  return strip(structuredClone(value), path.split('.').filter(Boolean));
}

function strip(value: unknown, path: string[]): unknown {
  if (path.length === 0 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    value.forEach((item) => strip(item, path));
    return value;
  }
  const record = value as Record<string, unknown>;
  const [head, ...rest] = path;
  if (head in record) {
    if (rest.length === 0) delete record[head];
    else strip(record[head], rest);
  } else {
    for (const child of Object.values(record)) {
      if (child !== null && typeof child === 'object' && !Array.isArray(child)) strip(child, path);
    }
  }
  return value;
}
