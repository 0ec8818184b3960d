import { useEffect, useImperativeHandle, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../../base/afterNextPaint';
import { useContrastStyles } from '../../base/contrastStyles';
import type { TwinOf } from '../../base/platformTwin';
import { prefersReducedMotion } from '../../base/prefersReducedMotion';
import { EASE_OUT_QUAD } from '../../ui/cssEasings';
import {
  PERCENT_BAR_MS,
  percentBarContrast,
  percentBarShare,
  percentBarStyles as styles,
} from './percentBarStyles';
import type { UPercentBarProps } from './UPercentBar';

/** The TypeScript types of React Native leave out the web's transitions. */
const MOVE = {
  transitionProperty: 'transform',
  transitionDuration: `${PERCENT_BAR_MS}ms`,
  transitionTimingFunction: EASE_OUT_QUAD,
} as ViewStyle;

/**
 * A two-sided bar: a yellow block across `percent` of the row. The browser moves it in 500 ms with a quadratic
 * ease-out, as a CSS transition of its scale, off the page's script. When the system asks for reduced motion it
 * stands at its share at once.
 */
export function UPercentBar({
  percent = 0,
  initialPercent = 0,
  containerStyle,
  barStyle,
  display = 'leftToRight',
  children,
  ref,
  testID,
}: UPercentBarProps) {
  // A share asked for through the handle, until another `percent` arrives.
  const [asked, setAsked] = useState<{ percent: number; share: number } | null>(null);
  // A transition runs from a share the page has drawn: the bar moves once its initial share is painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  const colours = useContrastStyles(percentBarContrast);

  useImperativeHandle(ref, () => ({
    setPercentage: (p: number) => setAsked({ percent, share: percentBarShare(p) }),
  }));

  // Without motion the bar stands at its share from the start.
  const still = prefersReducedMotion();
  const target = asked?.percent === percent ? asked.share : percentBarShare(percent);
  const share = painted || still ? target : percentBarShare(initialPercent);
  const move = painted && !still ? MOVE : null;
  const origin = display === 'leftToRight' ? 'left' : 'right';
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View
        testID={testID ? `${testID}.bar` : undefined}
        style={[
          styles.bar,
          colours.bar,
          barStyle,
          { transformOrigin: origin, transform: [{ scaleX: share }] },
          move,
        ]}
      />
      {children}
    </View>
  );
}

export type PlatformTwin = TwinOf<typeof import('./UPercentBar.web'), typeof import('./UPercentBar')>;
