/*
 * Draws a heading box, then one box for the goal umpires and two sharing a row for field and
 * boundary.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';
import type { Budget } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { DarkBox } from './DarkBox';

/**
 * The caller must check that there are umpires; each list inside may still be missing.
 */
export interface BudgetUmpiresProps {
  umpires: NonNullable<Budget['umpires']>;
}

/** The match's umpires: the goal umpires on one line, the field and boundary umpires side by side. */
export function BudgetUmpires({ umpires }: BudgetUmpiresProps) {
  // Two goal umpires give "FIRST & SECOND", one gives the name alone, and a missing list gives one
  // empty line. The other lists are passed on unchanged.
  return (
    <View testID="BudgetUmpires">
      <DarkBox>
        <Text style={styles.heading}>UMPIRES</Text>
      </DarkBox>
      <DarkBox label="GOAL" values={[(umpires.goal ?? []).join(' & ').toUpperCase()]} />
      <View style={GlobalStyles.flexRow}>
        <DarkBox label="FIELD" values={umpires.field} />
        <DarkBox label="BOUNDARY" values={umpires.boundary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Theme.WHITE, fontFamily: Theme.FONT_BOLD, fontSize: 14 },
});
