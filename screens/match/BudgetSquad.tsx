/*
 * Draws a heading row and one row per player in the order given, without sorting. Headings and
 * values take their widths from the same column styles, which is what keeps the columns aligned. A
 * missing field becomes an empty text, so a row keeps all its cells. The recruiting club's colour
 * comes from the contrast styles, the rest from fixed styles.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import type { BudgetPlayer } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';

/**
 * Leaving the list out is the same as passing an empty one: the heading row is drawn alone.
 */
export interface BudgetSquadProps {
  players?: readonly BudgetPlayer[];
}

const CELL_BORDER = '#EEEEEE';

/** One team's squad as a table: number, name with the recruiting club, date of birth, height and weight. */
export function BudgetSquad({ players = [] }: BudgetSquadProps) {
  const colours = useContrastStyles(contrast);
  // `style` comes last, after the cell and heading styles, so a column can override them. It may
  // be a single style or a list, since React Native flattens nested lists.
  const header = (label: string, style: TextStyle | TextStyle[]) => (
    <Text style={[styles.cell, styles.heading, style]}>{label}</Text>
  );
  return (
    <View testID="BudgetSquad">
      <View style={[GlobalStyles.flexRow, styles.row]}>
        {header('#', styles.number)}
        {header('NAME', [styles.name, styles.divided])}
        {header('DOB', [styles.dob, styles.divided])}
        {header('HT', [styles.measure, styles.divided])}
        {header('WT', styles.measure)}
      </View>
      {players.map((player, index) => {
        const name = (player.playerName ?? '').toUpperCase();
        const recruited = 'RECRUITED: ' + (player.playerRecruited ?? '').toUpperCase();
        // The row is read out as one element, for example "7, NAME, RECRUITED: CLUB, born
        // 19990412, height 187, weight 84". A missing value leaves its word in place, as in
        // "height ", so the order of the parts stays the same.
        return (
          <View
            key={index}
            style={[GlobalStyles.flexRow, styles.row]}
            accessible
            accessibilityLabel={[
              player.playerNumber ?? '',
              name,
              recruited,
              'born ' + (player.playerDOB ?? ''),
              'height ' + (player.playerHeight ?? ''),
              'weight ' + (player.playerWeight ?? ''),
            ].join(', ')}
            testID="BudgetSquad.row"
          >
            <Text style={[styles.cell, styles.number]}>{player.playerNumber ?? ''}</Text>
            <View style={[styles.cell, styles.name, styles.divided]}>
              <Text style={styles.value}>{name}</Text>
              <Text style={[styles.recruited, colours.recruited]}>{recruited}</Text>
            </View>
            <Text style={[styles.cell, styles.dob, styles.divided]}>{player.playerDOB ?? ''}</Text>
            <Text style={[styles.cell, styles.measure, styles.divided]}>{player.playerHeight ?? ''}</Text>
            <Text style={[styles.cell, styles.measure]}>{player.playerWeight ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the cells and by the player's name. The name sits in a `View`, and text styles set on
 * a `View` do not reach the `Text` inside it, so it needs them directly.
 */
const valueText: TextStyle = { color: Theme.BODY_TEXT_COLOR, fontFamily: Theme.FONT_BOLD, fontSize: 11 };

/**
 * The fixed columns take 35 + 80 + 45 + 45 = 205, and the name gets what remains: 155 in a table
 * 360 wide. Stretching the cells keeps their bottom borders on one line when the two-line name
 * cell is the tallest.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Theme.WHITE, alignItems: 'stretch' },
  cell: {
    ...valueText,
    paddingVertical: Theme.SIZE_10,
    paddingHorizontal: Theme.SIZE_3,
    borderBottomWidth: 1,
    borderBottomColor: CELL_BORDER,
    textAlignVertical: 'center',
  },
  heading: { fontSize: 10 },
  divided: { borderRightWidth: 1, borderRightColor: CELL_BORDER },
  number: { width: 35, textAlign: 'center' },
  name: { flex: 1 },
  dob: { width: 80, textAlign: 'center' },
  measure: { width: 45, textAlign: 'center' },
  value: valueText,
  recruited: { fontFamily: Theme.FONT_BOLD, fontSize: 9 },
});

/**
 * Defined after the component that uses it, which works because it is read only when the component
 * renders, after the module has loaded.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({ recruited: { color: colours.MORE_CONTRAST ? '#757575' : '#7A7A7A' } }),
);
