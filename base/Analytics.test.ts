/*
 * Exercises the analytics queue from `init` to a started, failed or absent client. The client
 * module is mocked, so a test decides when and how the start ends, and `capture` records what
 * would be sent. An event takes one of three ways, depending on the state at the time of
 * `logEvent`: queued while a start is under way, sent once the client is there, or dropped.
 */
import { waitFor } from '@testing-library/react-native';

import { apiActions } from '../data/apiState';
import type { Club } from '../data/records';
import { AnalyticsClass } from './Analytics';
import { startAnalyticsClient } from './analyticsClient';
import { Globals } from './Globals';
import { Logger } from './Logger';
import { createAppStore } from '../data/store';

jest.mock('./analyticsClient', () => ({ startAnalyticsClient: jest.fn() }));

const startClient = startAnalyticsClient as jest.MockedFunction<typeof startAnalyticsClient>;

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Analytics', () => {
  const capture = jest.fn();
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    capture.mockReset();
    startClient.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new store for each test keeps a club app selected in one from adding its `club` to the
    // events of another.
    Globals.setStore(createAppStore());
  });
  afterEach(() => jest.restoreAllMocks());

  /** An analytics service whose first screen is already on the display, so that init starts the client. */
  function drawnAnalytics(): AnalyticsClass {
    const analytics = new AnalyticsClass();
    // Marking the screen before `init` is fine: the promise stays resolved, so the later `await`
    // passes straight through.
    analytics.onFirstScreenDrawn();
    return analytics;
  }

  test('with a key, the client starts after the first screen; events logged before are sent first, in order', async () => {
    const start = deferred<{ capture: typeof capture }>();
    startClient.mockReturnValue(start.promise);
    const analytics = new AnalyticsClass();
    // Not awaited here: `init` cannot finish before `onFirstScreenDrawn` is called and `start`
    // resolves, so awaiting it now would hang the test.
    const started = analytics.init('phc_key');
    analytics.logEvent('AgeVerification viewed');
    // Gives pending promise steps a turn, so a start that did not wait for the first screen would
    // have a chance to show.
    await Promise.resolve();
    expect(startClient).not.toHaveBeenCalled();
    analytics.onFirstScreenDrawn();
    await waitFor(() => expect(startClient).toHaveBeenCalledWith('phc_key', expect.any(String)));
    analytics.logEvent('PickYourTeam viewed', { step: 2 });
    // The client has been asked for but has not arrived, so both events are still in the queue.
    expect(capture).not.toHaveBeenCalled();
    start.resolve({ capture });
    await started;
    analytics.logEvent('MatchCentre viewed');
    // The queue is emptied before `init` resolves, which puts the two kept events ahead of the one
    // logged after it. The `{}` is the default for omitted properties.
    expect(capture.mock.calls).toEqual([
      ['AgeVerification viewed', {}],
      ['PickYourTeam viewed', { step: 2 }],
      ['MatchCentre viewed', {}],
    ]);
    expect(log).toHaveBeenCalledWith('Analytics init OK');
  });

  test('a failed start logs the error and "Analytics init FAIL", and drops the kept and every later event', async () => {
    const failure = new Error('host unreachable');
    startClient.mockRejectedValue(failure);
    const analytics = new AnalyticsClass();
    const started = analytics.init('phc_key');
    analytics.logEvent('AgeVerification viewed');
    analytics.onFirstScreenDrawn();
    // `init` catches the failure itself, so its caller needs no error handling and sees a normal
    // end.
    await expect(started).resolves.toBeUndefined();
    // The failed start set the queue back to null, so this event is dropped rather than kept for a
    // client that won't come.
    analytics.logEvent('Radio Played');
    expect(error).toHaveBeenCalledWith(failure);
    expect(log).toHaveBeenCalledWith('Analytics init FAIL');
    expect(analytics._init).toBe(false);
    expect(capture).not.toHaveBeenCalled();
  });

  test.each([null, ''])(
    'without a key (%p) analytics stay off quietly, without waiting for the first screen',
    async (key) => {
      const analytics = new AnalyticsClass();
      // No start is under way yet, so the queue is null and the event is dropped at once.
      analytics.logEvent('before init');
      await analytics.init(key);
      analytics.logEvent('after init');
      expect(startClient).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(analytics._init).toBe(false);
    },
  );

  test('a client that is slow to start keeps the first 500 events and sends them in order', async () => {
    const start = deferred<{ capture: typeof capture }>();
    startClient.mockReturnValue(start.promise);
    const analytics = drawnAnalytics();
    const started = analytics.init('phc_key');
    for (let n = 0; n < 600; n += 1) analytics.logEvent('Ad Displayed', { n });
    start.resolve({ capture });
    await started;
    // Events 0 to 499 fill the queue; 500 to 599 find it at its limit and are dropped, so the
    // oldest survive rather than the newest.
    expect(capture.mock.calls.map(([, properties]) => properties.n)).toEqual([...Array(500).keys()]);
  });

  test('"Ad Displayed" is sent but kept out of the debug log', async () => {
    startClient.mockResolvedValue({ capture });
    const debug = jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    const analytics = drawnAnalytics();
    await analytics.init('phc_key');
    const advert = {
      client: 'Bakery',
      id: '7',
      url: 'https://a.example',
      adImage: 'https://a.example/i.png',
    };
    analytics.logEvent('Ad Displayed', advert);
    analytics.logEvent('Ad Clicked', advert);
    expect(capture.mock.calls).toEqual([
      ['Ad Displayed', advert],
      ['Ad Clicked', advert],
    ]);
    // The one debug call is for the click; the displayed advert skips the log but was still
    // captured above.
    expect(debug.mock.calls).toEqual([['Analytics.logEvent: ', 'Ad Clicked', advert]]);
  });

  test('in a club app the club property is the club app team code, replacing the caller', async () => {
    startClient.mockResolvedValue({ capture });
    const analytics = drawnAnalytics();
    await analytics.init('phc_key');
    analytics.logEvent('Club Page Viewed', { club: 'Ashford' });
    // The team code is read from the store at each `logEvent`, so selecting a club after `init`
    // changes the events from then on, while those already sent keep their own `club`.
    Globals.store?.dispatch(
      apiActions.updateAppData({ clubAppSquadData: { teamCode: 'ASH' } as Club }, 'IDLE'),
    );
    analytics.logEvent('Club Page Viewed', { club: 'Ashford' });
    expect(capture.mock.calls).toEqual([
      ['Club Page Viewed', { club: 'Ashford' }],
      ['Club Page Viewed', { club: 'ASH' }],
    ]);
  });

  test('an error while handing an event over is logged, never thrown', async () => {
    const failure = new Error('queue full');
    startClient.mockResolvedValue({
      capture: () => {
        throw failure;
      },
    });
    const analytics = drawnAnalytics();
    await analytics.init('phc_key');
    // `_send` catches the error around `capture`, so a failing client can't break the screen code
    // that logs an event.
    expect(() => analytics.logEvent('Ladder viewed')).not.toThrow();
    expect(error).toHaveBeenCalledWith(failure);
  });
});
