/*
 * Lays out one statistic as a mirrored row: the home bar grows from right to left and the away bar
 * the other way, with counts and label between them. It calculates nothing, so counts and shares
 * arrive ready from the caller. Screen readers get the row as a single phrase made of the label
 * and both counts.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import { sameProps } from '../../ui/sameProps';
import { UPercentBar } from './UPercentBar';

export interface MatchStatsRowProps {
  label: string;
  homeCount: number;
  awayCount: number;
  /**
   * Handed to UPercentBar as its percent; it is not checked against the counts, so the caller must
   * keep the two in step.
   */
  homeShare: number;
  awayShare: number;
}

/** One team statistic: both counts and the label, between two thin bars of each club's share. */
function MatchStatsRowView({ label, homeCount, awayCount, homeShare, awayShare }: MatchStatsRowProps) {
  const colours = useContrastStyles(contrast);
  return (
    <View
      testID={`GameDay.stat.${label}`}
      style={styles.row}
      accessible
      accessibilityLabel={`${label}: ${homeCount} to ${awayCount}`}
    >
      <UPercentBar percent={homeShare} display="rightToLeft" containerStyle={[styles.bar, styles.flex1]} />
      <Text style={[styles.count, styles.flex2]}>{homeCount}</Text>
      <Text style={[styles.label, colours.label, styles.flex3]}>{label}</Text>
      <Text style={[styles.count, styles.flex2]}>{awayCount}</Text>
      <UPercentBar
        percent={awayShare}
        containerStyle={[styles.bar, styles.flex1]}
        barStyle={styles.awayBar}
      />
    </View>
  );
}

export const MatchStatsRow = memo(MatchStatsRowView, sameProps);

/**
 * The flex weights add up to 1 + 2 + 3 + 2 + 1 = 9, so the label takes a third of the row and each
 * bar a ninth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.SIZE_10 },
  bar: { height: Theme.SIZE_8, backgroundColor: Theme.PALE_GRAY },
  awayBar: { backgroundColor: Theme.DARK_GRAY },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  count: { fontFamily: Theme.FONT_BOLD, fontSize: 14, color: Theme.DARK_GRAY, textAlign: 'center' },
  label: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 10,
    letterSpacing: 1,
    textAlign: 'center',
  },
});

/**
 * Only the label's colour depends on the contrast setting, so it is kept apart from the fixed
 * styles.
 */
const contrast = contrastStyles((colours) => StyleSheet.create({ label: { color: colours.MID_GRAY } }));
