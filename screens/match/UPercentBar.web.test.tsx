/*
 * Checks the browser's percent bar, which moves by a CSS transition, so the tests read the scale
 * and transition properties from its rendered style. Frames are drawn by hand: a test can look at
 * the bar before its first paint and again after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { handDrawnFrames } from '../../test/handDrawnFrames';
import type { UPercentBarHandle } from './UPercentBar';
import { UPercentBar } from './UPercentBar.web';

/** The system's reduced-motion setting, as its adapter reports it. */
const mockMotion = { reduced: false };
jest.mock('../../base/prefersReducedMotion', () => ({ prefersReducedMotion: () => mockMotion.reduced }));
// The web's timing, where the first move waits for the frame that first shows the bar.
jest.mock('../../base/afterNextPaint', () => jest.requireActual('../../base/afterNextPaint.web'));

const { drawFrame } = handDrawnFrames();
/** The browser paints the frame it was asked for, and the task after it runs. */
function paint() {
  // The callback sets the component's `painted` state, so `act` is needed to have the new style
  // rendered before the next check.
  act(() => {
    drawFrame();
    jest.runOnlyPendingTimers();
  });
}

afterEach(() => {
  mockMotion.reduced = false;
});

const bar = () => StyleSheet.flatten(screen.getByTestId('bar.bar').props.style);
const share = () => (bar().transform as { scaleX: number }[])[0]!.scaleX;
/**
 * Written out as literals, so a change to the duration or the curve fails here. The curve is the
 * quadratic ease-out: its x equals the time t and its y is 2t - t², giving 0.75 at half time.
 */
const MOVE = {
  transitionProperty: 'transform',
  transitionDuration: '500ms',
  transitionTimingFunction: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
};

describe('UPercentBar in the browser', () => {
  test('is painted at its initial share, then moves to its share in 500 ms as an eased-out transition', () => {
    render(<UPercentBar testID="bar" percent={60} initialPercent={25} />);
    expect(bar()).toMatchObject({ transformOrigin: 'left', transform: [{ scaleX: 0.25 }] });
    // A transition present this early would belong to a bar whose starting share had not been
    // drawn.
    expect(bar()).not.toHaveProperty('transitionProperty');
    paint();
    expect(bar()).toMatchObject({ transform: [{ scaleX: 0.6 }], ...MOVE });
    expect(bar()).not.toHaveProperty('width');
  });

  test('moves on request until a new share arrives, and keeps shares inside 0 to 100', () => {
    const ref = createRef<UPercentBarHandle>();
    const { rerender } = render(<UPercentBar testID="bar" percent={50} ref={ref} />);
    // Until this paint the bar shows its initial share, whatever the handle is asked for.
    paint();
    const shares: number[] = [];
    for (const asked of [80, 140, Number.NaN]) {
      act(() => ref.current!.setPercentage(asked));
      shares.push(share());
    }
    // Drawing again with the same `percent` keeps the share asked for, here the 0 from NaN, and
    // does not return to 0.5.
    rerender(<UPercentBar testID="bar" percent={50} ref={ref} />);
    shares.push(share());
    rerender(<UPercentBar testID="bar" percent={-5} ref={ref} />);
    shares.push(share());
    expect(shares).toEqual([0.8, 1, 0, 0, 0]);
    // This request is stored together with the current `percent`, -5. The 45 that follows no
    // longer matches it, so 0.45 wins over 0.3.
    act(() => ref.current!.setPercentage(30));
    rerender(<UPercentBar testID="bar" percent={45} ref={ref} />);
    expect(share()).toBe(0.45);
  });

  test('"rightToLeft" anchors the bar at the right edge', () => {
    render(<UPercentBar testID="bar" percent={10} display="rightToLeft" />);
    expect(bar()).toMatchObject({ transformOrigin: 'right' });
  });

  test('with reduced motion asked for, stands at each share at once', () => {
    mockMotion.reduced = true;
    const { rerender } = render(<UPercentBar testID="bar" percent={60} initialPercent={25} />);
    // No frame has been drawn yet: reduced motion skips the wait at the initial share.
    expect(share()).toBe(0.6);
    paint();
    rerender(<UPercentBar testID="bar" percent={30} initialPercent={25} />);
    expect(share()).toBe(0.3);
    // Holds even after a paint, as reduced motion leaves the transition out altogether.
    expect(bar()).not.toHaveProperty('transitionProperty');
  });
});
