/*
 * Draws the heading line of a ladder and holds the measures meant to be shared with the lines
 * below it. The column numbers are flex shares of the row's inner width, not points, so headings
 * and lines align only while both use the same shares and the same row box.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';

/**
 * Here it changes just the heading's background: light gray for 'full', white for 'simple'.
 */
export type LadderDisplay = 'simple' | 'full';

export interface ULadderProps {
  display?: LadderDisplay;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Column widths shared by the heading and the lines, left to right. */
export const LADDER_COLUMNS = {
  club: 7,
  logo: 2,
  name: 5,
  played: 1,
  won: 1,
  lost: 1,
  drawn: 1,
  percentage: 2,
  points: 1.5,
};

/** The ladder's row box: 45 points high, 10 above and below the content, 20 at each side. */
export const ladderRowStyle: ViewStyle = {
  height: Theme.SIZE_45,
  paddingVertical: Theme.SIZE_10,
  paddingHorizontal: Theme.SIZE_20,
  flexDirection: 'row',
  alignItems: 'center',
};

/**
 * CLUB spans the logo and name columns, 2 + 5 = 7, so those three shares must change together.
 * Labels also serve as React keys and must stay unique.
 */
const HEADINGS: readonly [string, number, TextStyle['textAlign']][] = [
  ['CLUB', LADDER_COLUMNS.club, 'left'],
  ['P', LADDER_COLUMNS.played, 'center'],
  ['W', LADDER_COLUMNS.won, 'center'],
  ['L', LADDER_COLUMNS.lost, 'center'],
  ['D', LADDER_COLUMNS.drawn, 'center'],
  ['%', LADDER_COLUMNS.percentage, 'center'],
  ['PTS', LADDER_COLUMNS.points, 'center'],
];

/** The column headings of a ladder. */
export function ULadder({ display = 'simple', containerStyle = {} }: ULadderProps) {
  const background = display === 'full' ? Theme.LIGHT_GRAY : Theme.WHITE;
  return (
    <View style={containerStyle}>
      <View testID="ULadder.heading" style={[ladderRowStyle, { backgroundColor: background }]}>
        {HEADINGS.map(([label, flex, textAlign]) => (
          <Text key={label} style={[styles.label, { flex, textAlign }]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Theme.FONT_BOLD, fontSize: 11, letterSpacing: 1, color: Theme.DARK_GRAY },
});
