import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from '../../base/prefersReducedMotion';
import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import { nativeDriver } from '../../ui/nativeDriver';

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

const DURATION_MS = 500;

function fraction(percent: number): number {
  return Number.isFinite(percent) ? Math.min(Math.max(percent / 100, 0), 1) : 0;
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
  const [value] = useState(() => new Animated.Value(fraction(initialPercent)));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const colours = useContrastStyles(contrast);

  const setPercentage = (p: number) => {
    animation.current?.stop();
    if (prefersReducedMotion()) {
      animation.current = null;
      value.setValue(fraction(p));
      return;
    }
    animation.current = Animated.timing(value, {
      toValue: fraction(p),
      duration: DURATION_MS,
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

const styles = StyleSheet.create({
  container: { height: Theme.SIZE_30, backgroundColor: Theme.DARK_GRAY, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
});

const contrast = contrastStyles((colours) =>
  StyleSheet.create({ bar: { backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
