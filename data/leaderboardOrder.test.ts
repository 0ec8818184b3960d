/*
 * Checks that ranking by a statistic is descending, stable, tolerant of missing values and leaves
 * its input alone.
 */
import { rankedByStat } from './leaderboardOrder';
import type { PlayerStats } from './records';

const player = (playerId: string, goals?: number): PlayerStats => ({ playerId, squadId: '1031', goals });
const ids = (list: PlayerStats[]) => list.map((record) => record.playerId);

// In the third row a and c both rank as -Infinity; their difference is NaN, which the comparator
// turns into 0, so a stays before c.
test.each([
  ['highest first', [player('a', 7), player('b', 23), player('c', 15)], ['b', 'c', 'a']],
  ['equal values keep their order', [player('a', 3), player('b', 5), player('c', 3)], ['b', 'a', 'c']],
  ['a player without the statistic ranks last', [player('a'), player('b', 0), player('c')], ['b', 'a', 'c']],
  ['decimals between whole numbers', [player('a', 2), player('b', 10), player('c', 9.5)], ['b', 'c', 'a']],
])('%s', (_, list, expected) => {
  expect(ids(rankedByStat(list, 'goals'))).toEqual(expected);
});

test('leaves the given list as it was', () => {
  // Sorting a frozen array in place would throw.
  const list = Object.freeze([player('a', 1), player('b', 2)]);
  expect(ids(rankedByStat(list, 'goals'))).toEqual(['b', 'a']);
  expect(ids([...list])).toEqual(['a', 'b']);
});
