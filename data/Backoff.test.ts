/*
 * Checks that the wait doubles from 2000 ms until the 30000 ms limit takes the place of 32000, and
 * that a scheduled retry runs exactly once or is cancelled, with Jest's fake clock replacing real
 * waiting.
 */
import { Backoff } from './Backoff';

describe('Backoff', () => {
  test('doubles the wait from the first up to the longest', () => {
    const backoff = new Backoff(2000, 30000);
    expect(Array.from({ length: 7 }, () => backoff.nextDelay())).toEqual([
      2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  describe('scheduling', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('runs the retry once its wait is over', () => {
      const retry = jest.fn();
      new Backoff(2000, 30000).schedule(retry);
      // One millisecond short of the first 2000 ms wait, so an early retry would show.
      jest.advanceTimersByTime(1999);
      expect(retry).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(retry).toHaveBeenCalledTimes(1);
    });

    test('a stopped retry never runs and leaves no timer', () => {
      const retry = jest.fn();
      const backoff = new Backoff(2000, 30000);
      backoff.schedule(retry);
      backoff.stop();
      expect(jest.getTimerCount()).toBe(0);
      jest.runAllTimers();
      expect(retry).not.toHaveBeenCalled();
    });
  });
});
