import type { PlayerStats } from '../../data/records';

/** The leaderboard is unavailable only when no fetch is running and the list is absent or empty. */
export function isLeaderboardAvailable(
  leaderboardStatus: number,
  list: readonly PlayerStats[] | null | undefined,
): boolean {
  return leaderboardStatus !== 0 || (list?.length ?? 0) > 0;
}
