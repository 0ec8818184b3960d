import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import { squadDataByTeamCode } from '../data/lookups';
import type { PlayerStats } from '../data/records';
import { GlobalStyles } from './GlobalStyles';
import { UImage, type UImageSource } from './UImage';
import { sameProps } from './sameProps';
import { spokenLabel } from './spokenLabel';
import { rowKeys } from './rowKeys';

export type PlayerItemDisplay = 'simple' | 'full' | 'full-with-stats';

export interface UPlayerItemProps {
  data: PlayerStats;
  /** The row's place in its list, from 0. */
  index?: number;
  display?: PlayerItemDisplay;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the row, whose `data` is the record. */
  onPress?: (row: UPlayerItemProps) => void;
}

export type UPlayerItemExtra = Partial<UPlayerItemProps>;

const LOGO_SCALE = 0.15;
/** The club logos are 300 points square. */
const LOGO_SIDE = 300 * LOGO_SCALE;
/** Two digits, or a goals-and-behinds figure such as "2.10", in the rows' text. */
const TWO_DIGITS = 24;
const GOALS_AND_BEHINDS = 40;

export type PlayerStatsColumn = 'logo' | 'jumperNumber' | 'name' | StatField;
type StatField = 'disposals' | 'goalsAndBehinds' | 'kicks' | 'marks' | 'handballs' | 'tackles' | 'hitouts';

/**
 * The columns of the statistics form: each takes its share of the row, but never less than its figures need, so
 * that on a narrow phone the name gives way rather than the logo running into the number or two figures into
 * each other. The match screen's column headings use the same widths.
 */
export const PLAYER_STATS_COLUMN_STYLE: Record<PlayerStatsColumn, ViewStyle> = {
  logo: { flex: 2, minWidth: LOGO_SIDE },
  jumperNumber: { flex: 1, minWidth: TWO_DIGITS },
  name: { flex: 6 },
  disposals: { flex: 1, minWidth: TWO_DIGITS },
  goalsAndBehinds: { flex: 2, minWidth: GOALS_AND_BEHINDS },
  kicks: { flex: 1, minWidth: TWO_DIGITS },
  marks: { flex: 1, minWidth: TWO_DIGITS },
  handballs: { flex: 1, minWidth: TWO_DIGITS },
  tackles: { flex: 1, minWidth: TWO_DIGITS },
  hitouts: { flex: 1, minWidth: TWO_DIGITS },
};

/** How a screen reader says each statistic's name. */
export const SPOKEN_STATS: Record<StatField, string> = {
  disposals: 'disposals',
  goalsAndBehinds: 'goals and behinds',
  kicks: 'kicks',
  marks: 'marks',
  handballs: 'handballs',
  tackles: 'tackles',
  hitouts: 'hit outs',
};

/** Statistic columns of the statistics form, in order. */
const STAT_COLUMNS: readonly StatField[] = [
  'disposals',
  'goalsAndBehinds',
  'kicks',
  'marks',
  'handballs',
  'tackles',
  'hitouts',
];

/** One player: jumper number and name, with the club logo in the full forms and match statistics in the last. */
function UPlayerItemRow(props: UPlayerItemProps) {
  const { data, index, display = 'simple', containerStyle = {}, onPress } = props;
  const withLogo = display === 'full' || display === 'full-with-stats';
  const withStats = display === 'full-with-stats';
  const transparent = withStats && typeof index === 'number' && index % 2 === 0;
  const name = `${data.firstname ?? ''} ${data.surname ?? ''}`;
  const club = squadDataByTeamCode(data.teamCode);
  // In the full forms the logo is the only sign of the player's club, so a screen reader says the club; the
  // figures are said with what each counts, which the eye reads from the column headings.
  const figures = withStats ? STAT_COLUMNS.map((field) => String(data[field] ?? '')) : [];
  const spoken = spokenLabel(
    [`${data.jumperNumber ?? ''} ${name}`, ...figures],
    [
      withLogo ? (club.name ?? '') : '',
      ...(withStats ? STAT_COLUMNS.map((field, at) => `${SPOKEN_STATS[field]} ${figures[at]}`) : []),
    ],
  );

  const _onPress = () => onPress?.(props);

  const _renderLogo = () => {
    const logo = club.images.large as UImageSource | null;
    return (
      <View
        testID="UPlayerItem.logo"
        style={[GlobalStyles.flexColVCenterHCenter, PLAYER_STATS_COLUMN_STYLE.logo]}
      >
        {logo ? <UImage source={logo} scale={LOGO_SCALE} /> : null}
      </View>
    );
  };

  const cells: ReactNode = (
    <>
      {withLogo ? _renderLogo() : null}
      <Text
        style={[
          styles.text,
          // Beside the figures the number stands in the middle of its column, clear of the logo before it.
          withStats ? [PLAYER_STATS_COLUMN_STYLE.jumperNumber, GlobalStyles.textCenter] : styles.number,
          !withLogo && styles.numberInset,
        ]}
      >
        {data.jumperNumber ?? ''}
      </Text>
      <Text
        style={[styles.text, PLAYER_STATS_COLUMN_STYLE.name, withStats && styles.nameWithStats]}
        numberOfLines={withStats ? 2 : undefined}
      >
        {name}
      </Text>
      {withStats
        ? STAT_COLUMNS.map((field) => (
            <Text
              key={field}
              style={[
                styles.text,
                PLAYER_STATS_COLUMN_STYLE[field],
                field === 'goalsAndBehinds' && GlobalStyles.textCenter,
              ]}
            >
              {data[field] ?? ''}
            </Text>
          ))
        : null}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: transparent ? 'transparent' : Theme.WHITE }];

  return (
    <View style={containerStyle}>
      {onPress ? (
        <Pressable
          testID="UPlayerItem.row"
          accessibilityRole="button"
          accessibilityLabel={spoken}
          onPress={_onPress}
          style={rowStyle}
        >
          {cells}
        </Pressable>
      ) : (
        <View testID="UPlayerItem.row" style={rowStyle}>
          {cells}
        </View>
      )}
    </View>
  );
}

function renderArray(
  list: readonly PlayerStats[] | null | undefined,
  spacing: PaddingSpec = {},
  extra: UPlayerItemExtra = {},
): ReactElement<UPlayerItemProps>[] {
  if (!list) return [];
  const keys = rowKeys(list, (record) => record.playerId);
  return list.map((record, index) => (
    <UPlayerItem
      key={keys[index]}
      data={record}
      index={index}
      containerStyle={Util.arrayVerticalPaddingStyle(index, list.length, spacing)}
      {...extra}
    />
  ));
}

export const UPlayerItem = Object.assign(memo(UPlayerItemRow, sameProps), { renderArray });

const styles = StyleSheet.create({
  row: {
    height: Theme.SIZE_45,
    paddingVertical: Theme.SIZE_5,
    paddingHorizontal: Theme.SIZE_10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: Theme.DARK_GRAY,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 13,
  },
  number: { flex: 1 },
  numberInset: { paddingLeft: Theme.SIZE_30 },
  nameWithStats: { marginRight: Theme.SIZE_10 },
});
