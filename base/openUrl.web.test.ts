/*
 * Checks the browser's `openUrl`: which addresses open in a new tab, which go through the page
 * itself and which are refused. `window.open`, the page's location and the console are replaced,
 * so nothing really opens and each test can see which way an address went.
 */
import { openUrl as openUrlWeb } from './openUrl.web';
import { settings } from './settings';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openUrl in the browser', () => {
  let browserOpen: jest.Mock;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Answers null, as browsers do for a tab opened with `noopener`, so success cannot be read
    // from the returned window.
    browserOpen = jest.fn(() => null);
    window.open = browserOpen;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test.each([
    ['https://kova.example/tickets', 'https://kova.example/tickets'],
    ['mailto:info@kova.example', 'mailto:info@kova.example'],
    [settings.storeUrlIos, settings.storeUrlIos],
  ])('opens %s in a new tab without a way back to the app', async (url, opened) => {
    await expect(openUrlWeb(url)).resolves.toBe(true);
    expect(browserOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener');
    expect(warn).not.toHaveBeenCalled();
  });

  test('hands a phone number to the dialer from the page itself', async () => {
    const assign = jest.fn();
    const location = window.location;
    // A copy of the location with its own `assign` stands in for the real one, whose navigation
    // the test could not observe.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...location, assign } });
    try {
      await expect(openUrlWeb('tel:+61870000000')).resolves.toBe(true);
      expect(assign).toHaveBeenCalledWith('tel:+61870000000');
      expect(browserOpen).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so that later tests get the real location back.
      Object.defineProperty(window, 'location', { configurable: true, value: location });
    }
  });

  // Two addresses that would carry their own content or script, and a bare path with no scheme.
  // The warning must name the address as it was given.
  test.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', '/app/cms/ads/'])(
    'refuses %s with a warning and opens nothing',
    async (url) => {
      await expect(openUrlWeb(url)).resolves.toBe(false);
      expect(browserOpen).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Refused to open address', url);
    },
  );

  test('a store page set to an app scheme is still the app’s own page', async () => {
    // `settings` is one shared object that `openUrl` reads at each call, so the change takes
    // effect at once and has to be undone afterwards.
    const stored = settings.storeUrlAndroid;
    settings.storeUrlAndroid = 'market://details?id=au.kova.app';
    try {
      await expect(openUrlWeb('market://details?id=au.kova.app')).resolves.toBe(true);
      // Same scheme but another app's id: only the store page's own address is let through, not
      // everything under `market:`.
      await expect(openUrlWeb('market://details?id=other.app')).resolves.toBe(false);
    } finally {
      settings.storeUrlAndroid = stored;
    }
  });

  // Here the address is allowed and the failure comes from `window.open`, so false is answered
  // through the catch and not through a refusal.
  test('reports false when the browser throws', async () => {
    browserOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openUrlWeb('https://kova.example/')).resolves.toBe(false);
  });
});
