import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { UImage } from './UImage';

export type LeaderboardDisplay = 'simple' | 'full';

export interface ULeaderboardProps {
  /** The statistic of the last column. */
  stat?: string;
  /** "full" gives the full heading, "simple" the simple one. */
  display?: LeaderboardDisplay;
  /** Spacing; its background colour, when it has one, colours the simple heading. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Column widths shared by the leaderboard heading and its lines. */
export const LEADERBOARD_COLUMNS = { rank: 1, player: 8, matches: 2, stat: 2 };

/** The letter that heads a statistic's column: "D" for disposals, "G" for goals. */
function statLetter(stat: string): string {
  return stat.charAt(0).toUpperCase();
}

/** The column headings of a leaderboard for one statistic. */
export function ULeaderboard({
  stat = 'disposals',
  display = 'simple',
  containerStyle = {},
}: ULeaderboardProps) {
  const full = display === 'full';
  const background = full
    ? Theme.DARK_GRAY
    : (StyleSheet.flatten(containerStyle)?.backgroundColor ?? Theme.WHITE);
  const label = [styles.label, { color: full ? Theme.WHITE : Theme.DARK_GRAY }];
  return (
    <View style={containerStyle}>
      <View testID="ULeaderboard.heading" style={[styles.row, { backgroundColor: background }]}>
        <View style={{ flex: LEADERBOARD_COLUMNS.rank }} />
        <Text style={[label, { flex: LEADERBOARD_COLUMNS.player }]}>PLAYER</Text>
        {full ? (
          <View style={[GlobalStyles.flexColVCenterHCenter, { flex: LEADERBOARD_COLUMNS.matches }]}>
            <UImage source={Theme.FOOTY_ICON} scale={0.5} accessibilityLabel="Matches" />
          </View>
        ) : null}
        <Text style={[label, GlobalStyles.textCenter, { flex: LEADERBOARD_COLUMNS.stat }]}>
          {statLetter(stat)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Theme.SIZE_45,
    paddingVertical: Theme.SIZE_10,
    paddingLeft: Theme.SIZE_20,
    paddingRight: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontFamily: Theme.FONT_BOLD, fontSize: 12, letterSpacing: 1.09 },
});
