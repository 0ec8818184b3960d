import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import { LeagueAPI } from '../data/LeagueAPI';
import type { NumText, PlayerStats } from '../data/records';
import { GlobalStyles } from './GlobalStyles';
import { UImage, type UImageSource } from './UImage';
import { sameProps } from './sameProps';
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

/** Statistic columns of the statistics form, in order, with their widths. */
const STAT_COLUMNS: readonly [keyof PlayerStats, number][] = [
  ['disposals', 1],
  ['goalsAndBehinds', 2],
  ['kicks', 1],
  ['marks', 1],
  ['handballs', 1],
  ['tackles', 1],
  ['hitouts', 1],
];

function shown(value: NumText | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One player: jumper number and name, with the club logo in the full forms and match statistics in the last. */
function UPlayerItemRow(props: UPlayerItemProps) {
  const { data, index, display = 'simple', containerStyle = {}, onPress } = props;
  const withLogo = display === 'full' || display === 'full-with-stats';
  const withStats = display === 'full-with-stats';
  const transparent = withStats && typeof index === 'number' && index % 2 === 0;
  const name = `${data.firstname ?? ''} ${data.surname ?? ''}`;
  const club = LeagueAPI.squadDataByTeamCode(data.teamCode);
  // In the full forms the logo is the only sign of the player's club, so a screen reader says the club.
  const spoken = `${shown(data.jumperNumber)} ${name}${withLogo && club.name ? `, ${club.name}` : ''}`;

  const _onPress = () => onPress?.(props);

  const _renderLogo = () => {
    const logo = club.images.large as UImageSource | null;
    return (
      <View testID="UPlayerItem.logo" style={[GlobalStyles.flexColVCenterHCenter, { flex: 2 }]}>
        {logo ? (
          <UImage source={logo} scale={LOGO_SCALE} accessibilityLabel={club.name ?? undefined} />
        ) : null}
      </View>
    );
  };

  const cells: ReactNode = (
    <>
      {withLogo ? _renderLogo() : null}
      <Text style={[styles.text, { flex: 1 }, !withLogo && styles.numberInset]}>
        {shown(data.jumperNumber)}
      </Text>
      <Text
        style={[styles.text, { flex: 6 }, withStats && styles.nameWithStats]}
        numberOfLines={withStats ? 2 : undefined}
      >
        {name}
      </Text>
      {withStats
        ? STAT_COLUMNS.map(([field, flex]) => (
            <Text
              key={field}
              style={[styles.text, { flex }, field === 'goalsAndBehinds' && GlobalStyles.textCenter]}
            >
              {shown(data[field] as NumText | undefined)}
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
  numberInset: { paddingLeft: Theme.SIZE_30 },
  nameWithStats: { marginRight: Theme.SIZE_10 },
});
