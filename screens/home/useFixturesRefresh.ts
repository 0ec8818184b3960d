import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { useRefreshCycle } from '../../data/RefreshCycle';

/**
 * The home screen's polling: each turn fetches the selected league's leaderboard, ladder and fixtures, and the
 * next turn follows the fixtures' answer. Turns run from focus to loss of focus; before a league is selected
 * they only wait. `onRefocus` is called each time the screen comes back into focus, before that focus's turn.
 */
export function useFixturesRefresh(onRefocus: () => void) {
  const navigation = useNavigation();
  const firstTurn = useRef(false);
  const _refreshFixtures = useCallback(
    (signal: AbortSignal) => {
      if (LeagueAPI.getLeagueIndex() === -1 || !navigation.isFocused()) return null;
      Logger.debug('MatchCentre._refreshFixtures');
      // The leaderboard's and ladder's answers reach the screen through the store; failures are logged by the
      // service. All three end with the turn should it abandon them. The screen is first shown about a second
      // after the league's selection has asked for the same three: its first turn waits for those answers.
      return LeagueAPI.refreshLeagueLists(signal, firstTurn.current);
    },
    [navigation],
  );
  const { cycle, refreshing, _onManualRefresh } = useRefreshCycle(_refreshFixtures, {
    refreshWhenOpened: false,
  });
  const shownBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) onRefocus();
      firstTurn.current = !shownBefore.current;
      shownBefore.current = true;
      cycle.refresh();
      firstTurn.current = false;
      return () => cycle.cancel();
    }, [cycle, onRefocus]),
  );

  return { refreshing, _onManualRefresh };
}
