/*
 * Signals waiting without a measure of progress: a fixed track holds a narrower segment that
 * `USweep` keeps moving while the bar is mounted. To a screen reader the whole is one element
 * named "Loading".
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import { USweep } from './USweep';

export interface UProgressBarProps {
  testID?: string;
}

export const PROGRESS_BAR_WIDTH = Theme.SIZE_200;
export const PROGRESS_BAR_HEIGHT = Theme.SIZE_3;
const SEGMENT_WIDTH = Theme.SIZE_60;
const SWEEP_MS = 1200;

/** An indeterminate progress bar: a segment that sweeps across its track for as long as it is shown. */
export function UProgressBar({ testID }: UProgressBarProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.track}
    >
      <USweep from={-SEGMENT_WIDTH} to={PROGRESS_BAR_WIDTH} durationMs={SWEEP_MS} style={styles.segment} />
    </View>
  );
}

/**
 * The track has to clip: the segment starts one segment width before the left edge and ends at the
 * right edge, so its jump back happens out of sight.
 */
const styles = StyleSheet.create({
  track: { width: PROGRESS_BAR_WIDTH, height: PROGRESS_BAR_HEIGHT, overflow: 'hidden' },
  segment: { width: SEGMENT_WIDTH, height: '100%', backgroundColor: Theme.DARK_GRAY },
});
