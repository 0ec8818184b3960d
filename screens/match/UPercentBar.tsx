import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from '../../base/prefersReducedMotion';
import { useContrastStyles } from '../../base/contrastStyles';
import { nativeDriver } from '../../ui/nativeDriver';
import {
  PERCENT_BAR_MS,
  percentBarContrast,
  percentBarShare,
  percentBarStyles as styles,
} from './percentBarStyles';

export interface UPercentBarHandle {
  setPercentage(percent: number): void;
}

export interface UPercentBarProps {
  /** 0 to 100. */
  percent?: number;
  /** Where the bar stands when it is created, before it moves to `percent`. */
  initialPercent?: number;
  containerStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  /** "leftToRight" grows from the left edge; "rightToLeft" anchors the bar at the right edge. */
  display?: 'leftToRight' | 'rightToLeft';
  children?: ReactNode;
  ref?: Ref<UPercentBarHandle>;
  testID?: string;
}

/**
 * A two-sided bar: a yellow block across `percent` of the row. It moves in 500 ms with a quadratic ease-out,
 * by scaling (not by changing its width), so the animation runs on the native side. When the system asks for
 * reduced motion it stands at its share at once.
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
  const [value] = useState(() => new Animated.Value(percentBarShare(initialPercent)));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const colours = useContrastStyles(percentBarContrast);

  const setPercentage = (p: number) => {
    animation.current?.stop();
    if (prefersReducedMotion()) {
      animation.current = null;
      value.setValue(percentBarShare(p));
      return;
    }
    animation.current = Animated.timing(value, {
      toValue: percentBarShare(p),
      duration: PERCENT_BAR_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
      // Bars move on every refresh; work that waits for interactions to end must not wait for them.
      isInteraction: false,
    });
    animation.current.start();
  };

  useImperativeHandle(ref, () => ({ setPercentage }));

  useEffect(() => {
    setPercentage(percent);
    // Only a new `percent` starts a move; the setter itself is new on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [percent]);

  useEffect(() => () => animation.current?.stop(), []);

  const origin = display === 'leftToRight' ? 'left' : 'right';
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Animated.View
        testID={testID ? `${testID}.bar` : undefined}
        style={[
          styles.bar,
          colours.bar,
          barStyle,
          { transformOrigin: origin, transform: [{ scaleX: value }] },
        ]}
      />
      {children}
    </View>
  );
}
