import { memo, useDeferredValue } from 'react';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import {
  selectApiField,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectLadderFailureShown,
  selectLeaderboardLoadFailed,
  selectLeague,
  selectLeagueIndex,
  selectNewsFailureShown,
} from '../../data/selectors';
import type { LeagueRoot } from '../../data/selectors';
import { LeagueAPI } from '../../data/LeagueAPI';
import { useLeagueData } from '../../data/useLeagueData';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UAvailability } from '../../ui/UAvailability';
import { ULadder } from '../../ui/ULadder';
import { ULadderItem } from '../../ui/ULadderItem';
import { ULeaderboard } from '../../ui/ULeaderboard';
import { ULeaderboardItem, type ULeaderboardItemProps } from '../../ui/ULeaderboardItem';
import { ULoadingView } from '../../ui/ULoadingView';
import { USectionButton } from '../../ui/USectionButton';
import { USectionTitle } from '../../ui/USectionTitle';
import { UShownAfterPaint } from '../../ui/UShownAfterPaint';
import { useStagedCount } from '../../ui/useStagedCount';
import { isLeaderboardAvailable } from '../content/isLeaderboardAvailable';
import { UAdvert } from '../content/UAdvert';
import { UNewsItem } from '../content/UNewsItem';

const LEADERBOARD_STAT = 'disposals';
const HOME_LIST_LENGTH = 5;
const LEADERBOARD_UNAVAILABLE = 'Leaderboard stats will be available once the season has started.';
const MEDREC_SIZE = { width: 300, height: 250 };

const ROW_PADDING = { paddingBetween: 2, paddingBottom: 2, paddingHorizontal: 10 };
const NEWS_PADDING = { paddingBetween: 2, paddingBottom: 10, paddingHorizontal: 10 };
const NEWS_OPTIONS = { display: 'full' } as const;
// The lists lie below the first screen: their rows are drawn a few at a time once a list is shown, as many in a
// step as take about the same time.
const LADDER_ROWS_PER_STEP = 2;
const LEADER_ROWS_PER_STEP = 1;
const NEWS_ROWS_PER_STEP = 1;

const selectLeaderboard = (state: LeagueRoot) => selectCurrentLeagueLeaderboard(state, LEADERBOARD_STAT);

function _fetchNews(): void {
  LeagueAPI.fetchNews();
}

interface MatchCentreLowerPartProps {
  /** Asks for the home screen's lists again after a failed load. */
  onRetry: () => void;
}

function _onPressViewFullLadder() {
  Logger.debug('MatchCentre._onPressViewFullLadder');
  Globals.navigate('Ladder');
}

function _onPressViewAllStats() {
  Logger.debug('MatchCentre._onPressViewAllStats');
  Globals.navigate('Leaderboard');
}

function _onPressViewAllNews() {
  Logger.debug('MatchCentre._onPressViewAllNews');
  Globals.navigate('LatestNews');
}

function _onLeaderboardItemPress(line: ULeaderboardItemProps) {
  Logger.debug('MatchCentre._onLeaderboardItemPress');
  Globals.navigate('PlayerProfile', { data: line.data });
}

/**
 * The home screen below its fixtures: the ladder, the leading disposal-getters, the news and the adverts. Each
 * list is a section of its own that reads only what it draws, so an answer or a request's start redraws that
 * section alone, never its neighbours, buttons or adverts. They are shown a frame apart, top down (ladder,
 * leaders, news), so that no one task draws all of them. Their lists are drawn as deferred updates, put after
 * anything urgent, and each list's rows are first drawn a few at a time, a step after each paint (useStagedCount),
 * so an answer arriving (or the first drawing) never holds up the fixtures or a touch for long.
 */
export const MatchCentreLowerPart = memo(function MatchCentreLowerPart({
  onRetry,
}: MatchCentreLowerPartProps) {
  return (
    <>
      <LadderSection onRetry={onRetry} />
      <USectionButton title="VIEW FULL LADDERS" onPress={_onPressViewFullLadder} />
      <UShownAfterPaint>
        <UAdvert page="MatchCentre" containerStyle={GlobalStyles.paddingH10B10} />
        <USectionTitle title="LEADING DISPOSALS" />
        <LeadersSection onRetry={onRetry} />
        <USectionButton title="VIEW ALL STATS" onPress={_onPressViewAllStats} />
        <UShownAfterPaint>
          <USectionTitle title="LATEST KOVA NEWS" />
          <NewsSection />
          <USectionButton title="VIEW ALL NEWS" onPress={_onPressViewAllNews} />
          <UAdvert
            page="MatchCentre"
            adSize="medrec"
            size={MEDREC_SIZE}
            containerStyle={GlobalStyles.paddingH10B10}
          />
        </UShownAfterPaint>
      </UShownAfterPaint>
    </>
  );
});

const LadderSection = memo(function LadderSection({ onRetry }: MatchCentreLowerPartProps) {
  const league = useLeagueData(selectLeague);
  const leagueIndex = useLeagueData(selectLeagueIndex);
  const ladder = useDeferredValue(useLeagueData(selectCurrentLeagueLadder), undefined);
  const ladderFailed = useLeagueData(selectLadderFailureShown);
  const showCutoffLine = league && leagueIndex !== -1 ? league.finalsCutoff - 1 : -1;
  const drawn = useStagedCount(ladder?.length ?? 0, 0, LADDER_ROWS_PER_STEP);
  return (
    <>
      <USectionTitle title={`${league?.name ?? ''} LADDER`} />
      <ULadder display="simple" containerStyle={GlobalStyles.paddingH10} />
      <ULoadingView
        isLoading={!ladder}
        failure={ladderFailed ? 'Could not load the ladder.' : null}
        onRetry={onRetry}
      >
        {ULadderItem.renderArray(ladder?.slice(0, drawn), ROW_PADDING, { display: 'simple', showCutoffLine })}
      </ULoadingView>
    </>
  );
});

const LeadersSection = memo(function LeadersSection({ onRetry }: MatchCentreLowerPartProps) {
  const leaderboardStatus = useDeferredValue(useLeagueData(selectApiField('leaderboardStatus')));
  const leaderboard = useDeferredValue(useLeagueData(selectLeaderboard), undefined);
  const leaderboardFailed = useLeagueData(selectLeaderboardLoadFailed) && leaderboardStatus === 0;
  const leaders = (leaderboard ?? []).slice(0, HOME_LIST_LENGTH);
  const drawn = useStagedCount(leaders.length, 0, LEADER_ROWS_PER_STEP);
  return (
    <ULoadingView
      isLoading={!leaderboard}
      failure={leaderboardFailed ? 'Could not load the leaderboard.' : null}
      onRetry={onRetry}
    >
      <UAvailability
        isAvailable={isLeaderboardAvailable(leaderboardStatus, leaderboard)}
        text={LEADERBOARD_UNAVAILABLE}
      >
        <ULeaderboard display="simple" stat={LEADERBOARD_STAT} containerStyle={GlobalStyles.paddingH10} />
        {ULeaderboardItem.renderArray(leaders.slice(0, drawn), ROW_PADDING, {
          display: 'simple',
          onPress: _onLeaderboardItemPress,
        })}
      </UAvailability>
    </ULoadingView>
  );
});

const NewsSection = memo(function NewsSection() {
  const news = useDeferredValue(useLeagueData(selectCurrentLeagueNews), undefined);
  const newsFailed = useLeagueData(selectNewsFailureShown);
  const items = (news ?? []).slice(0, HOME_LIST_LENGTH);
  const drawn = useStagedCount(items.length, 0, NEWS_ROWS_PER_STEP);
  return (
    <ULoadingView
      isLoading={!news}
      failure={newsFailed ? 'Could not load the news.' : null}
      onRetry={_fetchNews}
    >
      {UNewsItem.renderArray(items.slice(0, drawn), NEWS_PADDING, NEWS_OPTIONS)}
    </ULoadingView>
  );
});
