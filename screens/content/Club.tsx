/*
 * Draws the page of one club, which is taken from the route's data at the first render. Fixtures,
 * player stats and leagues are read from the shared league store through selectors, and the
 * handlers change that store through LeagueAPI. On mount the page asks for the club's players and
 * makes the primary league current; a league tab then switches the current league, and a page tab
 * brings the primary one back. The chosen page tab picks one of three render functions, whose
 * result becomes the body of the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { openUrl } from '../../base/openUrl';
import { settings } from '../../base/settings';
import { Theme } from '../../base/Theme';
import { addressText } from '../../data/addressText';
import { calendarEventFromMatchData } from '../../data/calendarEvent';
import { LeagueAPI } from '../../data/LeagueAPI';
import { clubBySquadId, leagueIndex } from '../../data/lookups';
import type { ClubOrNull, ClubRecord, League } from '../../data/records';
import type { RootStackParamList } from '../../data/routeInputs';
import {
  selectApiField,
  selectCurrentLeagueFixtures,
  selectFixturesLoadFailed,
  selectLeagues,
  selectLoadFailed,
  selectPlayerStats,
  selectShownSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { UBroadcastButtons } from '../../media/UBroadcastButtons';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UButton } from '../../ui/UButton';
import { ContentScreen } from '../../ui/ContentScreen';
import { UClubItem } from '../../ui/UClubItem';
import { UFixtureItem } from '../../ui/UFixtureItem';
import { UImage, type UImageSource } from '../../ui/UImage';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { hasPosition } from '../../ui/mapRegion';
import { LazyMapView } from '../../ui/LazyMapView';
import { UPlayerItem, type UPlayerItemProps } from '../../ui/UPlayerItem';
import { USectionTitle } from '../../ui/USectionTitle';
import { UTabBar } from '../../ui/UTabBar';
import { clubFixtures, clubFixtureSections } from './clubFixtures';

/**
 * The values double as the tab bar's data and as the keys of the render table in Club, so a new
 * tab needs an entry there and a place in pageTabs.
 */
export type ClubTab = 'FIXTURES' | 'PLAYERS' | 'LOCATION';

interface FooterButton {
  label: string;
  icon: UImageSource;
  /**
   * Undefined when the club has no settings record or the record has no such address; a button
   * without a usable url is filtered out before the footer is drawn.
   */
  url: string | undefined;
  log: string;
}

const FIXTURE_PADDING = { paddingBetween: 2, paddingBottom: 10, paddingHorizontal: 10 };
const SQUAD_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2, paddingHorizontal: 10 };
/**
 * Shared by the calendar icon of the save button and the icons of the footer, so a change resizes
 * both.
 */
const ICON_SCALE = 0.5;

/** The tabs of the page; the ground's map only when the club's record places it. */
function pageTabs(record: ClubRecord | null): ClubTab[] {
  // The null test has to come first, because the position is read from the record. A club without
  // a record gets two tabs, and the map tab joins them once a record with a position is there.
  return record !== null && hasPosition(record.mapPositionLat, record.mapPositionLng)
    ? ['FIXTURES', 'PLAYERS', 'LOCATION']
    : ['FIXTURES', 'PLAYERS'];
}

/**
 * Leagues are compared by code, not by object. With no current league, no known primary league or
 * equal codes it returns early, so a page tab pressed within the primary league changes no league
 * and fetches no players. With KOVAW current and LEAGUE as the primary, it switches to LEAGUE and
 * asks for the club's players again.
 */
function _makePrimaryLeagueCurrent(teamCode: string | null): void {
  const current = LeagueAPI.state.league;
  const primary = LeagueAPI.getPrimaryLeague();
  if (!current || !primary || current.leagueCode === primary.leagueCode) return;
  LeagueAPI.setLeague(primary);
  if (teamCode) LeagueAPI.fetchPlayerStats(teamCode);
}

/** One club's page: its fixtures (which can be saved to the calendar), its squad and its ground. */
export function Club() {
  const route = useRoute<RouteProp<RootStackParamList, 'Club'>>();
  // The initialiser runs at the first render alone, so the club stays fixed while the screen is
  // mounted, even if the route's params change. Without data in the route, the null squad takes
  // its place, which is why the team code and id are tested before use.
  const [squadData] = useState<ClubOrNull>(() => route.params?.data ?? LeagueAPI.nullSquadData);
  const [activeTab, setActiveTab] = useState<ClubTab>('FIXTURES');
  const teamCode = squadData.teamCode;
  const clubs = useLeagueData(selectApiField('clubs'));
  const league = useLeagueData(selectApiField('league'));
  const leagues = useLeagueData(selectLeagues);
  const clubAppSquadData = useLeagueData(selectApiField('clubAppSquadData'));
  const fixtures = useLeagueData(selectCurrentLeagueFixtures);
  // Without a team code there is nothing to look up, and the undefined result counts as still
  // loading in _renderPlayers.
  const players = useLeagueData((state) => (teamCode ? selectPlayerStats(state, teamCode) : undefined));
  const playersFailed = useLeagueData(
    (state) => !!teamCode && selectLoadFailed(state, 'playerStats', teamCode),
  );
  const fixturesFailed = useLeagueData(selectFixturesLoadFailed);
  const fixturesSince = useLeagueData((state) => selectShownSince(state, 'fixtures'));
  const playersSince = useLeagueData((state) =>
    teamCode ? selectShownSince(state, 'playerStats', teamCode) : null,
  );
  // A status above zero means that a fetch is under way. The failure texts are held back until it
  // returns to zero, so a retry takes the message away while it runs.
  const playersLoading = useLeagueData(selectApiField('playerStatsStatus')) > 0;
  const fixturesLoading = useLeagueData(selectApiField('fixturesStatus')) > 0;
  const _retrySquad = useCallback(() => {
    if (teamCode) LeagueAPI.fetchPlayerStats(teamCode);
  }, [teamCode]);
  const _retryFixtures = useCallback(() => LeagueAPI.fetchFixtures(), []);
  // The second argument is true when either load has failed, so the callback tests the squad's own
  // failure again. If the fixtures alone failed, no player fetch is started.
  useRetryWhenShown(() => {
    if (teamCode && LeagueAPI.loadFailed('playerStats', teamCode)) LeagueAPI.fetchPlayerStats(teamCode);
    LeagueAPI.retryFailedLoads(['fixtures']);
  }, playersFailed || fixturesFailed);
  // A squad without an id skips the lookup and has no record. The page then has no map tab and no
  // Facebook or Website button. The lookup runs again when the clubs list changes, so these can
  // appear after the first render.
  const clubData = useMemo(
    () => (squadData.id === null ? null : clubBySquadId(clubs, squadData.id)),
    [clubs, squadData.id],
  );

  useEffect(() => {
    if (teamCode) LeagueAPI.fetchPlayerStats(teamCode);
    const primary = LeagueAPI.getPrimaryLeague();
    // Unlike _makePrimaryLeagueCurrent, this sets the primary league even when it is already
    // current.
    if (primary) LeagueAPI.setLeague(primary);
    // Without the app settings' record of the club, the event names the club by its own table name.
    Analytics.logEvent('Club Page Viewed', { club: clubData?.name ?? squadData.longName ?? '' });
    // Recorded once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The squad never changes while the page is mounted, so neither does teamCode, and the league
  // bar gets the same handler on each render.
  const _onLeagueTabPress = useCallback(
    (_index: number, pressed: League) => {
      Logger.debug('_onLeagueTabPress');
      LeagueAPI.setLeague(pressed);
      if (teamCode) LeagueAPI.fetchPlayerStats(teamCode);
    },
    [teamCode],
  );
  const _onPageTabPress = useCallback(
    (_index: number, pressed: ClubTab) => {
      Logger.debug('tab pressed');
      // The league bar is enabled on the fixtures tab alone. Without this step a league picked
      // there would stay current on the other tabs, where the bar is disabled.
      _makePrimaryLeagueCurrent(teamCode);
      setActiveTab(pressed);
    },
    [teamCode],
  );
  const _onPlayerItemPress = useCallback((row: UPlayerItemProps) => {
    Logger.debug('_onPlayerItemPress');
    Globals.navigate('PlayerProfile', { data: row.data });
  }, []);
  // Memoised so that the rows receive the same object on each render. The const assertion keeps
  // the literal type 'simple' instead of widening it to string.
  const squadRowExtra = useMemo(
    () => ({ display: 'simple' as const, onPress: _onPlayerItemPress }),
    [_onPlayerItemPress],
  );

  // Both the list and the calendar save start from this array, so a save covers the club's
  // fixtures in the current league, not those of the other leagues.
  const ownFixtures = useMemo(() => clubFixtures(fixtures, squadData), [fixtures, squadData]);
  const _onSaveAllFixturesPress = () => {
    Logger.debug('_onSaveAllFixturesPress');
    // The events are built before the import starts, so a league change while the calendar's code
    // is loading does not alter what is saved. The catch below covers a failed import as well as a
    // failed save.
    const events = ownFixtures.map((fixture) => calendarEventFromMatchData(fixture));
    // The calendar's code comes with the first save (on the web, a chunk of its own).
    import('../match/CalendarAPI')
      .then(({ CalendarAPI }) => CalendarAPI.saveEvents(events))
      .catch((error: unknown) => console.error(error));
  };
  const _onBackPress = () => {
    Logger.debug('back pressed');
    Globals.navigateBack();
  };

  const tabs = pageTabs(clubData);
  // A tab that the club's record no longer offers gives way to the fixtures.
  const tab: ClubTab = tabs.includes(activeTab) ? activeTab : 'FIXTURES';
  // The order here is the order on screen. With no club record but an Instagram address in the
  // settings, one button is left; when none is left, the footer is not drawn.
  const footerButtons: FooterButton[] = [
    { label: 'Facebook', icon: Theme.FACEBOOK_ICON, url: clubData?.facebook, log: '_onFacebookPress' },
    {
      label: 'Instagram',
      icon: Theme.INSTAGRAM_ICON,
      url: settings.leagueInstagramUrl,
      log: '_onInstagramPress',
    },
    { label: 'Website', icon: Theme.WEBSITE_ICON, url: clubData?.website, log: '_onWebsitePress' },
  ].filter((button) => typeof button.url === 'string' && button.url !== '');

  // Loading here means that no fixtures are held, not that a request is running, so a refetch with
  // fixtures in hand does not count as loading.
  const _renderFixtures = () => (
    <>
      <UButton
        title="SAVE ALL FIXTURES"
        iconSource={Theme.CALENDAR_ICON}
        iconProps={{ scale: ICON_SCALE }}
        onPress={_onSaveAllFixturesPress}
        containerStyle={styles.saveButton}
      />
      <ULoadingView
        isLoading={!fixtures}
        failure={fixturesFailed && !fixturesLoading ? 'Could not load the fixtures.' : null}
        onRetry={_retryFixtures}
      >
        {clubFixtureSections(ownFixtures).map((section) => (
          <View key={section.title}>
            <USectionTitle title={section.title} />
            {UFixtureItem.renderArray(
              section.fixtures,
              FIXTURE_PADDING,
              undefined,
              undefined,
              UBroadcastButtons,
            )}
          </View>
        ))}
      </ULoadingView>
    </>
  );

  const _renderPlayers = () => (
    <ULoadingView
      isLoading={!players}
      failure={playersFailed && !playersLoading ? 'Could not load the players.' : null}
      onRetry={_retrySquad}
    >
      {UPlayerItem.renderArray(players, SQUAD_PADDING, squadRowExtra)}
    </ULoadingView>
  );

  // Runs just when pageTabs offered the map, so clubData is set by then; the optional chaining is
  // there for the type checker.
  const _renderLocation = () => (
    <LazyMapView
      title={clubData?.checkInLocationMessage}
      address={addressText(clubData?.addressString)}
      latitude={clubData?.mapPositionLat}
      longitude={clubData?.mapPositionLng}
    />
  );

  // The table holds functions, so the chosen tab alone is rendered. The result is called as a
  // plain function: these functions are new on each render, and as component types they would make
  // React remount the body every time.
  const content = { FIXTURES: _renderFixtures, PLAYERS: _renderPlayers, LOCATION: _renderLocation }[tab];

  Logger.debug('Rendering Club');
  return (
    <ContentScreen
      header={
        clubAppSquadData
          ? undefined
          : { showLeftMenu: true, leftImage: Theme.ARROW_ICON, onLeftPress: _onBackPress }
      }
      notice={
        tab === 'PLAYERS' ? (
          <UOfflineNotice what="players" since={playersSince} />
        ) : (
          <UOfflineNotice what="fixtures" since={fixturesSince} />
        )
      }
      cover={<UClubItem data={squadData} display="full" />}
      band={
        <>
          <UTabBar
            key={league?.leagueCode ?? ''}
            data={leagues}
            activeIndex={leagueIndex(league, leagues, false)}
            onPress={_onLeagueTabPress}
            enabled={tab === 'FIXTURES'}
          />
          <UTabBar
            data={tabs}
            activeIndex={tabs.indexOf(tab)}
            display="overlineBlock"
            onPress={_onPageTabPress}
          />
        </>
      }
      footer={
        tab !== 'LOCATION' && footerButtons.length > 0 ? (
          <View testID="Club.footer" style={styles.footer}>
            {footerButtons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="link"
                accessibilityLabel={button.label}
                style={styles.footerButton}
                onPress={() => {
                  Logger.debug(button.log);
                  // The filter on footerButtons kept non-empty strings only, which is what makes
                  // this cast hold.
                  void openUrl(button.url as string);
                }}
              >
                <UImage source={button.icon} scale={ICON_SCALE} />
              </Pressable>
            ))}
          </View>
        ) : null
      }
    >
      {content()}
    </ContentScreen>
  );
}

/**
 * In footerButton the spread comes last, so its values win over flex where both set the same key.
 */
const styles = StyleSheet.create({
  saveButton: { paddingVertical: Theme.SIZE_10 },
  footer: { height: Theme.SIZE_50, flexDirection: 'row', backgroundColor: Theme.WHITE },
  footerButton: { flex: 1, ...GlobalStyles.flexColVCenterHCenter },
});
