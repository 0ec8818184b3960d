/*
 * Shows one player from two sources: the record passed with the route and the profile fetched for
 * its player id. The record feeds the banner, the number and the analytics event at once; the
 * profile feeds height, weight and the season figures when it arrives. A new record triggers the
 * fetch, the store holds the answer by player id, and the screen redraws from there. If the fetch
 * failed, a retry runs through useRetryWhenShown. Without a player id nothing is requested and the
 * figures stay as dashes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  selectLeagueCode,
  selectLoadFailed,
  selectPlayerDetail,
  selectShownSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import type { PlayerDetail, PlayerStats } from '../../data/records';
import type { RootStackParamList } from '../../data/routeInputs';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULeaderboardItem } from '../../ui/ULeaderboardItem';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { UAdvert } from './UAdvert';

/** The season figures in the order shown, from matches played to inside 50s. */
export const PROFILE_ROWS: readonly [label: string, field: keyof PlayerDetail][] = [
  ['MATCHES', 'matchesPlayed'],
  ['DISPOSALS', 'disposals'],
  ['GOALS', 'goals'],
  ['KICKS', 'kicks'],
  ['HANDBALLS', 'handballs'],
  ['MARKS', 'marks'],
  ['TACKLES', 'tackles'],
  ['HIT OUTS', 'hitouts'],
  ['FREES FOR', 'freesFor'],
  ['FREES AGAINST', 'freesAgainst'],
  ['INSIDE 50s', 'inside50s'],
];

/**
 * While the league with this code is current, the weight column is left out.
 */
const WOMENS_LEAGUE = 'KOVAW';
/**
 * Shown only while no profile is held. A held profile that lacks a figure gives an empty value
 * instead.
 */
const NO_FIGURE = '-';
const TITLE_OPACITY = 0.3;
/**
 * One shared object, so a route without data gives the same record on each render. A fresh object
 * each time would run the effect below again after every render and record the event again.
 */
const EMPTY_RECORD = {} as PlayerStats;

/**
 * A missing and an empty id both mean there is no player. The first fetch and the retry both
 * depend on this check.
 */
function hasPlayerId(record: PlayerStats): boolean {
  return record.playerId !== undefined && record.playerId !== '';
}

/** One player: the club-coloured banner, height, weight and number, and the season's figures. */
export function PlayerProfile() {
  const route = useRoute<RouteProp<RootStackParamList, 'PlayerProfile'>>();
  const record = route.params?.data ?? EMPTY_RECORD;
  // The figures are held per player, so those of an earlier answer stay when a later request fails.
  const playerData = useLeagueData((state) => selectPlayerDetail(state, record.playerId));
  // Failure is tracked per player too, so one player's failed request does not mark another's
  // profile as failed.
  const failed = useLeagueData((state) => selectLoadFailed(state, 'playerDetails', record.playerId));
  const leagueCode = useLeagueData(selectLeagueCode);
  const since = useLeagueData((state) => selectShownSince(state, 'playerDetails', record.playerId));

  // Opening the profile of another player while this one is in the stack gives this screen the new record.
  useEffect(() => {
    Logger.debug('PlayerProfile', record);
    // Without a player there is nothing to ask for: the profile stays empty.
    if (hasPlayerId(record)) LeagueAPI.fetchPlayer(record.playerId);
    // Sent for each new record, even one without a player id. The club lookup has to return an
    // object for an unknown squad id, since longName is read from it directly; the club is then
    // undefined.
    Analytics.logEvent('Player Details Viewed', {
      playerName: `${record.firstname ?? ''} ${record.surname ?? ''}`,
      playerNumber: `${record.jumperNumber ?? ''}`,
      club: LeagueAPI.squadDataById(record.squadId).longName,
    });
  }, [record]);

  useRetryWhenShown(() => {
    // The store is read when the retry runs and not when the screen was drawn. A running request,
    // a missing id or a profile loaded in the meantime each stop another fetch.
    const { playerStatus } = LeagueAPI.state;
    if (playerStatus === 0 && hasPlayerId(record) && LeagueAPI.loadFailed('playerDetails', record.playerId)) {
      LeagueAPI.fetchPlayer(record.playerId);
    }
  }, failed);

  const _onBackPress = () => {
    Logger.debug('back pressed');
    Globals.navigateBack();
  };

  Logger.debug('Rendering PlayerProfile');
  // The unit is joined to an empty text while the height is unknown: a height of 185 gives
  // "185cm", none gives "cm".
  const columns: [string, string][] = [['Height', (playerData?.height ?? '') + 'cm']];
  // Added between the other two, as the order of the array is the order on screen.
  if (leagueCode !== WOMENS_LEAGUE) columns.push(['Weight', (playerData?.weight ?? '') + 'kg']);
  // Taken from the record, so it shows before the profile arrives. A jumper number of 0 is kept,
  // because only null and undefined become empty.
  columns.push(['Number', `${record.jumperNumber ?? ''}`]);
  // The banner is drawn from the pressed record and not from the profile, so its matches and goals
  // can differ from the season rows below and do not change when the profile arrives.
  return (
    <ContentScreen
      header={{ showLeftMenu: true, leftImage: Theme.ARROW_ICON, onLeftPress: _onBackPress }}
      title="PLAYER PROFILE"
      notice={<UOfflineNotice what="figures" since={since} />}
      advert={<UAdvert page="PlayerProfile" />}
    >
      <ULeaderboardItem data={record} index={0} display="full" renderStats stat="goals" />
      <View testID="PlayerProfile.bodyRow" style={styles.bodyRow}>
        {columns.map(([title, value]) => (
          <View key={title} style={styles.column} accessible accessibilityLabel={`${title} ${value}`}>
            <Text style={styles.columnTitle}>{title}</Text>
            <Text style={styles.columnValue}>{value}</Text>
          </View>
        ))}
      </View>
      {PROFILE_ROWS.map(([label, field]) => {
        // There are three cases: no profile gives "-", a profile without this figure gives an
        // empty text, and any other value is shown as it is, so 0 goals reads 0 and not a dash.
        const value = playerData ? (playerData[field] ?? '') : NO_FIGURE;
        return (
          <View
            key={label}
            testID="PlayerProfile.statRow"
            style={styles.statRow}
            accessible
            accessibilityLabel={`${label} ${value}`}
          >
            <Text style={styles.statText}>{label}</Text>
            <Text style={[styles.statText, styles.statValue]}>{value}</Text>
          </View>
        );
      })}
    </ContentScreen>
  );
}

/**
 * The body columns share the width equally, so two fill the row as well as three do. In a figure
 * row the value takes the space left by the label and is aligned to the right edge.
 */
const styles = StyleSheet.create({
  bodyRow: {
    flexDirection: 'row',
    backgroundColor: Theme.DARK_GRAY,
    padding: Theme.SIZE_15,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnTitle: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 10,
    letterSpacing: 0.71,
    lineHeight: 13,
    color: Theme.WHITE,
    opacity: TITLE_OPACITY,
  },
  columnValue: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 0.86,
    lineHeight: Theme.SIZE_15,
    color: Theme.WHITE,
  },
  statRow: {
    height: Theme.SIZE_45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.WHITE,
    paddingHorizontal: Theme.SIZE_20,
    marginTop: Theme.SIZE_2,
  },
  statText: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 13,
    color: Theme.DARK_GRAY,
  },
  statValue: { flex: 1, textAlign: 'right' },
});
