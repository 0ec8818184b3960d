import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import { nativeDriver } from './nativeDriver';

export interface UProgressBarProps {
  testID?: string;
}

export const PROGRESS_BAR_WIDTH = Theme.SIZE_200;
export const PROGRESS_BAR_HEIGHT = Theme.SIZE_3;
const SEGMENT_WIDTH = Theme.SIZE_60;
const SWEEP_MS = 1200;

/** An indeterminate progress bar: a segment that sweeps across its track for as long as it is shown. */
export function UProgressBar({ testID }: UProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT_WIDTH, PROGRESS_BAR_WIDTH] }),
    [progress],
  );
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.track}
    >
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: PROGRESS_BAR_WIDTH, height: PROGRESS_BAR_HEIGHT, overflow: 'hidden' },
  segment: { width: SEGMENT_WIDTH, height: '100%', backgroundColor: Theme.DARK_GRAY },
});
