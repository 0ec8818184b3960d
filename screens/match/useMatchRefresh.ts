import { useCallback } from 'react';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { useRefreshCycle } from '../../data/RefreshCycle';

/**
 * The match screen's polling while the screen is open and `enabled` (live and complete mode) holds: the match
 * record, fetched again a period after each answer or failure. Another match id starts a new chain for it.
 */
export function useMatchRefresh(matchId: string, enabled: boolean) {
  const _refreshMatch = useCallback(
    (signal: AbortSignal) => {
      Logger.debug('GameDay._refreshMatch');
      // The record reaches the screen through the store; a failure is logged by the service.
      return LeagueAPI.fetchMatch(matchId, signal);
    },
    [matchId],
  );
  const { refreshing, _onManualRefresh: refreshNow } = useRefreshCycle(_refreshMatch, {
    follows: matchId,
    enabled,
  });

  const _onManualRefresh = useCallback(() => {
    Logger.debug('GameDay._onManualRefresh');
    refreshNow();
  }, [refreshNow]);

  return { refreshing, _onManualRefresh };
}
