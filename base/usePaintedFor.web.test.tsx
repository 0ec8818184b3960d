/*
 * Follows a small component that prints whether the frame for its present count has been painted.
 * Frames and timers are moved by hand, so a test can stop between the drawing of a count and its
 * paint and see which text is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handDrawnFrames } from '../test/handDrawnFrames';
import { usePaintedFor } from './usePaintedFor';

// The web's timing, where the task waits for the frame to be painted.
jest.mock('./afterNextPaint', () => jest.requireActual('./afterNextPaint.web'));

const { drawFrame } = handDrawnFrames();

function Probe({ showing }: { showing: number }) {
  return <Text>{usePaintedFor(showing) ? 'painted' : 'waiting'}</Text>;
}

/**
 * The frame is drawn before the timers run, because the task that reports the paint comes after
 * the frame.
 */
const paint = () =>
  act(() => {
    drawFrame();
    jest.runOnlyPendingTimers();
  });

test('each new count waits for its frame to be painted; the same count stays painted', () => {
  const view = render(<Probe showing={1} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  paint();
  expect(screen.getByText('painted')).toBeTruthy();

  view.rerender(<Probe showing={1} />);
  expect(screen.getByText('painted')).toBeTruthy();

  view.rerender(<Probe showing={2} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // Timers running without a frame must not count as a paint.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('waiting')).toBeTruthy();
  paint();
  expect(screen.getByText('painted')).toBeTruthy();
});

test('a count replaced before its paint gives way to the newer one', () => {
  const view = render(<Probe showing={1} />);
  view.rerender(<Probe showing={2} />);
  paint();
  expect(screen.getByText('painted')).toBeTruthy();
  // The hook remembers only the last painted count, which is now 2, so going back to 1 has to wait
  // for a paint again.
  view.rerender(<Probe showing={1} />);
  expect(screen.getByText('waiting')).toBeTruthy();
});
