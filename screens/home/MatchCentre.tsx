import { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import {
  selectApiField,
  selectAppUpdateData,
  selectClubAppSquadData,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeagueRound,
  selectFixturesLoadFailed,
  selectFixturesNotCurrent,
  selectLadderLoadFailed,
  selectLeaderboardLoadFailed,
  selectLeague,
  selectLeagueIndex,
  selectLeagues,
  selectNewsLoadFailed,
  selectNotifications,
  selectPollsLoadFailed,
  selectRound,
  selectShownSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { League } from '../../data/records';
import type { LeagueRoot } from '../../data/selectors';
import { UBroadcastButtons } from '../../media/UBroadcastButtons';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UAvailability } from '../../ui/UAvailability';
import { UFixtureItem } from '../../ui/UFixtureItem';
import { UHeader } from '../../ui/UHeader';
import { ULadder } from '../../ui/ULadder';
import { ULadderItem } from '../../ui/ULadderItem';
import { ULeaderboard } from '../../ui/ULeaderboard';
import { ULeaderboardItem, type ULeaderboardItemProps } from '../../ui/ULeaderboardItem';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UNotification } from '../../ui/UNotification';
import { USectionButton } from '../../ui/USectionButton';
import { USectionTitle } from '../../ui/USectionTitle';
import { UTabBar } from '../../ui/UTabBar';
import { UTransformView } from '../../ui/UTransformView';
import { isLeaderboardAvailable } from '../content/isLeaderboardAvailable';
import { UAdvert } from '../content/UAdvert';
import { UNewsItem } from '../content/UNewsItem';
import { matchCentreNotices } from './matchCentreNotices';
import { RoundSwipeArea } from './RoundSwipeArea';
import { roundFixtureGroups } from './roundFixtureGroups';
import { useFixturesRefresh } from './useFixturesRefresh';

const LEADERBOARD_STAT = 'disposals';
const HOME_LIST_LENGTH = 5;
const LEADERBOARD_UNAVAILABLE = 'Leaderboard stats will be available once the season has started.';
const MEDREC_SIZE = { width: 300, height: 250 };

const NOTICE_PADDING = { paddingTop: 10, paddingBetween: 10, paddingHorizontal: 10 };
const LIVE_PADDING = { paddingBetween: 10, paddingBottom: 10, paddingHorizontal: 10 };
const ROW_PADDING = { paddingBetween: 2, paddingBottom: 2, paddingHorizontal: 10 };
const NEWS_PADDING = { paddingBetween: 2, paddingBottom: 10, paddingHorizontal: 10 };
const NEWS_OPTIONS = { display: 'full' } as const;

const selectLeaderboard = (state: LeagueRoot) => selectCurrentLeagueLeaderboard(state, LEADERBOARD_STAT);
const selectFixturesSince = (state: LeagueRoot) => selectShownSince(state, 'fixtures');

/** The lists of the screen that only a league change fetches: asked for again while they fail. */
function _retryNewsAndPolls(): void {
  LeagueAPI.retryFailedLoads(['news', 'polls']);
}

function _fetchNews(): void {
  LeagueAPI.fetchNews();
}

/** The home screen: the selected league's round, ladder, leading disposal-getters, news and adverts. */
export function MatchCentre() {
  const leaderboardStatus = useLeagueData(selectApiField('leaderboardStatus'));
  const league = useLeagueData(selectLeague);
  const leagueIndex = useLeagueData(selectLeagueIndex);
  const leagues = useLeagueData(selectLeagues);
  const round = useLeagueData(selectRound);
  const shownRound = useLeagueData(selectCurrentLeagueRound);
  const clubAppSquadData = useLeagueData(selectClubAppSquadData);
  const fixtures = useLeagueData(selectCurrentLeagueFixtures);
  const ladder = useLeagueData(selectCurrentLeagueLadder);
  const leaderboard = useLeagueData(selectLeaderboard);
  const news = useLeagueData(selectCurrentLeagueNews);
  const notifications = useLeagueData(selectNotifications);
  const appUpdate = useLeagueData(selectAppUpdateData);
  const fixturesSince = useLeagueData(selectFixturesSince);
  const fixturesNotCurrent = useLeagueData(selectFixturesNotCurrent);
  const fixturesLoading = useLeagueData(selectApiField('fixturesStatus')) > 0;
  const ladderLoading = useLeagueData(selectApiField('ladderStatus')) > 0;
  const fixturesFailed = useLeagueData(selectFixturesLoadFailed) && !fixturesLoading;
  const ladderFailed = useLeagueData(selectLadderLoadFailed) && !ladderLoading;
  const leaderboardFailed = useLeagueData(selectLeaderboardLoadFailed) && leaderboardStatus === 0;
  const newsFailed = useLeagueData(selectNewsLoadFailed);
  const newsLoading = useLeagueData(selectApiField('newsStatus')) > 0;
  const pollsFailed = useLeagueData(selectPollsLoadFailed);
  useRetryWhenShown(_retryNewsAndPolls, newsFailed || pollsFailed);
  const liveOptions = useMemo(
    () => (fixturesNotCurrent && fixturesSince !== null ? { lastUpdate: fixturesSince } : undefined),
    [fixturesNotCurrent, fixturesSince],
  );

  const scrollView = useRef<ScrollView>(null);
  const scrollToTopAtOnce = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: false }), []);
  const { refreshing, _onManualRefresh } = useFixturesRefresh(scrollToTopAtOnce);

  const _onLeagueTabPress = useCallback((index: number, tab: League) => {
    Logger.debug('MatchCentre._onLeagueTabPress', index, tab.leagueCode);
    scrollView.current?.scrollTo({ y: 0, animated: true });
    LeagueAPI.setLeague(tab);
  }, []);

  const swipeRound = useCallback((step: number) => {
    const selected = LeagueAPI.currentLeagueRound;
    const roundNumber = selected?.roundNumber;
    const next = LeagueAPI.getNextRoundNumber(LeagueAPI.currentLeagueRounds, roundNumber, step);
    Logger.debug('MatchCentre round swipe', step, roundNumber, next);
    if (next) LeagueAPI.showRound(next);
  }, []);
  const _onSwipeLeft = useCallback(() => swipeRound(1), [swipeRound]);
  const _onSwipeRight = useCallback(() => swipeRound(-1), [swipeRound]);

  const _onPressViewFullLadder = useCallback(() => {
    Logger.debug('MatchCentre._onPressViewFullLadder');
    Globals.navigate('Ladder');
  }, []);
  const _onPressViewAllStats = useCallback(() => {
    Logger.debug('MatchCentre._onPressViewAllStats');
    Globals.navigate('Leaderboard');
  }, []);
  const _onPressViewAllNews = useCallback(() => {
    Logger.debug('MatchCentre._onPressViewAllNews');
    Globals.navigate('LatestNews');
  }, []);
  const _onLeaderboardItemPress = useCallback((line: ULeaderboardItemProps) => {
    Logger.debug('MatchCentre._onLeaderboardItemPress');
    Globals.navigate('PlayerProfile', { data: line.data });
  }, []);

  Logger.debug('Rendering MatchCentre');
  if (clubAppSquadData) return _renderClubApp();

  const groups = roundFixtureGroups(fixtures, round);
  const showCutoffLine = league && leagueIndex !== -1 ? league.finalsCutoff - 1 : -1;

  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader showLeftMenu />
      <UOfflineNotice since={fixturesSince} />
      <ScrollView
        ref={scrollView}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onManualRefresh} />}
      >
        <UTransformView source={Theme.BG_DOTS_PATTERN} translateY={Theme.HEADER_HEIGHT} style={styles.tabs}>
          <UTabBar data={leagues} activeIndex={leagueIndex} onPress={_onLeagueTabPress} />
        </UTransformView>
        {UNotification.renderArray(matchCentreNotices(notifications, appUpdate), NOTICE_PADDING)}
        <RoundSwipeArea onSwipeLeft={_onSwipeLeft} onSwipeRight={_onSwipeRight}>
          <USectionTitle title={shownRound?.roundName?.toUpperCase() ?? ''} />
          <ULoadingView
            isLoading={!fixtures}
            failure={fixturesFailed ? 'Could not load the fixtures.' : null}
            onRetry={_onManualRefresh}
          >
            {UFixtureItem.renderArray(groups.live, LIVE_PADDING, undefined, liveOptions, UBroadcastButtons)}
            {UFixtureItem.renderArray(groups.complete, ROW_PADDING, undefined, undefined, UBroadcastButtons)}
            {UFixtureItem.renderArray(groups.scheduled, ROW_PADDING, undefined, undefined, UBroadcastButtons)}
          </ULoadingView>
        </RoundSwipeArea>
        <USectionTitle title={`${league?.name ?? ''} LADDER`} />
        <ULadder display="simple" containerStyle={GlobalStyles.paddingH10} />
        <ULoadingView
          isLoading={!ladder}
          failure={ladderFailed ? 'Could not load the ladder.' : null}
          onRetry={_onManualRefresh}
        >
          {ULadderItem.renderArray(ladder, ROW_PADDING, { display: 'simple', showCutoffLine })}
        </ULoadingView>
        <USectionButton title="VIEW FULL LADDERS" onPress={_onPressViewFullLadder} />
        <UAdvert page="MatchCentre" containerStyle={GlobalStyles.paddingH10B10} />
        <USectionTitle title="LEADING DISPOSALS" />
        <ULoadingView
          isLoading={!leaderboard}
          failure={leaderboardFailed ? 'Could not load the leaderboard.' : null}
          onRetry={_onManualRefresh}
        >
          <UAvailability
            isAvailable={isLeaderboardAvailable(leaderboardStatus, leaderboard)}
            text={LEADERBOARD_UNAVAILABLE}
          >
            <ULeaderboard display="simple" stat={LEADERBOARD_STAT} containerStyle={GlobalStyles.paddingH10} />
            {ULeaderboardItem.renderArray((leaderboard ?? []).slice(0, HOME_LIST_LENGTH), ROW_PADDING, {
              display: 'simple',
              onPress: _onLeaderboardItemPress,
            })}
          </UAvailability>
        </ULoadingView>
        <USectionButton title="VIEW ALL STATS" onPress={_onPressViewAllStats} />
        <USectionTitle title="LATEST KOVA NEWS" />
        <ULoadingView
          isLoading={!news}
          failure={newsFailed && !newsLoading ? 'Could not load the news.' : null}
          onRetry={_fetchNews}
        >
          {UNewsItem.renderArray((news ?? []).slice(0, HOME_LIST_LENGTH), NEWS_PADDING, NEWS_OPTIONS)}
        </ULoadingView>
        <USectionButton title="VIEW ALL NEWS" onPress={_onPressViewAllNews} />
        <UAdvert
          page="MatchCentre"
          adSize="medrec"
          size={MEDREC_SIZE}
          containerStyle={GlobalStyles.paddingH10B10}
        />
      </ScrollView>
    </View>
  );
}

/** A club's own app shows no home layout. */
function _renderClubApp() {
  return null;
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: Theme.DARK_GRAY },
});
