import { rankedByStat } from './leaderboardOrder';
import type { PlayerStats } from './records';

const player = (playerId: string, goals: unknown) => ({ playerId, goals }) as unknown as PlayerStats;
const ids = (list: PlayerStats[]) => list.map((record) => record.playerId);

test.each([
  [
    'texts holding numbers rank as numbers',
    [player('a', '7'), player('b', '23'), player('c', '15')],
    ['b', 'c', 'a'],
  ],
  ['equal values keep their order', [player('a', 3), player('b', '5'), player('c', '3')], ['b', 'a', 'c']],
  [
    'a value that is no number ranks last',
    [player('a', 'n/a'), player('b', 0), player('c', null)],
    ['b', 'a', 'c'],
  ],
  ['numbers and texts mix', [player('a', 2), player('b', '10'), player('c', 9.5)], ['b', 'c', 'a']],
])('%s', (_, list, expected) => {
  expect(ids(rankedByStat(list, 'goals'))).toEqual(expected);
});

test('leaves the given list as it was', () => {
  const list = Object.freeze([player('a', 1), player('b', 2)]);
  expect(ids(rankedByStat(list, 'goals'))).toEqual(['b', 'a']);
  expect(ids([...list])).toEqual(['a', 'b']);
});
