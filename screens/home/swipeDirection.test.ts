/*
 * Checks swipeDirection on plain drag values, with cases on and just past its speed and drift
 * limits.
 */
import { swipeDirection } from './swipeDirection';

describe('swipeDirection', () => {
  // A drift of exactly 80 still counts, because only a larger one is refused.
  test.each([
    ['a fast fling to the left', { dx: -120, dy: 10, vx: -0.8 }, 'left'],
    ['a fast fling to the right', { dx: 120, dy: -10, vx: 0.8 }, 'right'],
    ['a fling that drifts exactly the limit', { dx: -150, dy: 80, vx: -0.5 }, 'left'],
    ['a fling just above the speed limit', { dx: 60, dy: 0, vx: 0.31 }, 'right'],
  ])('counts %s', (_name, drag, expected) => {
    expect(swipeDirection(drag)).toBe(expected);
  });

  // The speed limit works the other way round: exactly 0.3 is refused. With dx 0 there is no side
  // to report, however high the speed.
  test.each([
    ['a drag at exactly the minimum speed', { dx: -150, dy: 0, vx: -0.3 }],
    ['a slow drag', { dx: 200, dy: 0, vx: 0.1 }],
    ['a fling that drifts too far', { dx: -150, dy: 81, vx: -1 }],
    ['a fling that drifts too far upwards', { dx: 150, dy: -120, vx: 1 }],
    ['a release without sideways movement', { dx: 0, dy: 0, vx: 0.9 }],
  ])('ignores %s', (_name, drag) => {
    expect(swipeDirection(drag)).toBeNull();
  });
});
