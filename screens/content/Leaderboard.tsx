/*
 * Shows the leaders of the current league in one statistic, with one tab bar for leagues and one
 * for categories. The league and its leaders live in the league store, while the active category
 * is the screen's own state; together they choose which list, failure flag and notice are read. A
 * tab press asks the store to fetch, and the screen redraws when the store changes. A league press
 * also returns to the first category, because that is the one fetched with a new league.
 */
import { useCallback, useState } from 'react';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  selectApiField,
  selectCurrentLeagueLeaderboard,
  selectLeaderboardLoadFailed,
  selectLeaderboardShownSince,
  selectLeagueCode,
  selectLeagueIndex,
  selectLeagues,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import type { League } from '../../data/records';
import { UAvailability } from '../../ui/UAvailability';
import { ULeaderboardItem, type ULeaderboardItemProps } from '../../ui/ULeaderboardItem';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UTabBar } from '../../ui/UTabBar';
import { isLeaderboardAvailable } from './isLeaderboardAvailable';
import { UAdvert } from './UAdvert';

/** The statistic categories in tab order: the tab's label and the statistic it shows. */
const LEADERBOARD_CATEGORIES = [
  { label: 'DISPOSALS', stat: 'disposals' },
  { label: 'GOALS', stat: 'goals' },
  { label: 'MARKS', stat: 'marks' },
  { label: 'TACKLES', stat: 'tackles' },
  { label: 'KICKS', stat: 'kicks' },
  { label: 'HANDBALLS', stat: 'handballs' },
  { label: 'HIT OUTS', stat: 'hitouts' },
] as const;

/**
 * Limited to the entries of the table above, so the active tab can be found there again by
 * identity.
 */
type Category = (typeof LEADERBOARD_CATEGORIES)[number];

const FIRST_CATEGORY = LEADERBOARD_CATEGORIES[0];
const SEASON_NOT_STARTED = 'Leaderboard stats will be available once the season has started.';
const ROW_PADDING = { paddingBetween: 2, paddingBottom: 2, paddingHorizontal: 0 };

/** This season's leading players of one league in one statistic. */
export function Leaderboard() {
  const [activeTab, setActiveTab] = useState<Category>(FIRST_CATEGORY);
  const leaderboardStatus = useLeagueData(selectApiField('leaderboardStatus'));
  const leagueCode = useLeagueData(selectLeagueCode);
  const leagueIndex = useLeagueData(selectLeagueIndex);
  const leagues = useLeagueData(selectLeagues);
  // Follows both the current league and the active category. After a tab press it gives what is
  // held for the new statistic, which may be nothing until the answer arrives.
  const list = useLeagueData((state) => selectCurrentLeagueLeaderboard(state, activeTab.stat));
  const failed = useLeagueData((state) => selectLeaderboardLoadFailed(state, activeTab.stat));
  const since = useLeagueData((state) => selectLeaderboardShownSince(state, activeTab.stat));
  // Made anew on each render, so it asks for the statistic now on screen.
  const _retryLeaders = () => LeagueAPI.fetchLeaderboard(activeTab.stat);
  // Looks at the store's present state instead of the flag from the render, so leaders that have
  // arrived in the meantime are not requested again. The selector expects the state under
  // apiState, hence the wrapping object.
  useRetryWhenShown(() => {
    if (selectLeaderboardLoadFailed({ apiState: LeagueAPI.state }, activeTab.stat)) _retryLeaders();
  }, failed);

  // Fetches even when the pressed tab is already active, so pressing it again refreshes the list.
  // The callback depends on nothing from the render, which lets it stay the same function.
  const _tabPressed = useCallback((index: number, category: Category) => {
    Logger.debug('tab pressed', index, category.label);
    LeagueAPI.fetchLeaderboard(category.stat);
    setActiveTab(category);
  }, []);

  // Choosing a league fetches its disposals leaders, so the disposals tab comes back with it.
  const _leagueTabPressed = useCallback((index: number, pressed: League) => {
    Logger.debug('league tab pressed', index, pressed.leagueCode);
    LeagueAPI.setLeague(pressed);
    // With GOALS active, pressing RESERVES gives RESERVES with DISPOSALS. Keeping GOALS would show
    // a statistic that this press did not fetch.
    setActiveTab(FIRST_CATEGORY);
  }, []);

  // Only the primary league's players have profiles.
  const _onLeaderboardItemPress = useCallback((item: ULeaderboardItemProps) => {
    Logger.debug('Leaderboard._onLeaderboardItemPress');
    // The league is read at the time of the press, so the callback needs no dependency on it.
    if (LeagueAPI.state.league?.leagueCode !== LeagueAPI.getPrimaryLeague()?.leagueCode) return;
    Globals.navigate('PlayerProfile', { data: item.data });
  }, []);

  Logger.debug('Rendering Leaderboard');
  // The failure text needs status 0: after a failure, a running retry at status 1 hides it. An
  // empty list is not loading and goes on to the availability check, which weighs it together with
  // the status. The league code in the tab bars' keys builds both bars anew when the league
  // changes.
  return (
    <ContentScreen
      title="LEADERBOARDS"
      notice={<UOfflineNotice what="leaders" since={since} />}
      band={
        <>
          <UTabBar
            key={`leagues-${leagueCode}`}
            data={leagues}
            activeIndex={leagueIndex}
            onPress={_leagueTabPressed}
          />
          <UTabBar
            key={`categories-${leagueCode}`}
            data={LEADERBOARD_CATEGORIES}
            activeIndex={LEADERBOARD_CATEGORIES.indexOf(activeTab)}
            display="blockWithScroll"
            onPress={_tabPressed}
          />
        </>
      }
      advert={<UAdvert page="Leaderboard" />}
    >
      <ULoadingView
        isLoading={!list}
        failure={failed && leaderboardStatus === 0 ? 'Could not load the leaderboard.' : null}
        onRetry={_retryLeaders}
      >
        <UAvailability
          isAvailable={isLeaderboardAvailable(leaderboardStatus, list)}
          text={SEASON_NOT_STARTED}
        >
          {ULeaderboardItem.renderArray(list, ROW_PADDING, {
            display: 'full',
            stat: activeTab.stat,
            showLeaderboardHeader: true,
            onPress: _onLeaderboardItemPress,
          })}
        </UAvailability>
      </ULoadingView>
    </ContentScreen>
  );
}
