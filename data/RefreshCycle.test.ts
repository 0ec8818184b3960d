/*
 * Drives a refresh cycle on a fake clock against requests that stay open until a test answers or
 * fails them. A scenario starts with an opened cycle and one request in flight, then interleaves
 * answers, clock steps, closing and app-state changes. The outcome is read from three places: how
 * many requests were started, how often a turn was reported as settled, and how many timers are
 * pending. Answers travel through promises and turns through timers, so a test must settle the
 * request before it advances the clock to the next turn.
 */
import { pollsInAppState, RefreshCycle } from './RefreshCycle';

const PERIOD = 1000;

/** A refresh whose requests the test answers or fails one by one. */
function requests() {
  // Oldest first: `answer` settles the request that has waited longest. Aborting a signal removes
  // nothing here, so an abandoned request can still be given a late answer.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const signals: AbortSignal[] = [];
  let started = 0;
  let nothingToFetch = false;
  return {
    refresh: (signal: AbortSignal) => {
      // Returns before counting, so `started` covers only real requests and not turns that had
      // nothing to fetch.
      if (nothingToFetch) return null;
      started += 1;
      signals.push(signal);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    signals,
    get started() {
      return started;
    },
    get inFlight() {
      return pending.length;
    },
    setNothingToFetch(value: boolean) {
      nothingToFetch = value;
    },
    async answer(outcome: 'answer' | 'failure' = 'answer') {
      const next = pending.shift();
      if (!next) throw new Error('no request in flight');
      if (outcome === 'answer') next.resolve();
      else next.reject(new Error('refused'));
      // The cycle ends a turn in a promise callback, which advancing the fake clock does not run.
      // Yielding here lets that callback finish before the test checks timers or `onSettled`.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Without `timeLimit` the cycle sets no limit timer, so `jest.getTimerCount()` then counts just
 * the armed next turn.
 */
function openCycle(timeLimit?: number) {
  const server = requests();
  const onSettled = jest.fn();
  const cycle = new RefreshCycle({ period: PERIOD, refresh: server.refresh, onSettled, timeLimit });
  cycle.open();
  cycle.refresh();
  return { server, cycle, onSettled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a turn', () => {
  test.each(['answer', 'failure'] as const)(
    'arms the next turn a period after its %s, and only then',
    async (outcome) => {
      const { server, cycle, onSettled } = openCycle();
      jest.advanceTimersByTime(5 * PERIOD);
      expect(server.started).toBe(1);
      expect(cycle.hasPendingTurn).toBe(false);

      await server.answer(outcome);
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(PERIOD - 1);
      expect(server.started).toBe(1);
      jest.advanceTimersByTime(1);
      expect(server.started).toBe(2);
    },
  );

  test('with nothing to fetch only waits a period, and fetches once there is something', async () => {
    const { server, onSettled } = openCycle();
    await server.answer();
    server.setNothingToFetch(true);
    jest.advanceTimersByTime(3 * PERIOD);
    expect(server.started).toBe(1);
    // One call for the answered request plus one for each empty turn at 1000, 2000 and 3000 ms
    // after it makes 4.
    expect(onSettled).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(1);
    server.setNothingToFetch(false);
    jest.advanceTimersByTime(PERIOD);
    expect(server.started).toBe(2);
  });

  test('uses a request given meanwhile from the next turn on', async () => {
    const { server, cycle } = openCycle();
    const other = requests();
    cycle.setRefresh(other.refresh);
    await server.answer();
    jest.advanceTimersByTime(PERIOD);
    // The request in flight came from `server` and its answer still armed the turn, but that turn
    // reads the replaced option and calls `other`.
    expect([server.started, other.started]).toEqual([1, 1]);
  });
});

describe('a request that does not answer', () => {
  const LIMIT = 20 * PERIOD;

  test('is abandoned after the time limit: its signal ends it, the turn counts as failed and the next is armed', async () => {
    const { server, cycle, onSettled } = openCycle(LIMIT);
    jest.advanceTimersByTime(LIMIT - 1);
    expect(server.signals[0].aborted).toBe(false);
    expect(onSettled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(server.signals[0].aborted).toBe(true);
    expect(onSettled).toHaveBeenCalledTimes(1);
    // The limit fires at 20000 ms and arms the next turn for 21000 ms, without waiting for the
    // request to react to its signal.
    expect(cycle.hasPendingTurn).toBe(true);
    // Its answer, should it still come, ends nothing a second time.
    await server.answer();
    expect(onSettled).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PERIOD);
    expect(server.started).toBe(2);
    expect(server.signals[1].aborted).toBe(false);
  });

  test('answered in time leaves no timer of its limit; closing clears the limit of one in flight', async () => {
    const { server, cycle } = openCycle(LIMIT);
    await server.answer();
    // The one timer is the next turn; the 20000 ms limit was cleared by the answer.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(PERIOD);
    // The turn has fired, so the one timer is now the limit of the second request.
    expect(jest.getTimerCount()).toBe(1);
    cycle.close();
    expect(jest.getTimerCount()).toBe(0);
    // Closing clears the limit before it fires, and only a firing limit aborts the signal.
    expect(server.signals[1].aborted).toBe(false);
  });
});

describe('manual refresh', () => {
  test('runs at once in place of the pending turn', async () => {
    const { server, cycle } = openCycle();
    await server.answer();
    cycle.refresh();
    expect(server.started).toBe(2);
    // The armed turn was cancelled, and the new request arms nothing until it ends.
    expect(jest.getTimerCount()).toBe(0);
    await server.answer();
    jest.advanceTimersByTime(PERIOD);
    expect(server.started).toBe(3);
  });

  test('two requests in flight leave one chain', async () => {
    const { server, cycle } = openCycle();
    cycle.refresh();
    await server.answer();
    await server.answer();
    // Both answers belong to the same generation, so each one arms a turn. The second arming
    // cancels the first, leaving one timer and a third request rather than a fourth.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(PERIOD);
    expect(server.started).toBe(3);
  });
});

describe('closing', () => {
  test('cancels the pending turn', async () => {
    const { server, cycle } = openCycle();
    await server.answer();
    cycle.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(3 * PERIOD);
    expect(server.started).toBe(1);
  });

  test('drops a late answer: nothing is told and nothing armed, even after reopening', async () => {
    const { server, cycle, onSettled } = openCycle();
    cycle.close();
    cycle.open();
    cycle.refresh();
    // Settles the request started before the close. It carries the older generation, so it cannot
    // end a turn of the reopened cycle.
    await server.answer();
    expect(onSettled).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    await server.answer();
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('leaves a closed cycle idle when a turn is asked for', () => {
    const { server, cycle } = openCycle();
    cycle.close();
    cycle.refresh();
    expect(server.started).toBe(1);
  });
});

describe('the app in the background', () => {
  test('cancels the pending turn; coming back runs one at once and polling goes on', async () => {
    const { server, cycle } = openCycle();
    await server.answer();
    cycle.setActive(false);
    jest.advanceTimersByTime(3 * PERIOD);
    expect(server.started).toBe(1);

    cycle.setActive(true);
    expect(server.started).toBe(2);
    await server.answer();
    jest.advanceTimersByTime(PERIOD);
    expect(server.started).toBe(3);
  });

  test('an answer arriving in the background ends its turn but arms nothing', async () => {
    const { server, cycle, onSettled } = openCycle();
    cycle.setActive(false);
    await server.answer();
    // The settled callback runs before arming and does not depend on the app state; only the
    // arming is refused while inactive.
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('coming back to a closed cycle runs nothing', () => {
    const { server, cycle } = openCycle();
    cycle.close();
    cycle.setActive(false);
    cycle.setActive(true);
    expect(server.started).toBe(1);
  });
});

test.each([
  ['active', true],
  ['background', false],
  ['inactive', false],
  ['unknown', false],
  ['extension', false],
] as const)('the app state %s polls: %s', (state, polls) => {
  expect(pollsInAppState(state)).toBe(polls);
});
