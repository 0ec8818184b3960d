/*
 * Drives the web font hook against a fake of the browser's font loading interface, whose faces
 * settle only when a test says so. The app's own hook holds one load for as long as its module
 * lives, so a single test uses it; the others make a fresh hook with `fontLoadingHook` and so
 * start with no load behind them. Together they cover success, failure, the time limit, a browser
 * without the interface and a load started early.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_TIMEOUT_MS, fontLoadingHook, useAppFonts } from './useAppFonts.web';

jest.mock('../assets/fonts/Exo_400Regular.woff2', () => '/fonts/Exo_400Regular.woff2');
jest.mock('../assets/fonts/Exo_500Medium.woff2', () => '/fonts/Exo_500Medium.woff2');
jest.mock('../assets/fonts/Exo_700Bold.woff2', () => '/fonts/Exo_700Bold.woff2');
jest.mock('../assets/fonts/Oswald_700Bold.woff2', () => '/fonts/Oswald_700Bold.woff2');

type Outcome = 'load' | 'fail' | 'hang';

/** The browser's font loading interface: each face settles as `outcome` says, once the test lets it. */
function fakeBrowserFonts(outcome: (family: string) => Outcome = () => 'load') {
  const added: { family: string; source: string }[] = [];
  // Settlements wait here until `settleAll`, which lets a test look at the hook while its fonts
  // are still on their way.
  const settle: (() => void)[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return new Promise((resolve, reject) => {
        const result = outcome(this.family);
        // A hanging face is never queued, so not even `settleAll` can end it; only the hook's time
        // limit can.
        if (result === 'hang') return;
        settle.push(() =>
          result === 'load' ? resolve(this) : reject(new Error(`${this.family} is missing`)),
        );
      });
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) },
    },
  });
  // `splice(0)` empties the queue as it hands it over, so a second call does not settle the same
  // faces again.
  return { added, settleAll: () => settle.splice(0).forEach((done) => done()) };
}

// The last of these globals would otherwise still be there for the test of a browser without the
// interface, and the fake clock would stop tests that wait on real timers.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
  jest.useRealTimers();
});

test("the app's families load from their WOFF2 files once, from the first drawing, and report when all are ready", async () => {
  const browser = fakeBrowserFonts();
  const first = renderHook(() => useAppFonts());
  const second = renderHook(() => useAppFonts());
  // Two hooks are drawn but four faces are added, not eight: the second hook joins the load the
  // first one began.
  expect(browser.added).toEqual([
    { family: 'Exo-Regular', source: 'url("/fonts/Exo_400Regular.woff2")' },
    { family: 'Exo-Medium', source: 'url("/fonts/Exo_500Medium.woff2")' },
    { family: 'Exo-Bold', source: 'url("/fonts/Exo_700Bold.woff2")' },
    { family: 'Oswald-Bold', source: 'url("/fonts/Oswald_700Bold.woff2")' },
  ]);
  expect(first.result.current).toEqual([false, null]);
  await act(async () => browser.settleAll());
  expect(first.result.current).toEqual([true, null]);
  expect(second.result.current).toEqual([true, null]);
});

test('a font that fails to load is reported as the error, so the app goes on with the fallback font', async () => {
  const browser = fakeBrowserFonts((family) => (family === 'Bold' ? 'fail' : 'load'));
  const useFonts = fontLoadingHook({ Regular: '/r.woff2', Bold: '/b.woff2' });
  const { result } = renderHook(() => useFonts());
  // The async `act` lets the promise chain from face to hook run out and its state update be drawn
  // before the result is read.
  await act(async () => browser.settleAll());
  // One failed face rejects the whole load, even though "Regular" arrived.
  expect(result.current[0]).toBe(false);
  expect(result.current[1]?.message).toBe('Bold is missing');
});

test('fonts that never arrive are given up after the time limit', async () => {
  // The fake clock has to be in place before the hook is drawn, since the first drawing sets the
  // timer for the limit.
  jest.useFakeTimers();
  fakeBrowserFonts(() => 'hang');
  const useFonts = fontLoadingHook({ Regular: '/r.woff2' });
  const { result } = renderHook(() => useFonts());
  // At 5999 ms the hook still waits; the one millisecond more below brings it to the 6000 ms limit
  // and the error.
  await act(async () => jest.advanceTimersByTime(FONT_TIMEOUT_MS - 1));
  expect(result.current).toEqual([false, null]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current[1]?.message).toBe('the fonts did not load in time');
});

test('a browser without the font loading interface draws at once with its own fonts', async () => {
  const useFonts = fontLoadingHook({ Regular: '/r.woff2' });
  const { result } = renderHook(() => useFonts());
  // With no faces to wait for, the load resolves by itself; this only gives its promise chain time
  // to reach the hook.
  await act(async () => undefined);
  expect(result.current).toEqual([true, null]);
});

test('a load started before the first drawing is the one the hook reports, and a failure in it is not unhandled', async () => {
  const browser = fakeBrowserFonts((family) => (family === 'Bold' ? 'fail' : 'load'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const useFonts = fontLoadingHook({ Regular: '/r.woff2', Bold: '/b.woff2' });
    useFonts.start();
    useFonts.start();
    expect(browser.added.map((face) => face.family)).toEqual(['Regular', 'Bold']);
    browser.settleAll();
    // Node reports an unhandled rejection once the pending promise callbacks have run, so a full
    // turn of the event loop must pass before the hook attaches its own handler. Drawing the hook
    // sooner could hide a missing one.
    await new Promise((settled) => setImmediate(settled));
    const { result } = renderHook(() => useFonts());
    await act(async () => undefined);
    expect(browser.added).toHaveLength(2);
    expect(result.current[1]?.message).toBe('Bold is missing');
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
