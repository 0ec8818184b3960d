import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

import { claimSideways } from './claimSideways';
import { swipeDirection } from './swipeDirection';

/** Movement, in points, before a mostly sideways drag is taken from the scroll view and the rows. */
const CLAIM_DISTANCE = 10;

interface Props {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  children?: ReactNode;
}

function isSideways({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/** Reports sideways flings over its content; vertical drags stay with the scroll view around it. */
export function RoundSwipeArea({ onSwipeLeft, onSwipeRight, children }: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture);
          if (direction === 'left') onSwipeLeft();
          else if (direction === 'right') onSwipeRight();
        },
      }),
    [onSwipeLeft, onSwipeRight],
  );

  return (
    <View testID="RoundSwipeArea" style={claimSideways} {...responder.panHandlers}>
      {children}
    </View>
  );
}
