/*
 * Runs isLeaderboardAvailable over the pairs of fetch count and list that decide it: a running
 * fetch is enough without a list, and an empty list counts like an absent one.
 */
import { isLeaderboardAvailable } from './isLeaderboardAvailable';

const player = { playerId: '1', squadId: '1031', surname: 'Ashby' };

describe('isLeaderboardAvailable', () => {
  it.each([
    ['a fetch running, nothing held', 1, null, true],
    ['no fetch, nothing held', 0, undefined, false],
    ['no fetch, an empty list', 0, [], false],
    ['no fetch, a list of one', 0, [player], true],
  ])('%s: %p', (_case, status, list, available) => {
    expect(isLeaderboardAvailable(status, list)).toBe(available);
  });
});
