/**
 * Equality of two row input records for React.memo. Records and styles arrive as fresh objects on
 * every fetch and every list build, so plain data is compared by content; handlers, components and
 * anything else that is not plain data are compared by identity.
 */
function isPlain(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameData(recordA[key], recordB[key]),
  );
}

export function sameProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  return sameData(prev, next);
}
