/*
 * Checks the browser's fade by separating its two clocks: frames, which are queued here and drawn
 * by hand, and timers, which jest advances. The view sets its end-of-fade timer only inside a
 * frame callback, so each fade needs drawFrame before advancing the timers can finish it. Handlers
 * are called through the view's ref, and the look is read from the flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { UFadeViewHandle } from './UFadeView';
import { UFadeView } from './UFadeView.web';

/** The frames the page has been asked to draw, drawn only when a test says so (a busy or hidden page). */
let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before the callbacks run, so a frame requested by one of them waits for the
 * next draw.
 */
function drawFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(Date.now())));
}

/**
 * `handle` is a function so that the ref is read at the time of each call, not once after the
 * first render.
 */
function drawBox() {
  const handle = createRef<UFadeViewHandle>();
  const view = render(<UFadeView ref={handle} testID="box" style={{ flex: 1 }} />);
  const look = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
  return { handle: () => handle.current!, look, ...view };
}

beforeEach(() => {
  // Fake timers go in before the spies, as they may replace requestAnimationFrame themselves.
  jest.useFakeTimers();
  frames = [];
  // push returns the new length, so the first frame gets id 1 and its callback sits at index 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    // A cancelled frame is overwritten rather than removed, which keeps the other ids pointing at
    // their own callbacks.
    if (id) frames[id - 1] = () => undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UFadeView in the browser', () => {
  test('is opaque until told otherwise, and fades as an eased-out opacity transition', () => {
    const { handle, look } = drawBox();
    expect(look()).toEqual({ flex: 1 });
    act(() => handle().fadeOut(300, jest.fn()));
    expect(look()).toEqual({
      flex: 1,
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
      transitionTimingFunction: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
    });
  });

  test('tells of the end of a fade once the frame that starts it has been drawn and the fade has run', () => {
    const { handle } = drawBox();
    const faded = jest.fn();
    act(() => handle().fadeOut(300, faded));
    // A full second passes without a call because no frame has been drawn and so no timer exists
    // yet.
    act(() => void jest.advanceTimersByTime(1000));
    expect(faded).not.toHaveBeenCalled();
    drawFrame();
    act(() => void jest.advanceTimersByTime(299));
    expect(faded).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(faded).toHaveBeenCalledTimes(1);
    drawFrame();
    act(() => void jest.advanceTimersByTime(1000));
    expect(faded).toHaveBeenCalledTimes(1);
  });

  test('a fade asked for during a fade lets the first run to its end and then calls the last handler', () => {
    const { handle, look } = drawBox();
    const first = jest.fn();
    const second = jest.fn();
    act(() => handle().fadeOut(300, first));
    drawFrame();
    act(() => void jest.advanceTimersByTime(150));
    // Only the handler is swapped: the first timer, 150 ms in, has 150 ms left and then calls the
    // second handler. A restarted fade would need 300 ms more.
    act(() => handle().fadeOut(300, second));
    drawFrame();
    expect(look().transitionDuration).toBe('300ms');
    act(() => void jest.advanceTimersByTime(150));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  test.each([
    ['hidden', (view: ReturnType<typeof drawBox>) => view.handle().hide()],
    ['removed', (view: ReturnType<typeof drawBox>) => view.unmount()],
  ])('a fade of a view %s on the way calls nothing', (_what, interrupt) => {
    const view = drawBox();
    const faded = jest.fn();
    act(() => view.handle().fadeOut(300, faded));
    drawFrame();
    act(() => interrupt(view));
    drawFrame();
    act(() => void jest.advanceTimersByTime(1000));
    expect(faded).not.toHaveBeenCalled();
    // Shows that the pending timer was cleared, not just left to fire without a handler.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hiding makes the view transparent at once', () => {
    const { handle, look } = drawBox();
    act(() => handle().hide());
    expect(look()).toEqual({ flex: 1, opacity: 0 });
  });
});
