import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from './nativeDriver';

export interface USweepProps {
  /** Where the view starts and ends each sweep, as sideways offsets in points. */
  from: number;
  to: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
}

/** A view that moves sideways from `from` to `to`, eased in and out, and starts again, for as long as it is shown. */
export function USweep({ from, to, durationMs, style }: USweepProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, durationMs]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
    [progress, from, to],
  );
  return <Animated.View style={[style, { transform: [{ translateX }] }]} />;
}
