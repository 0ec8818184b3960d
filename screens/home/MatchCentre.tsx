import { memo, useCallback, useDeferredValue, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { Util } from '../../base/Util';
import {
  selectAppUpdateData,
  selectClubAppSquadData,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueRound,
  selectFixturesFailureShown,
  selectFixturesNotCurrent,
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
import { UFixtureItem } from '../../ui/UFixtureItem';
import { UHeader } from '../../ui/UHeader';
import { UScreenBody } from '../../ui/UScreenBody';
import { UShownAfterPaint } from '../../ui/UShownAfterPaint';
import { useStagedCount } from '../../ui/useStagedCount';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UNotification } from '../../ui/UNotification';
import { USectionTitle } from '../../ui/USectionTitle';
import { UTabBar } from '../../ui/UTabBar';
import { UTransformView } from '../../ui/UTransformView';
import { matchCentreNotices } from './matchCentreNotices';
import { LiveScoresAnnouncement } from './LiveScoresAnnouncement';
import { MatchCentreLowerPart } from './MatchCentreLowerPart';
import { RoundSwipeArea } from './RoundSwipeArea';
import { roundFixtureGroups } from './roundFixtureGroups';
import { useFixturesRefresh } from './useFixturesRefresh';

const NOTICE_PADDING = { paddingTop: 10, paddingBetween: 10, paddingHorizontal: 10 };
const LIVE_PADDING = { paddingBetween: 10, paddingBottom: 10, paddingHorizontal: 10 };
const ROW_PADDING = { paddingBetween: 2, paddingBottom: 2, paddingHorizontal: 10 };
const FIXTURE_ROWS_PER_STEP = 1;

/** At least as many fixture rows as fill the window: they are drawn at once, any further ones in steps. */
function _fixturesOnFirstScreen(): number {
  return Math.ceil(Util.WINDOW_HEIGHT / Theme.FIXTURE_ROW_HEIGHT);
}

const selectFixturesSince = (state: LeagueRoot) => selectShownSince(state, 'fixtures');

/** The lists of the screen that only a league change fetches: asked for again while they fail. */
function _retryNewsAndPolls(): void {
  LeagueAPI.retryFailedLoads(['news', 'polls']);
}

/** The home screen: the selected league's round, ladder, leading disposal-getters, news and adverts. */
export function MatchCentre() {
  const leagueIndex = useLeagueData(selectLeagueIndex);
  const leagues = useLeagueData(selectLeagues);
  const clubAppSquadData = useLeagueData(selectClubAppSquadData);
  const notifications = useLeagueData(selectNotifications);
  const appUpdate = useLeagueData(selectAppUpdateData);
  const newsFailed = useLeagueData(selectNewsLoadFailed);
  const pollsFailed = useLeagueData(selectPollsLoadFailed);
  useRetryWhenShown(_retryNewsAndPolls, newsFailed || pollsFailed);

  const scrollView = useRef<ScrollView>(null);
  const scrollToTopAtOnce = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: false }), []);
  const { refreshing, _onManualRefresh } = useFixturesRefresh(scrollToTopAtOnce);

  const _onLeagueTabPress = useCallback((index: number, tab: League) => {
    Logger.debug('MatchCentre._onLeagueTabPress', index, tab.leagueCode);
    scrollView.current?.scrollTo({ y: 0, animated: true });
    LeagueAPI.setLeague(tab);
  }, []);

  Logger.debug('Rendering MatchCentre');
  if (clubAppSquadData) return _renderClubApp();

  // The screen's content is shown a frame after the screen itself, and the lists below the fixtures in the
  // frames after that, so that no one frame at the reveal lays out the whole home screen. Under the first
  // launch's onboarding it waits until the screen is uncovered.
  return (
    <UShownAfterPaint waitsForFocus>
      <View style={GlobalStyles.viewContainer}>
        <UHeader showLeftMenu />
        <UScreenBody>
          <FixturesOfflineNotice />
          <ScrollView
            ref={scrollView}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onManualRefresh} />}
          >
            <UTransformView
              source={Theme.BG_DOTS_PATTERN}
              translateY={Theme.HEADER_HEIGHT}
              style={styles.tabs}
            >
              <UTabBar data={leagues} activeIndex={leagueIndex} onPress={_onLeagueTabPress} />
            </UTransformView>
            {UNotification.renderArray(matchCentreNotices(notifications, appUpdate), NOTICE_PADDING)}
            <RoundSection onRetry={_onManualRefresh} />
            <UShownAfterPaint>
              <MatchCentreLowerPart onRetry={_onManualRefresh} />
            </UShownAfterPaint>
          </ScrollView>
        </UScreenBody>
      </View>
    </UShownAfterPaint>
  );
}

function _swipeRound(step: number) {
  const selected = LeagueAPI.currentLeagueRound;
  const roundNumber = selected?.roundNumber;
  const next = LeagueAPI.getNextRoundNumber(LeagueAPI.currentLeagueRounds, roundNumber, step);
  Logger.debug('MatchCentre round swipe', step, roundNumber, next);
  if (next) LeagueAPI.showRound(next);
}

function _onSwipeLeft() {
  _swipeRound(1);
}

function _onSwipeRight() {
  _swipeRound(-1);
}

/** The age of the fixtures shown when they are not fresh; redrawn alone when a fixtures answer arrives. */
const FixturesOfflineNotice = memo(function FixturesOfflineNotice() {
  return <UOfflineNotice since={useLeagueData(selectFixturesSince)} />;
});

/**
 * The round's title and fixtures, which read what only they draw: a fixtures answer or a refresh turn's start
 * redraws this part alone, not the header, the league tabs or the lists below.
 */
const RoundSection = memo(function RoundSection({ onRetry }: { onRetry: () => void }) {
  // The round's title and rows follow a swipe or a league change as a deferred update: the touch's own frame
  // stays short, and the rows (held by the screen under another one too) are drawn in pieces after it.
  const round = useDeferredValue(useLeagueData(selectRound));
  const shownRound = useDeferredValue(useLeagueData(selectCurrentLeagueRound));
  const fixtures = useDeferredValue(useLeagueData(selectCurrentLeagueFixtures));
  const fixturesSince = useLeagueData(selectFixturesSince);
  const fixturesNotCurrent = useLeagueData(selectFixturesNotCurrent);
  const fixturesFailed = useLeagueData(selectFixturesFailureShown);
  const liveOptions = useMemo(
    () => (fixturesNotCurrent && fixturesSince !== null ? { lastUpdate: fixturesSince } : undefined),
    [fixturesNotCurrent, fixturesSince],
  );
  const groups = roundFixtureGroups(fixtures, round);
  const drawn = useStagedCount(
    groups.live.length + groups.complete.length + groups.scheduled.length,
    _fixturesOnFirstScreen(),
    FIXTURE_ROWS_PER_STEP,
  );
  const live = groups.live.slice(0, drawn);
  const complete = groups.complete.slice(0, drawn - live.length);
  const scheduled = groups.scheduled.slice(0, drawn - live.length - complete.length);

  return (
    <>
      <RoundSwipeArea onSwipeLeft={_onSwipeLeft} onSwipeRight={_onSwipeRight}>
        <USectionTitle title={shownRound?.roundName?.toUpperCase() ?? ''} />
        <ULoadingView
          isLoading={!fixtures}
          failure={fixturesFailed ? 'Could not load the fixtures.' : null}
          onRetry={onRetry}
        >
          {UFixtureItem.renderArray(live, LIVE_PADDING, undefined, liveOptions, UBroadcastButtons)}
          {UFixtureItem.renderArray(complete, ROW_PADDING, undefined, undefined, UBroadcastButtons)}
          {UFixtureItem.renderArray(scheduled, ROW_PADDING, undefined, undefined, UBroadcastButtons)}
        </ULoadingView>
      </RoundSwipeArea>
      <LiveScoresAnnouncement fixtures={[...groups.live, ...groups.complete]} />
    </>
  );
});

/** A club's own app shows no home layout. */
function _renderClubApp() {
  return null;
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: Theme.DARK_GRAY },
});
