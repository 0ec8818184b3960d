/*
 * Checks pollWinner on bare vote lists: entry ids count from 1, but the expected winner is a
 * position from 0, so [10, 25, 25] gives 1.
 */
import type { PollEntry } from '../../data/records';
import { pollWinner } from './pollWinner';

const entries = (votes: readonly (number | undefined)[]): PollEntry[] =>
  votes.map((v, i) => ({ 'entry-id': String(i + 1), votes: v }));

test.each([
  ['the most votes', [10, 25, 7], 1],
  ['a tie, to the earlier entry', [10, 25, 25], 1],
  ['no votes at all, to the first entry', [0, 0, 0], 0],
  ['votes that are missing, as none', [undefined, undefined, 1], 2],
  ['negative counts, as no lead', [-4, -1], 0],
])('the winner goes by %s', (_, votes, winner) => {
  expect(pollWinner(entries(votes))).toBe(winner);
});
