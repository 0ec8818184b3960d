import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TwinOf } from '../base/platformTwin';
import type { USweepProps } from './USweep';
import { EASE_IN_QUAD, EASE_OUT_QUAD } from './cssEasings';

/**
 * A view that moves sideways from `from` to `to`, eased in and out, and starts again, for as long as it is shown.
 * The browser runs it as a CSS animation, off the page's script: nothing runs on each frame while the app starts.
 */
export function USweep({ from, to, durationMs, style }: USweepProps) {
  // Only a created style sheet turns keyframes into CSS; equal sweeps share one rule.
  const sweep = useMemo(
    () =>
      StyleSheet.create({
        sweep: {
          animationKeyframes: {
            '0%': { transform: `translateX(${from}px)`, animationTimingFunction: EASE_IN_QUAD },
            '50%': { transform: `translateX(${(from + to) / 2}px)`, animationTimingFunction: EASE_OUT_QUAD },
            '100%': { transform: `translateX(${to}px)` },
          },
          animationDuration: `${durationMs}ms`,
          animationIterationCount: 'infinite',
        } as ViewStyle,
      }).sweep,
    [from, to, durationMs],
  );
  return <View style={[style, sweep]} />;
}

export type PlatformTwin = TwinOf<typeof import('./USweep.web'), typeof import('./USweep')>;
