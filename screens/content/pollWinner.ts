import type { PollEntry } from '../../data/records';

/**
 * The position of a closed poll's leading entry: the first to reach the highest vote count, so a tie goes to
 * the earlier entry and a poll without a single vote is led by its first entry.
 */
export function pollWinner(entries: readonly PollEntry[]): number {
  let leader = 0;
  let most = 0;
  entries.forEach((entry, index) => {
    const votes = entry.votes ?? 0;
    if (votes > most) {
      most = votes;
      leader = index;
    }
  });
  return leader;
}
