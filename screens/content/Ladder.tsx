import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  selectApiField,
  selectCurrentLeagueLadder,
  selectLadderLoadFailed,
  selectShownSince,
  selectLeague,
  selectLeagues,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import type { League } from '../../data/records';
import { ULadder } from '../../ui/ULadder';
import { ULadderItem } from '../../ui/ULadderItem';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UTabBar } from '../../ui/UTabBar';
import { UAdvert } from './UAdvert';

/** The colts' place in the league table; leaving the ladder there goes back to the first league. */
const RESET_INDEX = 3;
const ROW_PADDING = { paddingBetween: 2, paddingBottom: 10, paddingHorizontal: 0 };

function _retryLadder(): void {
  LeagueAPI.retryFailedLoads(['ladder']);
}

function _fetchLadder(): void {
  LeagueAPI.fetchLadder();
}

/** The shown league's place: the current league's, or the colts' when there is none. */
function shownLeagueIndex(league: League | null): number {
  return LeagueAPI.getLeagueIndex(league, undefined, true);
}

/** Every league's full ladder, one league at a time, with the finals cut-off line. */
export function Ladder() {
  const league = useLeagueData(selectLeague);
  const leagues = useLeagueData(selectLeagues);
  // A league tab's press draws the tabs and the title at once and the rows as a deferred update after it.
  const ladder = useDeferredValue(useLeagueData(selectCurrentLeagueLadder));
  const failed = useLeagueData(selectLadderLoadFailed);
  const since = useLeagueData((state) => selectShownSince(state, 'ladder'));
  const loading = useLeagueData(selectApiField('ladderStatus')) > 0;
  useRetryWhenShown(_retryLadder, failed);

  // The ladder held when the screen opens is shown as it is; every return to the screen fetches it afresh.
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasBeenFocused.current) LeagueAPI.fetchLadder();
      hasBeenFocused.current = true;
    }, []),
  );

  useEffect(
    () => () => {
      if (shownLeagueIndex(LeagueAPI.state.league) === RESET_INDEX) LeagueAPI.setLeague(LeagueAPI.leagues[0]);
    },
    [],
  );

  const _tabPressed = useCallback((index: number, league: League) => {
    Logger.debug('tab pressed', index, league.leagueCode);
    LeagueAPI.setLeague(league);
    LeagueAPI.fetchLadder();
  }, []);

  Logger.debug('Rendering Ladder');
  const index = shownLeagueIndex(league);
  const shown = leagues[index];
  const finalsCutoff = useDeferredValue(shown?.finalsCutoff ?? 0);
  return (
    <ContentScreen
      title={`${shown?.name ?? ''} LADDER`}
      band={<UTabBar key={index} data={leagues} activeIndex={index} onPress={_tabPressed} />}
      advert={<UAdvert page="Ladder" />}
      notice={<UOfflineNotice what="ladder" since={since} />}
    >
      <ULadder display="full" />
      <ULoadingView
        isLoading={!ladder}
        failure={failed && !loading ? 'Could not load the ladder.' : null}
        onRetry={_fetchLadder}
      >
        {ULadderItem.renderArray(ladder, ROW_PADDING, {
          display: 'full',
          showCutoffLine: finalsCutoff - 1,
        })}
      </ULoadingView>
    </ContentScreen>
  );
}
