import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from './nativeDriver';

export interface UFadeViewHandle {
  /**
   * Fades the view to transparent over `durationMs`, eased out, then calls `onFaded`. A call during a fade goes
   * on from the opacity reached, where the platform can; the fade that ends calls the last `onFaded` given.
   */
  fadeOut(durationMs: number, onFaded: () => void): void;
  /** Makes the view transparent at once; a fade under way ends without calling its `onFaded`. */
  hide(): void;
}

export interface UFadeViewProps {
  ref: Ref<UFadeViewHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view, opaque until it is told to fade out or to hide. */
export function UFadeView({ ref, testID, style, children }: UFadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useImperativeHandle(
    ref,
    () => ({
      fadeOut: (durationMs, onFaded) => {
        // Not an interaction: touches are handled while the view fades.
        Animated.timing(opacity, {
          toValue: 0,
          duration: durationMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: nativeDriver,
          isInteraction: false,
        }).start(({ finished }) => {
          if (finished) onFaded();
        });
      },
      hide: () => {
        opacity.stopAnimation();
        opacity.setValue(0);
      },
    }),
    [opacity],
  );
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
