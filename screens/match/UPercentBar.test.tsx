/*
 * Checks the native percent bar from two sides: a spy on `Animated.timing` lists the moves asked
 * for, and the bar's flattened style shows where it stands. Moves are compared as scales from 0 to
 * 1, not as percentages. Reduced motion is a shared flag that a test sets before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { UPercentBar, type UPercentBarHandle } from './UPercentBar';

/** The system's reduced-motion setting, as its adapter reports it. */
const mockMotion = { reduced: false };
// Jest lifts this call above the imports and lets its factory use outer names that start with
// "mock". The flag is read at each call, so a test can change it later.
jest.mock('../../base/prefersReducedMotion', () => ({ prefersReducedMotion: () => mockMotion.reduced }));

let timing: jest.SpyInstance;
beforeEach(() => {
  // The spy calls through, so the component still gets a real animation to start and stop.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  mockMotion.reduced = false;
  // Puts the real `timing` back, so each test starts with an empty list of calls.
  jest.restoreAllMocks();
});

const bar = () => StyleSheet.flatten(screen.getByTestId('bar.bar').props.style);
const moves = () => timing.mock.calls.map(([, config]) => config.toValue);

describe('UPercentBar', () => {
  test('stands at its initial share, then moves to its share in 500 ms, easing out, by a native transform', () => {
    render(<UPercentBar testID="bar" percent={60} initialPercent={25} />);
    expect(moves()).toEqual([0.6]);
    const config = timing.mock.calls[0][1];
    expect(config).toMatchObject({ duration: 500, isInteraction: false, useNativeDriver: true });
    expect(config.easing(0.5)).toBeCloseTo(Easing.out(Easing.quad)(0.5));
    // Easing out covers 1 - 0.5 × 0.5 = 0.75 of the way at half time; easing in would give 0.25.
    expect(config.easing(0.5)).toBeCloseTo(0.75);
    expect(bar()).toMatchObject({ transformOrigin: 'left', transform: [{ scaleX: 0.25 }] });
    expect(bar()).not.toHaveProperty('width');
  });

  test('moves again only when a different share arrives', () => {
    const { rerender } = render(<UPercentBar testID="bar" percent={40} />);
    // The same `percent` leaves the effect's dependency unchanged, so this drawing adds no move.
    rerender(<UPercentBar testID="bar" percent={40} />);
    rerender(<UPercentBar testID="bar" percent={55} />);
    expect(moves()).toEqual([0.4, 0.55]);
  });

  test.each([
    ['leftToRight', 'left'],
    ['rightToLeft', 'right'],
  ] as const)('"%s" anchors the bar at the %s edge', (display, origin) => {
    render(<UPercentBar testID="bar" percent={10} display={display} />);
    expect(bar()).toMatchObject({ transformOrigin: origin });
  });

  test('moves on request, and keeps shares inside 0 to 100', () => {
    const ref = createRef<UPercentBarHandle>();
    render(<UPercentBar testID="bar" percent={50} ref={ref} />);
    act(() => {
      ref.current!.setPercentage(80);
      ref.current!.setPercentage(140);
      ref.current!.setPercentage(Number.NaN);
    });
    // The 0.5 is the move made on mounting. Of the requests, 140 is cut to 1 and NaN counts as 0.
    expect(moves()).toEqual([0.5, 0.8, 1, 0]);
  });

  test('draws its children over the bar', () => {
    render(
      <UPercentBar testID="bar" percent={50}>
        <Animated.Text>50%</Animated.Text>
      </UPercentBar>,
    );
    expect(screen.getByText('50%')).toBeTruthy();
  });

  test.each([
    ['not asked for: every move is animated', false, [0.6, 0.8, 0.3]],
    ['asked for: the bar stands at each new share at once', true, []],
  ])('reduced motion %s', (_name, reduced, expectedMoves) => {
    mockMotion.reduced = reduced;
    const ref = createRef<UPercentBarHandle>();
    const { rerender } = render(<UPercentBar testID="bar" percent={60} initialPercent={25} ref={ref} />);
    // With reduced motion the mounting effect has already set the value to 0.6; otherwise the move
    // has yet to advance from 0.25.
    expect(bar()).toMatchObject({ transform: [{ scaleX: reduced ? 0.6 : 0.25 }] });
    act(() => ref.current!.setPercentage(80));
    rerender(<UPercentBar testID="bar" percent={30} initialPercent={25} ref={ref} />);
    if (reduced) expect(bar()).toMatchObject({ transform: [{ scaleX: 0.3 }] });
    expect(moves()).toEqual(expectedMoves);
  });
});
