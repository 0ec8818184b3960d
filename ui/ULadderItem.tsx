/*
 * Draws one club's line of the ladder and turns a list of teams into such lines. For lists,
 * renderArray works out keys, spacing and which position carries the cut-off line, then leaves the
 * drawing to the memoised row. The row looks the club up by team code for name and logo and takes
 * the figures from the record itself. Column widths come from LADDER_COLUMNS, so a change there
 * reaches these lines too.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMoreContrast } from '../base/contrastStyles';
import { contrastColours, Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import { squadDataByTeamCode } from '../data/lookups';
import type { LadderTeam } from '../data/records';
import { LADDER_COLUMNS, ladderRowStyle, type LadderDisplay } from './ULadder';
import { UImage, type UImageSource } from './UImage';
import { sameProps } from './sameProps';
import { rowKeys } from './rowKeys';

export interface ULadderItemProps {
  data: LadderTeam;
  display?: LadderDisplay;
  /** Draws the finals cut-off line along the bottom edge. */
  showLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface ULadderOptions extends Omit<Partial<ULadderItemProps>, 'data' | 'showLine'> {
  /** Position (from 0) of the line that gets the cut-off line; −1 or outside the list for none. */
  showCutoffLine?: number;
}

const LOGO_SCALE = 0.1;

/** The percentage with exactly one decimal, an exact half of the double value going up; empty when unreadable. */
function formatPercentage(value: number | undefined): string {
  // 112.25 is exact in binary and lies midway between 112.2 and 112.3, so it comes out as "112.3";
  // a whole 100 comes out as "100.0".
  return value === undefined ? '' : value.toFixed(1);
}

/** One club's line of the ladder. */
function ULadderItemRow({
  data,
  display = 'simple',
  showLine = false,
  containerStyle = {},
}: ULadderItemProps) {
  // The result is used without a null check, so the lookup has to return an object with images
  // even for a code it does not know.
  const club = squadDataByTeamCode(data.teamCode);
  const secondary = contrastColours(useMoreContrast()).MID_GRAY;
  const figureStyle = [styles.figure, { color: display === 'full' ? Theme.DARK_GRAY : secondary }];
  // Key, flex share and text of a column; the key also ends the testID. The ?? blanks null and
  // undefined only, so a "0" stays visible.
  const cells: [string, number, string][] = [
    ['played', LADDER_COLUMNS.played, data.played ?? ''],
    ['won', LADDER_COLUMNS.won, data.won ?? ''],
    ['lost', LADDER_COLUMNS.lost, data.lost ?? ''],
    ['drawn', LADDER_COLUMNS.drawn, data.drawn ?? ''],
    ['percentage', LADDER_COLUMNS.percentage, formatPercentage(data.percentage)],
    ['points', LADDER_COLUMNS.points, data.points ?? ''],
  ];
  return (
    <View style={containerStyle}>
      <View testID="ULadderItem.line" style={[ladderRowStyle, styles.line, showLine && styles.cutoff]}>
        <View style={[styles.logo, { flex: LADDER_COLUMNS.logo }]}>
          {club.images.large ? (
            <UImage source={club.images.large as UImageSource} scale={LOGO_SCALE} />
          ) : null}
        </View>
        <Text style={[styles.name, { flex: LADDER_COLUMNS.name }]} numberOfLines={2}>
          {club.name ?? ''}
        </Text>
        {cells.map(([key, flex, value]) => (
          <Text key={key} testID={`ULadderItem.${key}`} style={[figureStyle, { flex }]}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

function renderArray(
  list: readonly LadderTeam[] | null | undefined,
  padding: PaddingSpec = {},
  options: ULadderOptions = {},
): ReactElement<ULadderItemProps>[] {
  if (!list) return [];
  // showCutoffLine is taken out because the row knows only showLine. With 7, the eighth team
  // (index 7) gets the line; the default −1 equals no index.
  const { showCutoffLine = -1, ...rest } = options;
  const keys = rowKeys(list, (team) => team.squadId);
  // The spread comes after containerStyle, so a style in the options replaces the computed
  // padding, and before showLine, which the position alone decides.
  return list.map((team, index) => (
    <ULadderItem
      key={keys[index]}
      data={team}
      containerStyle={Util.arrayVerticalPaddingStyle(index, list.length, padding)}
      {...rest}
      showLine={index === showCutoffLine}
    />
  ));
}

export const ULadderItem = Object.assign(memo(ULadderItemRow, sameProps), { renderArray });

const styles = StyleSheet.create({
  line: { backgroundColor: Theme.WHITE },
  cutoff: { borderBottomWidth: Theme.SIZE_1, borderBottomColor: Theme.DARK_RED },
  logo: { justifyContent: 'center' },
  name: { fontFamily: Theme.FONT_BOLD, fontSize: 11, color: Theme.DARK_GRAY },
  figure: { fontFamily: Theme.FONT_BOLD, fontSize: 14, textAlign: 'center' },
});
