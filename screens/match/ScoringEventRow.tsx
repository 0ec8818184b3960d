/*
 * Draws the scoring list of a match: a memoised row for one score and a heading strip above it.
 * Both build their cells from the same column styles, which is what keeps the headings over their
 * columns. The row receives finished texts and works out only the arrow and the spoken margin from
 * the margin's status.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import { sameProps } from '../../ui/sameProps';
import { UImage, type UImageSource } from '../../ui/UImage';
import type { MarginStatus } from './matchFigures';

export interface ScoringEventRowProps {
  /**
   * Null leaves the logo cell empty but still at its full width, so the other columns don't shift.
   */
  logo: UImageSource | null;
  clubName: string;
  time: string;
  player: string;
  /** "G" for a goal. */
  letter: string;
  marginStatus: MarginStatus;
  /**
   * The size of the margin without a sign; the direction comes from `marginStatus` alone.
   */
  marginAbs: number;
  /** Odd quarters are drawn on pale grey. */
  oddPeriod: boolean;
}

/**
 * Also the base of the logo column: `styles.logo` adds its right padding on top, so the image
 * keeps all 30 units.
 */
const LOGO_WIDTH = 30;
const ARROW_SCALE = 0.5;

/** One score: the club's logo, when, who, and the margin it left. */
function ScoringEventRowView(props: ScoringEventRowProps) {
  const { logo, clubName, time, player, letter, marginStatus, marginAbs, oddPeriod } = props;
  const arrow =
    marginStatus === 'up' ? Theme.UP_ARROW_ICON : marginStatus === 'down' ? Theme.DOWN_ARROW_ICON : null;
  // The label replaces the arrow with words: 'down' with a margin of 5 is spoken as "down by 5",
  // while a level score drops its 0.
  const spokenMargin = marginStatus === 'equal' ? 'scores level' : `${marginStatus} by ${marginAbs}`;
  return (
    <View
      testID="GameDay.scoringEvent"
      style={[styles.row, { backgroundColor: oddPeriod ? Theme.PALE_GRAY : Theme.WHITE }]}
      accessible
      accessibilityLabel={`${time}, ${clubName}, ${player}, ${letter}, ${spokenMargin}`}
    >
      <View style={styles.logo}>{logo ? <UImage source={logo} width={LOGO_WIDTH} /> : null}</View>
      <Text style={[styles.text, styles.time]}>{time}</Text>
      <Text style={[styles.text, styles.player]} numberOfLines={1}>
        {player}
      </Text>
      <View style={styles.margin}>
        <Text style={styles.text}>{letter}</Text>
        <View style={styles.arrow}>{arrow ? <UImage source={arrow} scale={ARROW_SCALE} /> : null}</View>
        <Text style={styles.text}>{marginAbs}</Text>
      </View>
    </View>
  );
}

/**
 * A redraw is skipped whenever `sameProps` accepts the old and new props, so whatever the row
 * shows has to arrive as a prop.
 */
export const ScoringEventRow = memo(ScoringEventRowView, sameProps);

/** The row above the list: the same columns' headings. */
export function ScoringEventsHeader() {
  const colours = useContrastStyles(contrast);
  const heading = [styles.heading, colours.heading];
  return (
    <View style={[styles.row, styles.header]}>
      <View style={styles.logo} />
      <Text style={[heading, styles.time]}>TIME</Text>
      <Text style={[heading, styles.player]}>PLAYER</Text>
      <Text style={[heading, styles.margin]}>MARGIN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Theme.SIZE_45,
    paddingHorizontal: Theme.SIZE_10,
  },
  header: { backgroundColor: Theme.WHITE, minHeight: Theme.SIZE_30 },
  logo: { width: LOGO_WIDTH + Theme.SIZE_10, paddingRight: Theme.SIZE_10 },
  time: { flex: 1 },
  player: { flex: 2 },
  margin: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    textAlign: 'center',
  },
  // The same room with or without an arrow, so the margins line up.
  arrow: { width: Theme.SIZE_15, marginHorizontal: Theme.SIZE_2, alignItems: 'center' },
  text: { fontFamily: Theme.FONT_BOLD, fontSize: 12, color: Theme.DARK_GRAY },
  heading: { fontFamily: Theme.FONT_BOLD, fontSize: 10, letterSpacing: 1 },
});

/**
 * Stands below the header that uses it: the name is read when the header is drawn, after the
 * module has loaded.
 */
const contrast = contrastStyles((colours) => StyleSheet.create({ heading: { color: colours.MID_GRAY } }));
