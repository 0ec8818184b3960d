/**
 * Test kit of the home screen: the screen in the app's screen stack (the other routes are stand-ins) with the
 * real store and league service, talking to the in-process league server over HTTP.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Image, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Globals } from '../base/Globals';
import { createAppStore, type AppStore } from '../data/store';
import { LeagueAPI } from '../data/LeagueAPI';
import type { LeagueServer } from '../server/startLeagueServer';
import { setUpViews } from '../app/startUp';
import { renderBesideStack, startAppLeague } from './startTestBed';
import { MatchCentre } from '../screens/home/MatchCentre';
import { RoundSwipeArea } from '../screens/home/RoundSwipeArea';

/** The image loader is a platform service too; under Jest its sizes never arrive, so remote pictures stay unsized. */
function silenceImageLoader(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
}

/** The league server of a test file, reached once the file's tests have started. */
export interface HomeTestLeague {
  readonly control: LeagueServer['control'];
}

/**
 * Registers the set-up every home screen test file shares: one league server for the file, its clock set back
 * to the real time and fake timers for the app's own timers before each test, and the service's round
 * warnings silenced (the tests read the screen instead).
 */
export function homeTestLeague(): HomeTestLeague {
  let server: LeagueServer | undefined;
  // Dates on screen are upper-cased and text ignores the font-size setting, as at the app's start.
  setUpViews();
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    silenceImageLoader();
    server = await startAppLeague();
  });
  afterAll(async () => {
    LeagueAPI.stopAppSettingsRetries();
    await server?.close();
  });
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
    });
    server!.control.reset({ now: Date.now() });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    get control() {
      if (!server) throw new Error('The league server starts with the first test');
      return server.control;
    },
  };
}

/** Waits, letting real network answers in, until `done` holds; fails after a few seconds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  const giveUpAt = Date.now() + 5000;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    if (done()) return;
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting for ${what}`);
  }
}

/** Runs the pending fake timers that are due within `ms`. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Requests the server has had since its log was last cleared, by route name. */
export function requestsOf(league: HomeTestLeague, route?: string): number {
  return league.control.requests().filter((request) => route === undefined || request.route === route).length;
}

/** The store's request counters are all 0: nothing is in flight. */
export function isQuiet(store: AppStore): boolean {
  const state = store.getState().apiState;
  return Object.entries(state).every(
    ([field, value]) => !field.endsWith('Status') || typeof value !== 'number' || value === 0,
  );
}

export interface HomeSession {
  store: AppStore;
  /** Route name on top of the stack. */
  route(): string | undefined;
  /** Moves the app to another foreground state, as the platform would report it. */
  setAppState(state: AppStateStatus): Promise<void>;
}

/**
 * A fresh store, the home screen as first route of the app's stack, and (unless told otherwise) the app settings
 * loaded once the screen is drawn. `selectedBefore` loads them before: the league is selected and its lists
 * requested, or also answered, when the screen is first drawn.
 */
export async function renderMatchCentre({
  withSettings = true,
  selectedBefore,
}: { withSettings?: boolean; selectedBefore?: 'requested' | 'answered' } = {}): Promise<HomeSession> {
  const store = createAppStore();
  Globals.setStore(store);
  const setAppState = controlAppState();
  if (selectedBefore) {
    await LeagueAPI.fetchAppSettings();
    if (selectedBefore === 'answered') await until(() => isQuiet(store), 'the first answers');
  }
  renderBesideStack(store, null, { routes: { MatchCentre } });
  if (withSettings && !selectedBefore) {
    await act(async () => {
      await LeagueAPI.fetchAppSettings();
    });
  }
  await until(() => isQuiet(store), 'the first answers');
  return { store, route: () => Globals.navigationRef.getCurrentRoute()?.name, setAppState };
}

/** The app's foreground state as the platform reports it ("active" at first), with its change listeners. */
export function controlAppState(): (state: AppStateStatus) => Promise<void> {
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  const addListener = AppState.addEventListener as jest.Mock;
  return async (state) => {
    current = state;
    await act(async () => {
      for (const [type, listener] of addListener.mock.calls) if (type === 'change') listener(state);
    });
  };
}

/**
 * A one-finger drag over the round swipe area, as the responder system reports it: the finger goes down, moves
 * just far enough sideways for the area to take the drag, then moves on by `dx`, `dy` points in `ms` milliseconds
 * and lifts.
 */
export function fling({ dx, dy = 0, ms = 100 }: { dx: number; dy?: number; ms?: number }): void {
  const area = screen.UNSAFE_getByType(RoundSwipeArea).children[0] as ReactTestInstance;
  const down = { x: 150, y: 300, t: 1000 };
  const claim = { x: down.x + Math.sign(dx) * 12, y: down.y, t: down.t + 1 };
  const up = { x: claim.x + dx, y: claim.y + dy, t: claim.t + ms };
  type Point = typeof down;
  const event = (at: Point, before: Point, touching: boolean) => ({
    nativeEvent: { touches: touching ? [{}] : [], changedTouches: [{}], pageX: at.x, pageY: at.y },
    touchHistory: {
      numberActiveTouches: touching ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at.t,
      touchBank: [
        {
          touchActive: touching,
          startPageX: down.x,
          startPageY: down.y,
          startTimeStamp: down.t,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: at.t,
          previousPageX: before.x,
          previousPageY: before.y,
          previousTimeStamp: before.t,
        },
      ],
    },
  });
  fireEvent(area, 'startShouldSetResponderCapture', event(down, down, true));
  const claimed = event(claim, down, true);
  if (!area.props.onMoveShouldSetResponderCapture(claimed)) return;
  fireEvent(area, 'responderGrant', claimed);
  fireEvent(area, 'responderMove', event(up, claim, true));
  fireEvent(area, 'responderRelease', event(up, claim, false));
}
