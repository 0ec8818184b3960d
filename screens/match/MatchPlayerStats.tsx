import { Activity, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { usePaintedFor } from '../../base/usePaintedFor';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { PlayerStats } from '../../data/records';
import { ULoadingView } from '../../ui/ULoadingView';
import {
  PLAYER_STATS_COLUMN_STYLE,
  SPOKEN_STATS,
  UPlayerItem,
  type UPlayerItemProps,
} from '../../ui/UPlayerItem';
import { UTabBar } from '../../ui/UTabBar';
import { UTransformView } from '../../ui/UTransformView';
import { playerStatsRows, type PlayerStatsSortColumn } from './playerStatsRows';

export interface PlayerStatsTeamTab {
  name: string;
  squadId?: string;
}

export interface MatchPlayerStatsProps {
  /** Null while the match record is still loading. */
  playerStats: readonly PlayerStats[] | null;
  playerStatsTeamTabs: readonly PlayerStatsTeamTab[];
  /** How many times the table has been shown (kept hidden between showings); each showing draws its rows in two steps. */
  shownTimes?: number;
  /** Position of the active team tab. */
  playerStatsTeamActiveTab: number;
  playerStatsSortColumnName: PlayerStatsSortColumn;
  onTeamTabPress: (index: number, tab: PlayerStatsTeamTab) => void;
  onSortPress: (column: PlayerStatsSortColumn) => void;
}

const BOTH = 'BOTH';
/** "BOTH", the middle tab, is active at first. */
export const BOTH_TAB_INDEX = 1;

/** The column headings and the field each sorts by, over the rows' columns; the logos' column comes first. */
const COLUMNS: readonly [string, PlayerStatsSortColumn][] = [
  ['', 'jumperNumber'],
  ['NAME', 'name'],
  ['D', 'disposals'],
  ['G.B', 'goalsAndBehinds'],
  ['K', 'kicks'],
  ['M', 'marks'],
  ['H', 'handballs'],
  ['T', 'tackles'],
  ['HO', 'hitouts'],
];

const SPOKEN: Record<PlayerStatsSortColumn, string> = {
  jumperNumber: 'jumper number',
  name: 'name',
  ...SPOKEN_STATS,
};

const ROW_SPACING = { paddingBetween: Theme.SIZE_2 };
/** About as many rows as a phone shows under the tabs and the column headings. */
const FIRST_ROWS = 12;
const TABS_SHIFT = Theme.HEADER_HEIGHT + 24;

/** The team tabs home, "BOTH", away: the clubs' short names, "HOME" and "AWAY" until they are known. */
export function playerStatsTeamTabs(homeSquadId: string | undefined, awaySquadId: string | undefined) {
  const tab = (squadId: string | undefined, fallback: string): PlayerStatsTeamTab =>
    squadId === undefined
      ? { name: fallback }
      : { name: LeagueAPI.squadDataById(squadId).shortName ?? '', squadId };
  return [tab(homeSquadId, 'HOME'), { name: BOTH }, tab(awaySquadId, 'AWAY')];
}

/** The match's players of one club or both, sortable by any column. */
export function MatchPlayerStats({
  playerStats,
  playerStatsTeamTabs: tabs,
  shownTimes = 1,
  playerStatsTeamActiveTab,
  playerStatsSortColumnName,
  onTeamTabPress,
  onSortPress,
}: MatchPlayerStatsProps) {
  const active = tabs[playerStatsTeamActiveTab];
  const teamCode =
    active?.squadId === undefined ? undefined : LeagueAPI.squadDataById(active.squadId).teamCode;

  const _onPlayerItemPress = useCallback((row: UPlayerItemProps) => {
    Logger.debug('GameDay._onPlayerItemPress');
    Globals.navigate('PlayerProfile', { data: row.data });
  }, []);

  // The rows on the screen come with the touch that shows the table; the others follow once that frame is painted.
  const allRows = usePaintedFor(shownTimes);

  const _renderPlayerStats = () => {
    const rows = UPlayerItem.renderArray(
      playerStatsRows(playerStats ?? [], teamCode, playerStatsSortColumnName),
      ROW_SPACING,
      { display: 'full-with-stats', onPress: _onPlayerItemPress },
    );
    return (
      <>
        {rows.slice(0, FIRST_ROWS)}
        <Activity mode={allRows ? 'visible' : 'hidden'}>{rows.slice(FIRST_ROWS)}</Activity>
      </>
    );
  };

  return (
    <View>
      <UTransformView source={Theme.BG_DOTS_PATTERN} translateY={TABS_SHIFT} style={styles.tabs}>
        <UTabBar
          data={tabs}
          activeIndex={playerStatsTeamActiveTab}
          display="block"
          onPress={onTeamTabPress}
        />
      </UTransformView>
      <View style={styles.headers}>
        <View style={PLAYER_STATS_COLUMN_STYLE.logo} />
        {COLUMNS.map(([title, column]) => (
          <Pressable
            key={column}
            testID={`GameDay.sort.${column}`}
            accessibilityRole="button"
            accessibilityLabel={`${title ? `${title}, ` : ''}sort by ${SPOKEN[column]}`}
            accessibilityState={{ selected: column === playerStatsSortColumnName }}
            onPress={() => onSortPress(column)}
            style={[styles.header, PLAYER_STATS_COLUMN_STYLE[column]]}
          >
            <Text style={styles.headerText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <ULoadingView isLoading={playerStats === null}>{_renderPlayerStats()}</ULoadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: Theme.DARK_GRAY },
  headers: {
    height: Theme.SIZE_60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.WHITE,
    paddingHorizontal: Theme.SIZE_10,
    marginBottom: Theme.SIZE_2,
  },
  header: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  headerText: { fontFamily: Theme.FONT_BOLD, fontSize: 10, letterSpacing: 0.5, color: Theme.DARK_GRAY },
});
