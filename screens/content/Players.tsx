/*
 * Shows the league's players either as squads folded under club headers or as one sectioned list
 * by name, each with its own search. On mount the screen makes the primary league current and asks
 * for the squads, then draws from the store as they arrive. Each tab keeps its own search text,
 * and the club tab also remembers one open club; a search and an open club replace each other
 * there. In a club app the tab bar is dropped, only that club's squad is fetched, and the list by
 * name is shown. Failed squads can be retried from either view.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { LeagueAPI } from '../../data/LeagueAPI';
import { loadEntry } from '../../data/apiState';
import type { Club, ClubOrNull, PlayerStats } from '../../data/records';
import { selectApiField, selectSquads, selectSquadsShownSince } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UClubItem, type UClubItemProps } from '../../ui/UClubItem';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UPlayerItem, type UPlayerItemProps } from '../../ui/UPlayerItem';
import { USection } from '../../ui/USection';
import { UTabBar } from '../../ui/UTabBar';
import { clubsByName } from './clubsByName';
import { keepsPlayersDrawing } from './keepsPlayersDrawing';
import { playerMatchesSearch } from './playerMatchesSearch';
import { playersSections, type PlayersSection } from './playersSections';
import { UListHeader } from './UListHeader';
import { UPageTitle } from '../../ui/UPageTitle';
import { USearchInput, type USearchInputField } from './USearchInput';

/**
 * These strings are both the state value and the labels handed to the tab bar.
 */
export type PlayersTab = 'BY CLUB' | 'BY NAME';

/**
 * The order sets the tab positions, as the active index is looked up in this array.
 */
const TABS: readonly PlayersTab[] = ['BY CLUB', 'BY NAME'];
const SEARCH_PLACEHOLDER = 'SEARCH BY NAME OR NUMBER';
/** "BY CLUB" filters the squads from this many characters on. */
const CLUB_SEARCH_MIN_LENGTH = 2;
const SQUAD_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2, paddingHorizontal: 10 };
/** About a phone screen of rows, so the first screenful is drawn in one go. */
const INITIAL_NAME_ROWS = 14;
// Taps reach the rows while the search keyboard is up.
const PERSIST_TAPS = { keyboardShouldPersistTaps: 'handled' } as const;

const SQUAD_FAILURE = 'Could not load the players.';

/**
 * Kept outside the component so that the retry hook and the loading views receive the same
 * function on every drawing.
 */
function _retrySquads(): void {
  LeagueAPI.retryFailedLoads(['playerStats']);
}

/** Every player of every club: squads by club with a search, or one alphabetical list with a search. */
function PlayersScreen() {
  const clubAppSquadData = useLeagueData(selectApiField('clubAppSquadData'));
  // The second argument decides which squad changes are worth a redraw. Ten squads arrive one by
  // one, and the test allows five drawings at most.
  const squads = useLeagueData(selectSquads, keepsPlayersDrawing);
  const failedLoads = useLeagueData(selectApiField('failedLoads'));
  const since = useLeagueData(selectSquadsShownSince);
  // Failures are keyed by route and team code; only the presence of the key matters, not its
  // value.
  const squadFailed = (teamCode: string) => loadEntry('playerStats', teamCode) in failedLoads;
  const anySquadFailed = LeagueAPI.squadData.some((club) => squadFailed(club.teamCode));
  useRetryWhenShown(_retrySquads, anySquadFailed);
  const [activeTab, setActiveTab] = useState<PlayersTab>('BY CLUB');
  const [clubSearchText, setClubSearchText] = useState('');
  // Holds one club at most, so opening a second closes the first. It is compared by id, so a
  // different record of the same club still counts as open.
  const [expandedClub, setExpandedClub] = useState<ClubOrNull | null>(null);
  const [nameSearchText, setNameSearchText] = useState('');
  // Sorted once per mount, from the squads held at that moment.
  const clubs = useMemo(() => clubsByName(LeagueAPI.squadData), []);
  // A club app has no tab bar and lists its own squad by name.
  const tab: PlayersTab = clubAppSquadData ? 'BY NAME' : activeTab;

  // Runs once per mount, and so reads the club app's squad from the current state instead of the
  // hook's value. Without a primary league the current one stays. It asks for every squad on each
  // visit; the test shows that a second visit sends no new requests.
  useEffect(() => {
    const primary = LeagueAPI.getPrimaryLeague();
    if (primary) LeagueAPI.setLeague(primary);
    const clubApp = LeagueAPI.state.clubAppSquadData;
    for (const club of clubApp ? [clubApp] : LeagueAPI.squadData) LeagueAPI.fetchPlayerStats(club.teamCode);
  }, []);

  // The status is the number of squads still on their way, 0 once all have answered; the players
  // are keyed by team code.
  const { playerStatsStatus, playerStats } = squads;
  // Grouping 400 players is repeated only when the name search or the held players change, not on
  // a tab or club press.
  const sections = useMemo(() => {
    Logger.debug('Players sorted by: ' + nameSearchText);
    return playersSections(LeagueAPI.squadData, playerStats, nameSearchText);
  }, [nameSearchText, playerStats]);

  const _onTabPress = useCallback((_index: number, pressed: PlayersTab) => {
    Logger.debug('tab pressed');
    setActiveTab(pressed);
  }, []);
  const _onPlayerItemPress = useCallback((row: UPlayerItemProps) => {
    Logger.debug('_onPlayerItemPress');
    Globals.navigate('PlayerProfile', { data: row.data });
  }, []);
  // Clearing the search is what lets the pressed club open alone: with "KE" still in force every
  // squad would stay drawn and filtered. Pressing the club that is already open leaves it open.
  const _onClubHeaderPress = useCallback((item: UClubItemProps) => {
    Logger.debug('club header pressed');
    setExpandedClub(item.data);
    setClubSearchText('');
  }, []);
  // Closing the open club matters for short searches. "7" has one character and filters nothing,
  // so without the reset the old squad would stay on show as if it were the result.
  const _onSearchByClub = useCallback((field: USearchInputField) => {
    Logger.debug('_onSearchByClub: ' + field.text);
    setClubSearchText(field.text);
    setExpandedClub(null);
  }, []);
  const _onSearchByName = useCallback((field: USearchInputField) => {
    Logger.debug('_onSearchByName: ' + field.text);
    setNameSearchText(field.text);
  }, []);
  // Memoised so that the rows get the same object on each drawing.
  const squadRowExtra = useMemo(
    () => ({ display: 'simple' as const, onPress: _onPlayerItemPress }),
    [_onPlayerItemPress],
  );

  // A club app has one squad: its title stands alone, without the tabs.
  const pageTop = clubAppSquadData
    ? {
        cover: (
          <USection containerStyle={styles.autoHeight}>
            <UPageTitle title="PLAYERS" containerStyle={styles.fullWidth} />
          </USection>
        ),
      }
    : {
        title: 'PLAYERS',
        band: (
          <UTabBar
            data={TABS}
            activeIndex={TABS.indexOf(tab)}
            display="overlineBlock"
            onPress={_onTabPress}
          />
        ),
      };

  // Both tabs use this field. The text reaches the screen's state on submit, so typing alone does
  // not filter.
  const _renderSearch = (text: string, onSubmitEditing: (field: USearchInputField) => void) => (
    <USearchInput
      text={text}
      placeholder={SEARCH_PLACEHOLDER}
      iconSource={Theme.SEARCH_ICON}
      returnKeyType="search"
      onSubmitEditing={onSubmitEditing}
    />
  );

  // Draws what belongs under one club header. From two characters on, every club gets its matching
  // players; otherwise only the open club gets its full squad and the others return null. A squad
  // that has not arrived is undefined, which the optional call passes on without failing.
  const _renderSquad = (club: Club): ReactNode => {
    const searching = clubSearchText.length >= CLUB_SEARCH_MIN_LENGTH;
    if (!searching && expandedClub?.id !== club.id) return null;
    const held = playerStats[club.teamCode];
    const shown = searching ? held?.filter((player) => playerMatchesSearch(player, clubSearchText)) : held;
    // While any squad is outstanding, this one counts as loading and no failure is given. At
    // status 0 only a failed squad with nothing held still counts as loading, now with the failure
    // text and a retry; a failed squad with held players shows those.
    return (
      <ULoadingView
        isLoading={playerStatsStatus !== 0 || (!held && squadFailed(club.teamCode))}
        failure={playerStatsStatus === 0 ? SQUAD_FAILURE : null}
        onRetry={_retrySquads}
      >
        {UPlayerItem.renderArray(shown, SQUAD_PADDING, squadRowExtra)}
      </ULoadingView>
    );
  };

  const _renderByClub = () => (
    <>
      {_renderSearch(clubSearchText, _onSearchByClub)}
      {clubs.map((club, index) => (
        <View key={club.id}>
          {index > 0 ? <View testID="Players.clubSeparator" style={styles.separator} /> : null}
          <UClubItem data={club} display="simple" onPress={_onClubHeaderPress} />
          {_renderSquad(club)}
        </View>
      ))}
    </>
  );

  // Receives the top of the page and places it with the search in the list header, so that they
  // scroll with the rows. When the list is empty, a search such as "van berkel " at status 0 gives
  // the "no players" text, while an empty search keeps the loading view.
  const _renderByName = (top: ReactElement) => (
    <SectionList<PlayerStats, PlayersSection>
      // A new search starts a new list, at its top.
      key={nameSearchText}
      style={styles.body}
      sections={sections}
      keyExtractor={playerKey}
      initialNumToRender={INITIAL_NAME_ROWS}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {top}
          {_renderSearch(nameSearchText, _onSearchByName)}
        </>
      }
      ListEmptyComponent={
        // With no search, an empty list means squads still on their way (or never arrived).
        <ULoadingView
          isLoading={playerStatsStatus !== 0 || nameSearchText === ''}
          failure={playerStatsStatus === 0 && anySquadFailed ? SQUAD_FAILURE : null}
          onRetry={_retrySquads}
        >
          <Text style={styles.empty}>NO PLAYERS FOUND</Text>
        </ULoadingView>
      }
      renderSectionHeader={({ section }) => <UListHeader title={section.title} />}
      renderItem={({ item, index }) => (
        <UPlayerItem
          data={item}
          index={index}
          display="full"
          containerStyle={styles.nameRow}
          onPress={_onPlayerItemPress}
        />
      )}
    />
  );

  // The test counts drawings by this exact text.
  Logger.debug('Rendering Players');
  // Exactly one of list and children is filled. The list by name scrolls itself, so it goes in as
  // the page's list and not inside a scrolling page, where it would lose its row-by-row drawing.
  return (
    <ContentScreen
      {...pageTop}
      notice={<UOfflineNotice what="players" since={since} />}
      list={tab === 'BY NAME' ? _renderByName : undefined}
      scrollProps={PERSIST_TAPS}
    >
      {tab === 'BY NAME' ? null : _renderByClub()}
    </ContentScreen>
  );
}

/**
 * The index keeps keys apart if one player appears twice in a section, for example "41.0" and
 * "41.3".
 */
function playerKey(player: PlayerStats, index: number): string {
  return `${player.playerId}.${index}`;
}

/**
 * Adds the search matcher as a property of the component function itself, so Players and
 * PlayersScreen are the same function.
 */
export const Players = Object.assign(PlayersScreen, { _playerMatchesSearch: playerMatchesSearch });

const styles = StyleSheet.create({
  body: { flex: 1 },
  autoHeight: { width: '100%' },
  fullWidth: { width: '100%' },
  separator: { height: Theme.SIZE_2, backgroundColor: Theme.DARKER_GRAY },
  nameRow: { paddingBottom: Theme.SIZE_2 },
  empty: { ...GlobalStyles.sectionHeaderText, textAlign: 'center', paddingVertical: Theme.SIZE_30 },
});
