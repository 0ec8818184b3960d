/*
 * Turns a match's period scores into rows of home count, period label and away count, with two
 * columns of goal scorers under them. A null score list means loading and is passed on as such to
 * the loading wrapper, while an empty list counts as loaded. The exported component is the
 * memoised form of the inner one, so it redraws only when the props comparison finds a difference.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';
import { sameProps } from '../../ui/sameProps';
import { ULoadingView } from '../../ui/ULoadingView';
import { EXTRA_TIME_INDEX, PERIOD_LABELS, type PeriodScore, type SideCount } from './matchFigures';

export interface GameDayQuarterTableProps {
  /** Null while the match record is still loading. */
  periodScores: PeriodScore[] | null;
  /**
   * Names are printed one per line in the order given, and may repeat, since the lines are keyed
   * by position.
   */
  homeGoalScorers: string[];
  awayGoalScorers: string[];
}

/**
 * Three goals and four behinds read "3.4". The flag belongs to the period, not the side, so in an
 * unused period both clubs show "-" instead of a misleading "0.0".
 */
function count(side: SideCount, used: boolean): string {
  return used ? `${side.scores}.${side.behinds}` : '-';
}

/**
 * The score at the end of each quarter, then extra time when the match had any, and the goal kickers of both
 * clubs beneath.
 */
function GameDayQuarterTableBlock({
  periodScores,
  homeGoalScorers,
  awayGoalScorers,
}: GameDayQuarterTableProps) {
  // Periods before EXTRA_TIME_INDEX stay even when unused, so the table keeps its shape early in a
  // match; from that index on, only used ones remain. The null fallback is needed because these
  // rows are built before ULoadingView gets to decide what to show.
  const rows = (periodScores ?? []).filter((period, index) => index < EXTRA_TIME_INDEX || period.used);
  return (
    <View style={styles.table}>
      <ULoadingView isLoading={periodScores === null}>
        {rows.map((period, index) => {
          const home = count(period.home, period.used);
          const away = count(period.away, period.used);
          // The index counts the filtered rows, which still matches the labels because nothing
          // before EXTRA_TIME_INDEX is removed. The label is also the row's React key, so labels
          // must be unique.
          const label = PERIOD_LABELS[index];
          return (
            <View key={label}>
              <View
                testID={`GameDay.period.${label}`}
                style={styles.row}
                accessible
                accessibilityLabel={`${label}: ${home} to ${away}`}
              >
                <Text style={[styles.cell, styles.left]}>{home}</Text>
                <Text style={[styles.cell, styles.label]}>{label}</Text>
                <Text style={[styles.cell, styles.right]}>{away}</Text>
              </View>
              {index < rows.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
        <View style={styles.kickers}>
          <View testID="GameDay.homeGoalScorers" style={styles.kickerColumn}>
            {homeGoalScorers.map((name, i) => (
              <Text key={i} style={[styles.kicker, styles.left]}>
                {name}
              </Text>
            ))}
          </View>
          <View testID="GameDay.awayGoalScorers" style={styles.kickerColumn}>
            {awayGoalScorers.map((name, i) => (
              <Text key={i} style={[styles.kicker, styles.right]}>
                {name}
              </Text>
            ))}
          </View>
        </View>
      </ULoadingView>
    </View>
  );
}

/**
 * sameProps replaces React's default shallow comparison in deciding whether a render can be
 * skipped.
 */
export const GameDayQuarterTable = memo(GameDayQuarterTableBlock, sameProps);

/**
 * The three cells of a row share the width equally, which keeps the label centred however long the
 * counts are.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: Theme.SIZE_20, paddingTop: Theme.SIZE_20 },
  row: { flexDirection: 'row', paddingVertical: Theme.SIZE_8 },
  cell: { flex: 1, fontFamily: Theme.FONT_BOLD, fontSize: 14, color: Theme.DARK_GRAY },
  left: { textAlign: 'left' },
  label: { textAlign: 'center' },
  right: { textAlign: 'right' },
  divider: { height: Theme.SIZE_1, backgroundColor: Theme.DIVIDER_GRAY },
  kickers: { flexDirection: 'row', paddingTop: Theme.SIZE_15 },
  kickerColumn: { flex: 1 },
  kicker: { fontFamily: Theme.FONT_MEDIUM, fontSize: 12, lineHeight: 18, color: Theme.DARK_GRAY },
});
