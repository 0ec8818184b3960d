import { useRoute, type RouteProp } from '@react-navigation/native';
import { Activity, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { usePaintedFor } from '../../base/usePaintedFor';
import { calendarEventFromMatchData } from '../../data/calendarEvent';
import { LeagueAPI } from '../../data/LeagueAPI';
import { isScheduled } from '../../data/matchStatus';
import { venueOfMatch } from '../../data/matchVenue';
import type { Fixture, MatchDetail, TeamTotals } from '../../data/records';
import type { RootStackParamList } from '../../data/routeInputs';
import {
  selectClubs,
  selectLeague,
  selectMatch,
  selectMatchLoadFailed,
  selectMatchNotCurrent,
  selectMatchSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UButton } from '../../ui/UButton';
import { UHeader } from '../../ui/UHeader';
import { UScreenBody } from '../../ui/UScreenBody';
import type { UImageSource } from '../../ui/UImage';
import { ULoadFailed } from '../../ui/ULoadFailed';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { LazyMapView } from '../../ui/LazyMapView';
import { USectionButton } from '../../ui/USectionButton';
import { USectionTitle } from '../../ui/USectionTitle';
import { UTabBar } from '../../ui/UTabBar';
import { GameDayFixtureBlock } from './GameDayFixtureBlock';
import { GameDayQuarterTable } from './GameDayQuarterTable';
import {
  goalScoringPlayerName,
  matchScreenData,
  nominalQuarterSeconds,
  type MatchScreenData,
  scoringEventPlayerText,
  scoringEventTimeText,
  teamStatShares,
} from './matchFigures';
import {
  BOTH_TAB_INDEX,
  MatchPlayerStats,
  playerStatsTeamTabs,
  type PlayerStatsTeamTab,
} from './MatchPlayerStats';
import { MatchStatsRow } from './MatchStatsRow';
import type { PlayerStatsSortColumn } from './playerStatsRows';
import { ScoreFlowChart } from './ScoreFlowChart';
import { scoreFlowSummary } from './scoreFlowSummary';
import { ScoringEventRow, ScoringEventsHeader } from './ScoringEventRow';
import { UPercentBar } from './UPercentBar';
import { useMatchRefresh } from './useMatchRefresh';

type MainTab = 'MATCH' | 'PLAYER STATS';

const MAIN_TABS: readonly MainTab[] = ['MATCH', 'PLAYER STATS'];

/** The team statistics in display order, with their labels. */
const matchStatsFields: readonly [keyof TeamTotals, string][] = [
  ['kicks', 'KICKS'],
  ['handballs', 'HANDBALLS'],
  ['marks', 'MARKS'],
  ['tackles', 'TACKLES'],
  ['hitouts', 'HIT OUTS'],
  ['clearances', 'CLEARANCES'],
  ['inside50s', 'INSIDE 50S'],
  ['rebound50s', 'REBOUND 50S'],
];

const COLLAPSED_EVENT_COUNT = 5;
const ICON_HALF = 0.5;

/** The screen may be opened without a fixture. */
function hasMatchId(matchId: string | undefined): matchId is string {
  return matchId !== undefined && matchId !== '';
}

/** Whether the league publishes a game-day hub for the match; asked once when the screen opens. */
function useGameDayHub(matchId: string | undefined): boolean {
  const [enableGameDayHub, setEnableGameDayHub] = useState(false);
  useEffect(() => {
    if (!hasMatchId(matchId)) return;
    let open = true;
    LeagueAPI.fetchGameDayHub(matchId).then(
      (entry) => {
        if (open && entry) setEnableGameDayHub(true);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [matchId]);
  return enableGameDayHub;
}

function GameDayHubButton({ data }: { data: Fixture }) {
  const _onGameDayHubPress = () => {
    Logger.debug('GameDay._onGameDayHubPress');
    Globals.navigate('GameDayHub', { data });
  };
  return (
    <UButton
      title="GAME DAY HUB"
      onPress={_onGameDayHubPress}
      innerContainerStyle={styles.hubButton}
      textStyle={styles.hubButtonText}
      iconSource={Theme.ARROW_FORWARD_ICON}
      iconRight
      iconProps={{ scale: ICON_HALF }}
    />
  );
}

function _onBackPress() {
  Logger.debug('GameDay._onBackPress');
  Globals.navigateBack();
}

/**
 * One match: before its start a preview with a calendar reminder and the venue map; once it is live or over, a
 * scoreboard that refreshes itself, with the match figures, the score worm, the scoring events and the players'
 * statistics. The mode is decided from the fixture the screen was opened with and kept while it is open.
 */
export function GameDay() {
  const route = useRoute<RouteProp<RootStackParamList, 'GameDay'>>();
  const [data] = useState<Fixture>(() => route.params?.data ?? ({} as Fixture));
  const [scheduled] = useState(() => isScheduled(data));
  // The screen's requests start once its first frame is on the screen, not in the touch that opens it.
  const opened = useDeferredValue(true, false);
  const enableGameDayHub = useGameDayHub(opened ? data.matchId : undefined);

  Logger.debug('Rendering GameDay');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader showLeftMenu leftImage={Theme.ARROW_ICON} onLeftPress={_onBackPress} />
      <UScreenBody>
        {scheduled ? (
          <GameDayPreview data={data} enableGameDayHub={enableGameDayHub} />
        ) : (
          <GameDayScoreboard data={data} enableGameDayHub={enableGameDayHub} />
        )}
      </UScreenBody>
    </View>
  );
}

interface ModeProps {
  data: Fixture;
  enableGameDayHub: boolean;
}

function GameDayPreview({ data, enableGameDayHub }: ModeProps) {
  const league = useLeagueData(selectLeague);
  const clubs = useLeagueData(selectClubs);
  const venue = useMemo(() => venueOfMatch(data, clubs), [data, clubs]);

  const _onRemindMePress = () => {
    Logger.debug('GameDay._onRemindMePress');
    const events = [calendarEventFromMatchData(data)];
    // The calendar's code comes with the first save (on the web, a chunk of its own).
    import('./CalendarAPI')
      .then(({ CalendarAPI }) => CalendarAPI.saveEvents(events))
      .catch((error: unknown) => console.error(error));
  };

  return (
    <>
      {enableGameDayHub ? <GameDayHubButton data={data} /> : null}
      <ScrollView testID="GameDay.preview">
        <GameDayFixtureBlock data={data} match={null} showScores={false} leagueName={league?.fullName ?? ''}>
          <UButton
            title="REMIND ME"
            accessibilityLabel="REMIND ME, add the match to your calendar"
            onPress={_onRemindMePress}
            containerStyle={styles.remindMe}
            innerContainerStyle={styles.remindMeFace}
            textStyle={styles.remindMeText}
          />
        </GameDayFixtureBlock>
        <LazyMapView
          title={data.venueName}
          address={venue.address}
          latitude={venue.latitude}
          longitude={venue.longitude}
        />
      </ScrollView>
    </>
  );
}

function GameDayScoreboard({ data, enableGameDayHub }: ModeProps) {
  // A fixture without a match id has no record to fetch; polling starts after the screen's first frame.
  const opened = useDeferredValue(true, false);
  const { refreshing, _onManualRefresh } = useMatchRefresh(data.matchId, opened && hasMatchId(data.matchId));
  const match = useHeldRecord(useLeagueData((state) => selectMatch(state, data.matchId)));
  const league = useLeagueData(selectLeague);
  const since = useLeagueData((state) => selectMatchSince(state, data.matchId));
  const notCurrent = useLeagueData((state) => selectMatchNotCurrent(state, data.matchId));
  const failed = useLeagueData((state) => selectMatchLoadFailed(state, data.matchId));
  const [activeTab, setActiveTab] = useState<MainTab>('MATCH');
  const matchShows = useShowCount(activeTab === 'MATCH');
  const statsShows = useShowCount(activeTab === 'PLAYER STATS');
  const [playerStatsTeamActiveTab, setPlayerStatsTeamActiveTab] = useState(BOTH_TAB_INDEX);
  const [playerStatsSortColumnName, setPlayerStatsSortColumnName] =
    useState<PlayerStatsSortColumn>('disposals');
  const [showAllScoringEvents, setShowAllScoringEvents] = useState(false);
  const [teamTabs] = useState(() => playerStatsTeamTabs(data.homeSquadId, data.awaySquadId));
  // The figures are drawn after the scores, so they are worked out after them too, not in the touch's frame.
  const figuresMatch = useDeferredValue(match, null);
  const figures = useMemo(
    () => (figuresMatch ? matchScreenData(figuresMatch, data.homeSquadId) : null),
    [figuresMatch, data],
  );
  const previousHomeShare = usePreviousHomeShare(figuresMatch, figures?.homeDisposalsPercent ?? 0);

  const _onMainTabPress = useCallback((index: number) => {
    Logger.debug('GameDay._onMainTabPress', index);
    setActiveTab(MAIN_TABS[index]);
  }, []);
  const _onPlayerStatsTeamTabPress = useCallback((index: number, tab: PlayerStatsTeamTab) => {
    Logger.debug('GameDay._onPlayerStatsTeamTabPress', tab.name);
    setPlayerStatsTeamActiveTab(index);
  }, []);
  const _onSortPlayerStatsPress = useCallback((column: PlayerStatsSortColumn) => {
    Logger.debug('GameDay._onSortPlayerStatsPress', column);
    setPlayerStatsSortColumnName(column);
  }, []);

  return (
    <>
      <UOfflineNotice since={since} />
      <ScrollView
        testID="GameDay.scoreboard"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onManualRefresh} />}
      >
        <UTabBar
          data={MAIN_TABS}
          activeIndex={MAIN_TABS.indexOf(activeTab)}
          display="overlineBlock"
          onPress={_onMainTabPress}
        />
        {/* A tab once drawn is kept, hidden, while the other is shown: going back to it draws nothing anew. */}
        <Activity mode={activeTab === 'MATCH' ? 'visible' : 'hidden'}>
          <MatchTab
            data={data}
            match={match}
            figures={figures}
            previousHomeShare={previousHomeShare}
            shownTimes={matchShows}
            enableGameDayHub={enableGameDayHub}
            leagueName={league?.fullName ?? ''}
            leagueCode={league?.leagueCode ?? null}
            lastUpdate={notCurrent ? since : null}
            failed={failed}
            onRetry={_onManualRefresh}
            sponsorLogo={(league?.sponsorLogo as UImageSource | undefined) ?? null}
            showAllScoringEvents={showAllScoringEvents}
            onToggleScoringEvents={setShowAllScoringEvents}
          />
        </Activity>
        {statsShows > 0 ? (
          <Activity mode={activeTab === 'PLAYER STATS' ? 'visible' : 'hidden'}>
            <MatchPlayerStats
              playerStats={match?.playerStats ?? null}
              playerStatsTeamTabs={teamTabs}
              shownTimes={statsShows}
              playerStatsTeamActiveTab={playerStatsTeamActiveTab}
              playerStatsSortColumnName={playerStatsSortColumnName}
              onTeamTabPress={_onPlayerStatsTeamTabPress}
              onSortPress={_onSortPlayerStatsPress}
            />
          </Activity>
        ) : null}
      </ScrollView>
    </>
  );
}

interface MatchTabProps {
  data: Fixture;
  match: MatchDetail | null;
  figures: MatchScreenData | null;
  previousHomeShare: number;
  /** How many times the tab has been shown: each showing draws the possession bar anew. */
  shownTimes: number;
  enableGameDayHub: boolean;
  leagueName: string;
  leagueCode: string | null;
  sponsorLogo: UImageSource | null;
  showAllScoringEvents: boolean;
  onToggleScoringEvents: (expanded: boolean) => void;
  /** Set when the record shown is no longer current: the time it arrived. */
  lastUpdate: number | null;
  /** Whether the last request for the match failed. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The latest record of this match. The store holds one match: a late answer for another one (a screen closed
 * meanwhile) takes its place, and this screen keeps showing what it had until its own next answer.
 */
function useHeldRecord(match: MatchDetail | null): MatchDetail | null {
  const [held, setHeld] = useState(match);
  if (match && match !== held) setHeld(match);
  return match ?? held;
}

/** How many times `shown` has turned true, a first render shown counting once. */
function useShowCount(shown: boolean): number {
  const [count, setCount] = useState({ shown, times: shown ? 1 : 0 });
  if (count.shown === shown) return count.times;
  const next = { shown, times: count.times + (shown ? 1 : 0) };
  setCount(next);
  return next.times;
}

/** The home possession share before the latest record, where the possession bar starts when it is drawn. */
function usePreviousHomeShare(match: MatchDetail | null, homeShare: number): number {
  const [history, setHistory] = useState({ match: null as MatchDetail | null, share: 0, previous: 0 });
  if (history.match !== match) setHistory({ match, share: homeShare, previous: history.share });
  return history.match === match ? history.previous : history.share;
}

function MatchTab(props: MatchTabProps) {
  const { data, match, figures, shownTimes, enableGameDayHub, leagueName, lastUpdate } = props;
  // The scores come with the touch that shows the tab; the quarter table and the figures below follow once that
  // frame is painted, and are only worked out then.
  const figuresMode = usePaintedFor(shownTimes) ? 'visible' : 'hidden';
  return (
    <>
      {enableGameDayHub ? <GameDayHubButton data={data} /> : null}
      <GameDayFixtureBlock
        data={data}
        match={match}
        showScores
        leagueName={leagueName}
        lastUpdate={lastUpdate}
      >
        <Activity mode={figuresMode}>
          <QuarterTable figures={figures} />
        </Activity>
      </GameDayFixtureBlock>
      <Activity mode={figuresMode}>
        <MatchFigures {...props} />
      </Activity>
    </>
  );
}

function QuarterTable({ figures }: { figures: MatchScreenData | null }) {
  return (
    <GameDayQuarterTable
      periodScores={figures?.periodScores ?? null}
      homeGoalScorers={(figures?.homeGoalScoringPlayers ?? []).map(goalScoringPlayerName)}
      awayGoalScorers={(figures?.awayGoalScoringPlayers ?? []).map(goalScoringPlayerName)}
    />
  );
}

/** The MATCH tab below the fixture block: possession, the team statistics, the score worm, the scoring events. */
function MatchFigures({
  data,
  match,
  figures,
  previousHomeShare,
  shownTimes,
  leagueCode,
  sponsorLogo,
  showAllScoringEvents,
  onToggleScoringEvents,
  failed,
  onRetry,
}: MatchTabProps) {
  const homeShare = figures?.homeDisposalsPercent ?? 0;
  const awayShare = figures?.awayDisposalsPercent ?? 0;
  const homeClub = LeagueAPI.squadDataByTeamCode(data.homeTeamCode);
  const awayClub = LeagueAPI.squadDataByTeamCode(data.awayTeamCode);

  const _onSeeMorePress = () => {
    Logger.debug('GameDay._onSeeMorePress');
    onToggleScoringEvents(!showAllScoringEvents);
  };

  const _renderMatchStatsRow = ([field, label]: readonly [keyof TeamTotals, string]) => {
    const stat = match ? teamStatShares(match.teamStats, field) : null;
    if (!stat) return null;
    return (
      <MatchStatsRow
        key={field}
        label={label}
        homeCount={stat.homeCount}
        awayCount={stat.awayCount}
        homeShare={stat.home}
        awayShare={stat.away}
      />
    );
  };

  const _renderScoringEventsRow = () => {
    if (!figures || !match) return null;
    const events = figures.scoringEvents;
    const newestFirst = events.map((entry, index) => ({ entry, index })).reverse();
    const shown = showAllScoringEvents ? newestFirst : newestFirst.slice(0, COLLAPSED_EVENT_COUNT);
    return shown.map(({ entry, index }) => {
      const club = entry.squadId === data.homeSquadId ? homeClub : awayClub;
      return (
        <ScoringEventRow
          // Keyed from the oldest, so a new score adds a row without redrawing the others.
          key={index}
          logo={club.images.large as UImageSource | null}
          clubName={club.name ?? ''}
          time={scoringEventTimeText(entry)}
          player={scoringEventPlayerText(entry, match.playerStats)}
          letter={entry.scoreName.charAt(0).toUpperCase()}
          marginStatus={entry.marginStatus}
          marginAbs={entry.marginAbs}
          oddPeriod={entry.period % 2 === 1}
        />
      );
    });
  };

  return (
    <>
      <USectionTitle title="POSSESSION" rightImage={sponsorLogo} />
      <View style={styles.whiteBox}>
        {/* Without any record, shares of 0% would read as a match without possession. */}
        {!match && failed ? (
          <ULoadFailed text="Could not load the match." onRetry={onRetry} />
        ) : (
          <UPercentBar
            key={shownTimes}
            testID="GameDay.possession"
            percent={homeShare}
            initialPercent={previousHomeShare}
            containerStyle={styles.possessionBar}
          >
            <View
              style={styles.possessionTexts}
              accessible
              accessibilityLabel={`Possession: ${homeClub.name ?? 'home'} ${homeShare}%, ${awayClub.name ?? 'away'} ${awayShare}%`}
            >
              <Text style={styles.possessionText}>{`${homeShare}%`}</Text>
              <Text style={styles.possessionText}>{`${awayShare}%`}</Text>
            </View>
          </UPercentBar>
        )}
      </View>
      <USectionTitle title="MATCH STATS" rightImage={sponsorLogo} />
      <View style={styles.whiteBox}>{matchStatsFields.map(_renderMatchStatsRow)}</View>
      <ScoreFlowChart
        scoreFlow={match?.scoreFlow ?? []}
        wormPoints={figures?.wormPoints ?? []}
        maxDifference={figures?.maxDifference ?? 0}
        complete={match?.matchInfo.matchStatus === 'complete'}
        nominalSeconds={nominalQuarterSeconds(leagueCode)}
        homeLogo={homeClub.images.large as UImageSource | null}
        awayLogo={awayClub.images.large as UImageSource | null}
        summary={scoreFlowSummary(
          match?.scoreFlow ?? [],
          data.homeSquadId,
          homeClub.name ?? 'Home',
          awayClub.name ?? 'Away',
        )}
      />
      <USectionTitle title="SCORING EVENTS" rightImage={sponsorLogo} />
      <View style={styles.events}>
        <ScoringEventsHeader />
        <ULoadingView isLoading={!match}>{_renderScoringEventsRow()}</ULoadingView>
      </View>
      <USectionButton title={showAllScoringEvents ? 'SEE LESS' : 'SEE MORE'} onPress={_onSeeMorePress} />
    </>
  );
}

const styles = StyleSheet.create({
  hubButton: {
    width: '100%',
    height: Theme.SIZE_60,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.YELLOW,
  },
  hubButtonText: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 14,
    letterSpacing: 1.2,
    color: Theme.DARK_GRAY,
  },
  remindMe: { paddingHorizontal: Theme.SIZE_20, paddingTop: Theme.SIZE_20 },
  remindMeFace: {
    width: '100%',
    height: Theme.SIZE_45,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Theme.WHITE,
  },
  remindMeText: { fontFamily: Theme.FONT_BOLD, fontSize: 14, letterSpacing: 1.2, color: Theme.WHITE },
  whiteBox: {
    backgroundColor: Theme.WHITE,
    marginHorizontal: Theme.SIZE_10,
    marginBottom: Theme.SIZE_10,
    padding: Theme.SIZE_10,
  },
  possessionBar: { justifyContent: 'center' },
  possessionTexts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.SIZE_10,
  },
  possessionText: { fontFamily: Theme.FONT_BOLD, fontSize: 14, color: Theme.WHITE },
  events: { marginHorizontal: Theme.SIZE_10, marginBottom: Theme.SIZE_10 },
});
