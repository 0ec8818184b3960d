import type { Club } from '../../data/records';

/** The clubs by long name, case ignored; clubs whose names compare equal keep their table order. */
export function clubsByName(clubs: readonly Club[]): Club[] {
  const key = (club: Club) => (club.longName ?? '').toLowerCase();
  return [...clubs].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
