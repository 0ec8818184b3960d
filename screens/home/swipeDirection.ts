/** A sideways fling counts when it is faster than this, in points per millisecond... */
const SWIPE_MIN_SPEED = 0.3;
/** ...and drifts no more than this across its direction, in points. */
const SWIPE_MAX_DRIFT = 80;

export type SwipeDirection = 'left' | 'right';

/** The end of a drag as the responder reports it: distance moved (points) and release speed (points/ms). */
export interface DragEnd {
  dx: number;
  dy: number;
  vx: number;
}

/** Which way a finished drag swiped, or null when it was too slow or drifted too far. */
export function swipeDirection({ dx, dy, vx }: DragEnd): SwipeDirection | null {
  if (Math.abs(vx) <= SWIPE_MIN_SPEED || Math.abs(dy) > SWIPE_MAX_DRIFT || dx === 0) return null;
  return dx < 0 ? 'left' : 'right';
}
