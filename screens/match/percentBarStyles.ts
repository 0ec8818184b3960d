import { StyleSheet } from 'react-native';

import { contrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';

/** How long the percentage bar takes to move to a new share. */
export const PERCENT_BAR_MS = 500;

/** The bar's share of its row, 0 to 1, from a percentage; 0 for a value that is not a number. */
export function percentBarShare(percent: number): number {
  return Number.isFinite(percent) ? Math.min(Math.max(percent / 100, 0), 1) : 0;
}

/** The percentage bar's track, and its block laid across the whole track before it is scaled to its share. */
export const percentBarStyles = StyleSheet.create({
  container: { height: Theme.SIZE_30, backgroundColor: Theme.DARK_GRAY, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
});

export const percentBarContrast = contrastStyles((colours) =>
  StyleSheet.create({ bar: { backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
