import { useMemo, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { claimSideways } from './claimSideways';
import { swipeDirection, type DragEnd } from './swipeDirection';

/** Movement, in points, before a mostly sideways drag is taken from the scroll view and the rows. */
const CLAIM_DISTANCE = 10;

interface Props {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  children?: ReactNode;
}

/** What the responder system keeps of each touch (both platforms hand it to every responder handler). */
interface TouchRecord {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
}
interface TouchHistory {
  mostRecentTimeStamp: number;
  indexOfSingleActiveTouch: number;
  touchBank: (TouchRecord | undefined)[];
}

/** A drag so far: distance from where the finger went down and the speed of its last move. */
interface Drag extends DragEnd {
  at: number;
}

function historyOf(event: GestureResponderEvent): TouchHistory | undefined {
  return (event as GestureResponderEvent & { touchHistory?: TouchHistory }).touchHistory;
}

/** Follows the finger to the latest move, as a pan responder does for one touch. */
function follow(drag: Drag, event: GestureResponderEvent): void {
  const history = historyOf(event);
  const touch = history?.touchBank[history.indexOfSingleActiveTouch];
  if (!history || !touch || history.mostRecentTimeStamp === drag.at) return;
  const dx = touch.currentPageX - touch.startPageX;
  drag.vx = (dx - drag.dx) / (history.mostRecentTimeStamp - drag.at);
  drag.dx = dx;
  drag.dy = touch.currentPageY - touch.startPageY;
  drag.at = history.mostRecentTimeStamp;
}

function isSideways({ dx, dy }: DragEnd): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/**
 * Reports sideways flings over its content; vertical drags stay with the scroll view around it. It reads the
 * responder system's touch record itself, which is all of a pan responder that one finger's fling needs.
 */
export function RoundSwipeArea({ onSwipeLeft, onSwipeRight, children }: Props) {
  const handlers = useMemo(() => {
    const drag: Drag = { dx: 0, dy: 0, vx: 0, at: 0 };
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        Object.assign(drag, { dx: 0, dy: 0, vx: 0, at: historyOf(event)?.mostRecentTimeStamp ?? 0 });
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
        follow(drag, event);
        return isSideways(drag);
      },
      onResponderTerminationRequest: () => false,
      onResponderMove: (event: GestureResponderEvent) => follow(drag, event),
      onResponderRelease: () => {
        const direction = swipeDirection(drag);
        if (direction === 'left') onSwipeLeft();
        else if (direction === 'right') onSwipeRight();
      },
    };
  }, [onSwipeLeft, onSwipeRight]);

  return (
    <View testID="RoundSwipeArea" style={claimSideways} {...handlers}>
      {children}
    </View>
  );
}
