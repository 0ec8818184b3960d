/*
 * Steps the splash through fake time and checks when the app part appears, when the fade starts
 * and when the splash is removed. The recording root stands in for the app's root view and writes
 * those moments into the shared timeline, while run advances the clock, fires the scenario's
 * events and samples the opacity. Store, clock and timeline are made anew before each test, and
 * the two mock switches are set back after it. A switch has to be set before the splash is drawn
 * or run is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { type AppOperations, Globals } from '../base/Globals';
import { Theme } from '../base/Theme';
import { apiActions } from '../data/apiState';
import { createAppStore, type AppStore } from '../data/store';
import { renderInStore } from '../test/renderInStore';
import { Splash } from './Splash';

// Animations run on the JavaScript side, so that fake timers step them frame by frame.
jest.mock('../ui/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
/** The system's reduced-motion setting, as its adapter reports it. */
const mockMotion = { reduced: false };
// Jest lifts mock calls above the imports and lets their factories use only outer variables whose
// names begin with mock. The setting is read at each call, so a test can change it after the
// modules have loaded.
jest.mock('../base/prefersReducedMotion', () => ({ prefersReducedMotion: () => mockMotion.reduced }));
/** Whether the platform's splash shows the splash picture itself when the view is drawn (as the web page does). */
const mockPlatformPicture = { shown: false };
jest.mock('../base/platformSplash', () => ({
  ...jest.requireActual('../base/platformSplash'),
  // Reports the picture synchronously while the splash subscribes, so the timeline then starts at
  // time zero.
  onPlatformSplashPictureShown: (onShown: () => void) => {
    if (mockPlatformPicture.shown) onShown();
    return () => undefined;
  },
}));

/** What a run of the splash did, in milliseconds since it was drawn. */
interface Timeline {
  appVisibleAt: number | null;
  /** When the splash was first seen partly transparent. */
  fadingAt: number | null;
  goneAt: number | null;
}

/**
 * Times are compared for equality with the stepped clock, so they have to be multiples of STEP_MS
 * no later than RUN_MS. An event left out never happens.
 */
interface Scenario {
  pictureAt?: number;
  settingsAt?: number;
  tapsAt?: number[];
}

const STEP_MS = 10;
/**
 * Longer than the 10 s limit plus the fade, so every scenario runs to its end.
 */
const RUN_MS = 12000;

let store: AppStore;
let start: number;
let timeline: Timeline;

/** The root view's operations that the splash calls, noting when. */
function recordingRoot(): AppOperations {
  const noop = () => undefined;
  return {
    // Only the first call counts: closing shows the app again, so a run that showed it at 1100 and
    // closes at 5100 still reports 1100.
    setAppVisible: (visible) => {
      if (visible && timeline.appVisibleAt === null) timeline.appVisibleAt = Date.now() - start;
    },
    setSplashVisible: (visible) => {
      if (!visible && timeline.goneAt === null) timeline.goneAt = Date.now() - start;
    },
    toggleLeft: noop,
    toggleRight: noop,
    closeSideMenus: noop,
    updateMenuStateLeft: noop,
    updateMenuStateRight: noop,
    onNavigationContainerReady: noop,
    configureClubApp: noop,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Bundled pictures have no natural size under Jest: the splash picture as the web bundler gives it.
  jest.replaceProperty(Theme, 'SPLASH_SCREEN', { uri: '/splash.png', width: 1242, height: 2688 } as never);
  // The recording root reads this variable at each call, so replacing the object is enough to
  // start afresh.
  timeline = { appVisibleAt: null, fadingAt: null, goneAt: null };
  Globals.setApp(recordingRoot());
  store = createAppStore();
  // Start-up has asked for the app settings by the time the splash is drawn.
  store.dispatch(apiActions.increment('appSettingsStatus'));
});

afterEach(() => {
  mockMotion.reduced = false;
  mockPlatformPicture.shown = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The opacity the splash's picture box is drawn with. */
const opacity = (): number => StyleSheet.flatten(screen.getByTestId('Splash.box').props.style).opacity ?? 1;

function drawSplash() {
  const view = renderInStore(<Splash />, store);
  // The fake clock stands still during drawing, so this is also the moment the 10 s limit starts
  // counting.
  start = Date.now();
  return view;
}

/** Draws the splash and lets the scenario's events happen at their times, a few milliseconds at a time. */
function run({ pictureAt, settingsAt, tapsAt = [] }: Scenario): Timeline {
  drawSplash();
  for (let now = STEP_MS; now <= RUN_MS; now += STEP_MS) {
    act(() => {
      jest.advanceTimersByTime(STEP_MS);
    });
    // Timers due at this moment have already run, so an event at 100 starts its delays from
    // exactly 100.
    if (now === pictureAt) fireEvent(screen.getByTestId('Splash.image'), 'load');
    // Brings the request count back to zero, which the splash takes as the settings having
    // arrived.
    if (now === settingsAt) act(() => void store.dispatch(apiActions.decrement('appSettingsStatus')));
    // The test's root only notes the removal and leaves the splash drawn, so taps after it are
    // dropped here.
    if (tapsAt.includes(now) && timeline.goneAt === null) fireEvent.press(screen.getByTestId('Splash'));
    const seen = opacity();
    // Strictly between the two ends: a splash that jumps from 1 to 0 never counts as fading.
    if (timeline.fadingAt === null && seen > 0 && seen < 1) timeline.fadingAt = now;
  }
  return timeline;
}

/** The fade is seen from the next animation frame and takes 300 ms; its end is seen at the next frame. */
function expectFadeFrom(result: Timeline, fadeStart: number): void {
  expect(result.fadingAt).toBeGreaterThan(fadeStart);
  // Two steps leave room for the next animation frame and for the opacity being sampled only every
  // 10 ms.
  expect(result.fadingAt).toBeLessThanOrEqual(fadeStart + 2 * STEP_MS);
  expectGoneAfterFade(result, fadeStart);
}

function expectGoneAfterFade(result: Timeline, fadeStart: number): void {
  expect(result.goneAt).toBeGreaterThanOrEqual(fadeStart + 300);
  expect(result.goneAt).toBeLessThanOrEqual(fadeStart + 300 + 2 * STEP_MS);
}

describe('Splash timeline', () => {
  // A picture at 100 shows the app at 1100 and brings the first settings check at 5100. With
  // settings at 7000 the checks at 5100, 5600, 6100 and 6600 find them pending, and the one at
  // 7100 closes. Without settings the next check after 9600 would be at 10100, so the limit at
  // 10000 comes first.
  test.each<[string, Scenario, { appVisibleAt: number; fadeStart: number }]>([
    [
      'settings at 2 s, picture at 0.1 s: app at 1.1 s, fade from 5.1 s',
      { pictureAt: 100, settingsAt: 2000 },
      { appVisibleAt: 1100, fadeStart: 5100 },
    ],
    [
      'settings at 7 s: fade at the first half-second check after them',
      { pictureAt: 100, settingsAt: 7000 },
      { appVisibleAt: 1100, fadeStart: 7100 },
    ],
    ['no settings: fade at the 10 s limit', { pictureAt: 100 }, { appVisibleAt: 1100, fadeStart: 10000 }],
    [
      'a tap at 0.5 s: app at once, gone by 0.8 s',
      { pictureAt: 100, settingsAt: 2000, tapsAt: [500] },
      { appVisibleAt: 500, fadeStart: 500 },
    ],
    [
      'a picture that never loads: app and fade at the 10 s limit',
      { settingsAt: 2000 },
      { appVisibleAt: 10000, fadeStart: 10000 },
    ],
  ])('%s', (_name, scenario, expected) => {
    const result = run(scenario);
    expect(result.appVisibleAt).toBe(expected.appVisibleAt);
    expectFadeFrom(result, expected.fadeStart);
  });

  test.each<[string, Scenario, number]>([
    ['settings at 2 s, picture at 0.1 s', { pictureAt: 100, settingsAt: 2000 }, 5100],
    ['settings at 7 s', { pictureAt: 100, settingsAt: 7000 }, 7100],
    ['no settings', { pictureAt: 100 }, 10000],
    ['a tap at 0.5 s', { pictureAt: 100, settingsAt: 2000, tapsAt: [500] }, 500],
  ])(
    'with reduced motion, %s: same times, and the splash goes at once instead of fading',
    (_n, scenario, closeAt) => {
      mockMotion.reduced = true;
      const result = run(scenario);
      // Closing shows the app too, so a tap at 500 comes before the timer's 1100.
      expect(result.appVisibleAt).toBe(Math.min(1100, closeAt));
      expect(result.fadingAt).toBeNull();
      // Exact, with no allowance for frames, because the removal is called in the same step as the
      // close.
      expect(result.goneAt).toBe(closeAt);
      expect(opacity()).toBe(0);
    },
  );

  test('a tap during the fade fades on from the opacity reached, so the splash goes 300 ms after that tap', () => {
    const result = run({ pictureAt: 100, tapsAt: [500, 650] });
    expect(result.fadingAt).toBeLessThanOrEqual(500 + 2 * STEP_MS);
    // The second tap starts a full 300 ms again, so the end lies at 950 or just after. If the
    // first fade still reported its end near 800, that earlier time would be kept and fail here.
    expectGoneAfterFade(result, 650);
  });

  test('a second picture load starts no second set of timers', () => {
    drawSplash();
    act(() => void jest.advanceTimersByTime(100));
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    act(() => void jest.advanceTimersByTime(400));
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    act(() => void jest.advanceTimersByTime(700));
    expect(timeline.appVisibleAt).toBe(1100);
    act(() => void store.dispatch(apiActions.decrement('appSettingsStatus')));
    // Brings the clock to 5090, just before the check that belongs to the load at 100. Had the
    // load at 500 restarted the timers, the check would come at 5500 and the opacity would still
    // be 1 after the next step.
    act(() => void jest.advanceTimersByTime(3890));
    expect(opacity()).toBe(1);
    act(() => void jest.advanceTimersByTime(2 * STEP_MS));
    expect(opacity()).toBeLessThan(1);
  });

  test('the progress bar shows until the picture has loaded', () => {
    drawSplash();
    expect(screen.getByTestId('Splash.progress')).toBeTruthy();
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    // The bar is removed by a zero-delay timer, which runs only when the fake clock is advanced.
    act(() => void jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('Splash.progress')).toBeNull();
  });

  test('no timer is left when the root view stops drawing the splash', () => {
    const { unmount } = drawSplash();
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    // Halfway to the app being shown, so the limit, the app timer and the settings check are all
    // still waiting at unmount.
    act(() => void jest.advanceTimersByTime(500));
    unmount();
    // Only the animation frames already asked for are left; they run at once and ask for no more.
    act(() => void jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(0);
    act(() => void jest.advanceTimersByTime(RUN_MS));
    expect(timeline).toEqual({ appVisibleAt: null, fadingAt: null, goneAt: null });
  });

  test('the platform splash, kept up at start-up, goes once the picture has been drawn', () => {
    jest.mocked(SplashScreen.hideAsync).mockClear();
    drawSplash();
    act(() => void jest.advanceTimersByTime(50));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test("a platform splash that already shows the picture starts the timeline; it goes once the view's copy is drawn", () => {
    mockPlatformPicture.shown = true;
    jest.mocked(SplashScreen.hideAsync).mockClear();
    drawSplash();
    act(() => void jest.advanceTimersByTime(1000));
    // Counted from the drawing, not from a load: the platform's picture was already up at time
    // zero.
    expect(timeline.appVisibleAt).toBe(1000);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('Splash.image'), 'load');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(200));
    // The load at 1000 hides the platform splash but starts no second timeline.
    expect(timeline.appVisibleAt).toBe(1000);
  });

  test('the whole window is one button that closes the splash', () => {
    drawSplash();
    expect(screen.getByRole('button', { name: /Tap to continue/ })).toBe(screen.getByTestId('Splash'));
  });
});
