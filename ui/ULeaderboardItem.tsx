/*
 * Draws a player's leaderboard line in one of three layouts and builds whole lists of them.
 * renderArray ranks the records, then gives each line its key, spacing and position; the row picks
 * its layout from display and that position. Every layout goes through the same pressable wrapper,
 * which receives the visible texts and the named figures separately and joins them into the spoken
 * label. The selected league is read from the store and affects only the placeholder portrait.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Logger } from '../base/Logger';
import { Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import { rankedByStat } from '../data/leaderboardOrder';
import { squadDataByTeamCode } from '../data/lookups';
import type { ClubOrNull, PlayerStats } from '../data/records';
import { selectLeagueCode } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { GlobalStyles } from './GlobalStyles';
import { PlayerPortrait } from './PlayerPortrait';
import { UPressableArea } from './UPressableArea';
import { LEADERBOARD_COLUMNS, ULeaderboard, type LeaderboardDisplay } from './ULeaderboard';
import { UImage, type UImageSource } from './UImage';
import { sameProps } from './sameProps';
import { spokenLabel } from './spokenLabel';
import { rowKeys } from './rowKeys';

export interface ULeaderboardItemProps {
  data: PlayerStats;
  /** "simple" gives the simple line, "full" the full one. */
  display?: LeaderboardDisplay;
  /** The line's position in its list, from 0. */
  index?: number;
  /**
   * Name of a numeric field of the record. A line falls back to "disposals", but renderArray ranks
   * only when the options name a stat, so leaving it out shows disposals in the order given.
   */
  stat?: string;
  /** The first full line shows its two figures. */
  renderStats?: boolean;
  /** The first full line is followed by a full heading. */
  showLeaderboardHeader?: boolean;
  /** Called with the pressed line, whose `data` is the player record; without it the line does not react. */
  onPress?: (line: ULeaderboardItemProps) => void;
  /**
   * Replaces the default padding entirely instead of adding to it.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * index is still accepted here, but renderArray overrides it with the real position.
 */
export type ULeaderboardOptions = Omit<Partial<ULeaderboardItemProps>, 'data'>;

const WOMENS_LEAGUE = 'KOVAW';
/**
 * Both the portrait's side and the height of a line's row, so the two change together.
 */
const PICTURE = Theme.SIZE_80;
/**
 * Also the side of the card's portrait and the width of the column that holds it, which keeps that
 * picture square.
 */
const CARD_HEIGHT = Theme.SIZE_200;
const CARD_RULE_WIDTH = 115;
const HALF = 0.5;

/** The statistic named by `stat` as shown: the number as read, or nothing when the record lacks it. */
function statValue(record: PlayerStats, stat: string): string {
  // PlayerStats has no index signature, hence the cast. The value stays unknown until its type is
  // checked, so any field name can be passed.
  const value = (record as unknown as Record<string, unknown>)[stat];
  // A 0 is shown as "0"; a missing field, null or text gives an empty string.
  return typeof value === 'number' ? `${value}` : '';
}

/**
 * Collects what depends on the record and the league: the club, the picture to try first and the
 * one to fall back on.
 */
function _getSquadDataAndUrl(
  record: PlayerStats,
  leagueCode: string | undefined,
): { club: ClubOrNull; source: UImageSource; placeholder: UImageSource } {
  const club = squadDataByTeamCode(record.teamCode);
  // Any other code, and also an undefined one, gets the men's picture.
  const placeholder =
    leagueCode === WOMENS_LEAGUE ? Theme.MISSING_PROFILE_WOMENS : Theme.MISSING_PROFILE_MENS;
  let source: UImageSource;
  // Tested for truthiness because the store holds empty strings for absent pictures: with image ""
  // and playerImage set, playerImage is used; with both empty, the placeholder is.
  if (record.image) source = { uri: record.image };
  else if (record.playerImage) source = { uri: record.playerImage };
  else source = placeholder;
  // The placeholder is returned beside the source so that the portrait can switch to it when a
  // remote address fails to load.
  return { club, source, placeholder };
}

/** One player's line of a leaderboard: simple, full, or the club-coloured card that heads a full list. */
function ULeaderboardItemRow(props: ULeaderboardItemProps) {
  // The default index −1 is not 0, so a full line used without a position does not turn into the
  // card.
  const {
    data,
    display = 'simple',
    index = -1,
    stat = 'disposals',
    renderStats = true,
    showLeaderboardHeader = false,
    onPress,
    containerStyle = GlobalStyles.paddedContainerH20V1,
  } = props;
  // The hooks run before any layout is chosen, since React needs them in the same order on every
  // render.
  const leagueCode = useLeagueData(selectLeagueCode);
  const colours = useContrastStyles(contrast);
  const { club, source, placeholder } = _getSquadDataAndUrl(data, leagueCode);
  const playerName = `${data.firstname ?? ''} ${data.surname ?? ''}`;
  const value = statValue(data, stat);
  const matches = statValue(data, 'matchesPlayed');
  const spokenStat = `${stat} ${value}`;
  const spokenMatches = `matches ${matches}`;

  // Hands over the props as they were received, without the defaults filled in above: a line
  // rendered without display reports it as undefined.
  const _onPress = () => {
    Logger.debug('ULeaderboardItem._onPress');
    onPress?.(props);
  };

  /** The line is spoken as it reads, then with the figures it shows, each with its name. */
  const pressable = (
    style: StyleProp<ViewStyle>,
    children: ReactNode,
    testID: string,
    shown: string[],
    figures: string[],
  ) => (
    <UPressableArea
      testID={testID}
      accessibilityLabel={spokenLabel(shown, figures)}
      onPress={onPress ? _onPress : undefined}
      style={style}
    >
      {children}
    </UPressableArea>
  );

  // This and the helpers below are called as functions, not used as elements. As component types
  // they would be new on each render, and React would remount the portrait every time.
  const _renderNameAndClubColumn = () => (
    <View style={styles.nameColumn}>
      <Text style={styles.playerName} numberOfLines={2}>
        {playerName}
      </Text>
      <Text style={[styles.clubName, colours.secondaryText]}>{club.name ?? ''}</Text>
    </View>
  );

  /** The square picture (cropped in the simple line, whole in the full one) and the name column. */
  const _renderPictureAndName = (resizeMode: 'cover' | 'contain') => (
    <View style={[styles.row, { flex: LEADERBOARD_COLUMNS.player }]}>
      <PlayerPortrait
        source={source}
        placeholder={placeholder}
        size={PICTURE}
        resizeMode={resizeMode}
        testID="ULeaderboardItem.picture"
      />
      {_renderNameAndClubColumn()}
    </View>
  );

  // The name part and the figure share the width 8 to 2. The texts passed on follow the visible
  // order, so a new column must be added to that list as well.
  const _renderSimple = () =>
    pressable(
      styles.line,
      <View style={styles.lineRow}>
        {_renderPictureAndName('cover')}
        <Text style={[styles.figure, { flex: LEADERBOARD_COLUMNS.stat }]}>{value}</Text>
      </View>,
      'ULeaderboardItem.simple',
      [playerName, club.name ?? '', value],
      [spokenStat],
    );

  // The position counts from 0 and the rank from 1, so index 3 shows and speaks 4. The later
  // fullLine style overrides the zero left padding of the shared line style.
  const _renderFull = () =>
    pressable(
      [styles.line, styles.fullLine],
      <View style={styles.lineRow}>
        <Text style={[styles.figure, colours.secondaryText, { flex: LEADERBOARD_COLUMNS.rank }]}>
          {index + 1}
        </Text>
        {_renderPictureAndName('contain')}
        <Text style={[styles.figure, { flex: LEADERBOARD_COLUMNS.matches }]}>{matches}</Text>
        <Text style={[styles.figure, { flex: LEADERBOARD_COLUMNS.stat }]}>{value}</Text>
      </View>,
      'ULeaderboardItem.full',
      [String(index + 1), playerName, club.name ?? '', matches, value],
      [`rank ${index + 1}`, spokenMatches, spokenStat],
    );

  // Later siblings paint over earlier ones, so the gradient comes first, then the club picture,
  // then text and portrait. The || also replaces an empty colour string with white. renderStats
  // governs the visible and the spoken figures alike and must stay in step in both places. The
  // optional heading sits outside the pressable, so touching it does not trigger the card's
  // handler.
  const _renderFullFirst = () => (
    <>
      {pressable(
        styles.card,
        <>
          <LinearGradient
            testID="ULeaderboardItem.gradient"
            colors={[club.bgColor || Theme.WHITE, club.bgColorAlt || Theme.WHITE]}
            style={StyleSheet.absoluteFill}
          />
          {club.images.bg ? (
            <UImage
              source={club.images.bg as UImageSource}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.cardLeft}>
            <Text style={styles.cardClub}>{club.name ?? ''}</Text>
            <Text style={styles.cardPlayer} numberOfLines={2}>
              {playerName.toUpperCase()}
            </Text>
            <View style={styles.cardRule} />
            {renderStats ? (
              <View style={styles.row}>
                <View style={styles.cardFigure}>
                  <Text style={styles.cardLabel}>MATCHES</Text>
                  <Text style={styles.cardValue}>{matches}</Text>
                </View>
                <View>
                  <Text style={styles.cardLabel}>{stat.toUpperCase()}</Text>
                  <Text style={styles.cardValue}>{value}</Text>
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.cardRight}>
            <PlayerPortrait
              source={source}
              placeholder={placeholder}
              size={CARD_HEIGHT}
              resizeMode="contain"
              testID="ULeaderboardItem.picture"
            />
          </View>
        </>,
        'ULeaderboardItem.card',
        [
          club.name ?? '',
          playerName.toUpperCase(),
          ...(renderStats ? ['MATCHES', matches, stat.toUpperCase(), value] : []),
        ],
        renderStats ? [spokenMatches, spokenStat] : [],
      )}
      {showLeaderboardHeader ? <ULeaderboard display="full" stat={stat} /> : null}
    </>
  );

  let line: ReactElement;
  // The simple test comes first, so position 0 matters in full display only: there index 0 gives
  // the card and index 1 onwards the full line.
  if (display === 'simple') line = _renderSimple();
  else if (index === 0) line = _renderFullFirst();
  else line = _renderFull();
  // The spacing lies outside the pressable area, so touches on it do not count as presses.
  return <View style={containerStyle}>{line}</View>;
}

function renderArray(
  list: readonly PlayerStats[] | null | undefined,
  padding: PaddingSpec = {},
  options: ULeaderboardOptions = {},
  key?: (index: number) => string | number,
): ReactElement<ULeaderboardItemProps>[] {
  if (!list) return [];
  const stat = options.stat;
  // An absent or empty stat keeps the list's own order. Ranking must not sort the caller's array,
  // and the positions handed out below are those after ranking.
  const ranked = stat ? rankedByStat(list, stat) : list;
  // Made from the ranked list, not the given one, because the keys are read by ranked position.
  const keys = rowKeys(ranked, (record) => record.playerId);
  // A caller's key function sees only the position, so its keys stay with the place rather than
  // the player. Options may replace the computed spacing, but index comes after the spread: an
  // option of 7 still yields 0 for the first line.
  return ranked.map((record, index) => (
    <ULeaderboardItem
      key={key ? key(index) : keys[index]}
      data={record}
      containerStyle={Util.arrayVerticalPaddingStyle(index, ranked.length, padding)}
      {...options}
      index={index}
    />
  ));
}

/**
 * Attaching renderArray to the memoised component lets callers use one import for single lines and
 * lists. sameProps decides when a rerender can be skipped.
 */
export const ULeaderboardItem = Object.assign(memo(ULeaderboardItemRow, sameProps), { renderArray });

/**
 * Declared below the component, which is fine because the styles are read only during rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { backgroundColor: Theme.WHITE, paddingVertical: Theme.SIZE_10, paddingLeft: 0 },
  fullLine: { paddingLeft: Theme.SIZE_20 },
  lineRow: { height: PICTURE, flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 1, paddingLeft: Theme.SIZE_20, justifyContent: 'center' },
  playerName: { fontFamily: Theme.FONT_MEDIUM, fontSize: 14, color: Theme.DARK_GRAY },
  clubName: { fontFamily: Theme.FONT_BOLD, fontSize: 9 },
  figure: { fontFamily: Theme.FONT_MEDIUM, fontSize: 14, color: Theme.DARK_GRAY, textAlign: 'center' },
  card: { height: CARD_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  cardLeft: { flex: 1, justifyContent: 'flex-end', paddingLeft: Theme.SIZE_20, paddingBottom: Theme.SIZE_20 },
  cardClub: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    color: Theme.WHITE,
    opacity: HALF,
    marginBottom: Theme.SIZE_10,
  },
  cardPlayer: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 21,
    letterSpacing: 1.5,
    color: Theme.WHITE,
    textAlign: 'left',
  },
  cardRule: {
    width: CARD_RULE_WIDTH,
    height: Theme.SIZE_1,
    backgroundColor: Theme.WHITE,
    opacity: HALF,
    marginTop: Theme.SIZE_10,
    marginBottom: Theme.SIZE_15,
  },
  cardFigure: { marginRight: Theme.SIZE_10 },
  cardLabel: { fontFamily: Theme.FONT_BOLD, fontSize: 12, color: Theme.WHITE, marginBottom: Theme.SIZE_5 },
  cardValue: { fontFamily: Theme.FONT_BOLD, fontSize: 21, color: Theme.WHITE },
  cardRight: { width: CARD_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
});

/**
 * The secondary grey depends on the contrast setting, so it is kept out of the fixed styles; the
 * row gets the matching set through useContrastStyles and uses it for the club name and the rank.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({ secondaryText: { color: colours.MID_GRAY } }),
);
