import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { nativeDriver } from './nativeDriver';

export interface ULoadingViewProps {
  isLoading?: boolean;
  children?: ReactNode;
}

const BAR_WIDTH = Theme.SIZE_200;
const SEGMENT_WIDTH = Theme.SIZE_60;
const SWEEP_MS = 1200;

/** An indeterminate progress bar: a segment that sweeps across its track for as long as it is shown. */
function IndeterminateBar() {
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
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT_WIDTH, BAR_WIDTH] }),
    [progress],
  );
  return (
    <View
      testID="ULoadingView.bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.track}
    >
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** Shows a loading strip in place of its content while `isLoading` is on. */
export function ULoadingView({ isLoading = true, children }: ULoadingViewProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <View testID="ULoadingView.strip" style={GlobalStyles.loadingStrip}>
      <IndeterminateBar />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: BAR_WIDTH, height: Theme.SIZE_3, overflow: 'hidden' },
  segment: { width: SEGMENT_WIDTH, height: '100%', backgroundColor: Theme.DARK_GRAY },
});
