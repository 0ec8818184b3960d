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
    Globals.setStore(createAppStore());
  });
  afterEach(() => jest.restoreAllMocks());

  test('drops events made before the start has completed, then sends later ones', async () => {
    const start = deferred<{ capture: typeof capture }>();
    startClient.mockReturnValue(start.promise);
    const analytics = new AnalyticsClass();
    const started = analytics.init('phc_key');
    analytics.logEvent('AgeVerification viewed');
    start.resolve({ capture });
    await started;
    analytics.logEvent('Ladder viewed');
    expect(capture.mock.calls).toEqual([['Ladder viewed', {}]]);
    expect(log).toHaveBeenCalledWith('Analytics init OK');
    expect(startClient).toHaveBeenCalledWith('phc_key', expect.any(String));
  });

  test('a failed start logs the error and "Analytics init FAIL", and every later event is dropped', async () => {
    const failure = new Error('host unreachable');
    startClient.mockRejectedValue(failure);
    const analytics = new AnalyticsClass();
    await expect(analytics.init('phc_key')).resolves.toBeUndefined();
    analytics.logEvent('Radio Played');
    expect(error).toHaveBeenCalledWith(failure);
    expect(log).toHaveBeenCalledWith('Analytics init FAIL');
    expect(analytics._init).toBe(false);
    expect(capture).not.toHaveBeenCalled();
  });

  test('"Ad Displayed" is sent but kept out of the debug log', async () => {
    startClient.mockResolvedValue({ capture });
    const debug = jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    const analytics = new AnalyticsClass();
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
    expect(debug.mock.calls).toEqual([['Analytics.logEvent: ', 'Ad Clicked', advert]]);
  });

  test('in a club app the club property is the club app team code, replacing the caller', async () => {
    startClient.mockResolvedValue({ capture });
    const analytics = new AnalyticsClass();
    await analytics.init('phc_key');
    analytics.logEvent('Club Page Viewed', { club: 'Ashford' });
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
    const analytics = new AnalyticsClass();
    await analytics.init('phc_key');
    expect(() => analytics.logEvent('Ladder viewed')).not.toThrow();
    expect(error).toHaveBeenCalledWith(failure);
  });
});
