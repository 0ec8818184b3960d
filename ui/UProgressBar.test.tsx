/*
 * Covers the bar's spoken role, the end of its animation on unmount, and the style that the
 * browser's sweep produces. The browser variant is imported by its full name, so it is tested
 * directly and not through the bar. Fake timers drive the script-run animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { UProgressBar } from './UProgressBar';
import { USweep } from './USweep.web';

// Animations run on the JavaScript side, so that fake timers step them frame by frame.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UProgressBar', () => {
  test('is a progress bar labelled "Loading"', () => {
    render(<UProgressBar testID="bar" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBe(screen.getByTestId('bar'));
  });

  test('asks for no more frames once it is no longer shown', () => {
    const { unmount } = render(<UProgressBar />);
    // Longer than one sweep of 1200 ms, so the loop has already started over when the bar is
    // removed.
    act(() => void jest.advanceTimersByTime(2000));
    unmount();
    // Gives a frame that was already requested time to run; it must not request another.
    act(() => void jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('USweep in the browser', () => {
  test('sweeps from its start to its end and again, eased in and out, as a CSS animation', () => {
    render(<USweep from={-60} to={200} durationMs={1200} style={{ width: 60 }} />);
    const { style } = screen.UNSAFE_getByType(View).props;
    // The halfway offset is (-60 + 200) / 2 = 70. Each easing governs the stretch after its
    // keyframe, so the last has none. The first curve amounts to y = t², and the second is its
    // mirror image.
    expect(StyleSheet.flatten(style)).toEqual({
      width: 60,
      animationKeyframes: {
        '0%': {
          transform: 'translateX(-60px)',
          animationTimingFunction: 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)',
        },
        '50%': {
          transform: 'translateX(70px)',
          animationTimingFunction: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
        },
        '100%': { transform: 'translateX(200px)' },
      },
      animationDuration: '1200ms',
      animationIterationCount: 'infinite',
    });
  });
});
