// Gesture handling is native; its own Jest set-up stands in for it.
import 'react-native-gesture-handler/jestSetup';

import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { LeagueAPI } from '../data/LeagueAPI';
import { squadData } from '../data/tables';
import { TernoAPI } from '../media/TernoAPI';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { Analytics } from '../base/Analytics';
import { startAnalyticsClient } from '../base/analyticsClient';
import { App, appIdentity, prepareRootView, RootView, rootViewInitialState } from './App';
import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { Push } from '../base/Push';
import { applyLeagueHost, settings } from '../base/settings';
import { startUp } from './startUp';
import { Util } from '../base/Util';

// The drawers animate on the native UI thread, which Jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The factory loads its replacement with requireActual because Jest lifts jest.mock above the
// imports, where imported names are not ready yet.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Web views and maps are native views; the screens that hold them are not under test here.
jest.mock('../ui/UWebView', () => ({ UWebView: () => null }));
jest.mock('../ui/UMapArea', () => ({ UMapArea: () => null }));
// The analytics client never finishes starting: start-up must not wait for it.
jest.mock('../base/analyticsClient', () => ({
  startAnalyticsClient: jest.fn(() => new Promise(() => undefined)),
}));
// Keeps the streaming login's values in memory. The map is made once, when the module is first
// loaded, so values written in one case are still there in the next.
jest.mock('../base/ternoStorage', () => {
  const values = new Map<string, string>();
  return {
    ternoStorage: {
      getItem: async (key: string) => values.get(key) ?? null,
      // `void` drops the Map that set returns, so the promise resolves to undefined.
      setItem: async (key: string, value: string) => void values.set(key, value),
    },
  };
});

/**
 * The same function as the mock above; the cast only lets the cases change its behaviour.
 */
const startClient = startAnalyticsClient as jest.MockedFunction<typeof startAnalyticsClient>;

let server: LeagueServer;
/**
 * Read while the file loads, before beforeAll points the settings at the test server, so that
 * afterAll can put it back.
 */
const defaultHost = settings.leagueHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  server = await startLeagueServer({ port: 0, seed: 1, now: Date.now() });
  applyLeagueHost(server.url);
});

afterAll(async () => {
  // Retries stop before the server closes; a later one would ask a server that is gone.
  LeagueAPI.stopAppSettingsRetries();
  await server.close();
  applyLeagueHost(defaultHost);
});

let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations that the mocks were given.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Pictures are measured by the platform's image loader.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 100));
});
afterEach(async () => {
  // Settles before the mocks are restored, so that late answers still meet the silenced console
  // and the fake picture size.
  await settle();
  jest.restoreAllMocks();
});

/** Waits until no league request is in flight, so that no answer arrives after its test. */
async function settle(): Promise<void> {
  await waitFor(() => {
    const api = startUp().getState().apiState as unknown as Record<string, unknown>;
    // A field whose name ends in Status and whose value is above 0 counts as a running request.
    // With newsStatus at 1 the list is ['newsStatus'] and the wait goes on. Comparing names rather
    // than a count makes a timeout say which request hung.
    const busy = Object.keys(api).filter((key) => key.endsWith('Status') && Number(api[key]) > 0);
    expect(busy).toEqual([]);
  });
}

const routeNames = () => (Globals.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** Draws the root view, taps the splash away and waits until the navigation container has run the redirect. */
async function renderApp(): Promise<void> {
  // Spying on the prototype works because this is a method; an arrow field such as subscribe
  // belongs to each instance. The spy still calls the real method, so the redirect runs.
  const ready = jest.spyOn(RootView.prototype, 'onNavigationContainerReady');
  render(<App />);
  // Until the app is made visible, its part sits in a hidden Activity, where effects do not run;
  // the tap brings the reveal forward.
  fireEvent.press(screen.getByTestId('Splash'));
  await waitFor(() => expect(ready).toHaveBeenCalled());
}

describe('start-up', () => {
  test('init hands over the root view and store, then starts every service in order without waiting', async () => {
    // The order of these keys is the expected order of calls, so a new step belongs at the place
    // where init makes it.
    const steps = {
      setApp: jest.spyOn(Globals, 'setApp'),
      setStore: jest.spyOn(Globals, 'setStore'),
      analytics: jest.spyOn(Analytics, 'init'),
      leagueData: jest.spyOn(LeagueAPI, 'initApp'),
      streamingLogin: jest.spyOn(TernoAPI, 'init'),
      pushAppId: Push.setAppId as jest.Mock,
      pushPrompt: Push.promptForPushNotificationsWithUserResponse as jest.Mock,
      pushTag: Push.sendTag as jest.Mock,
    };
    await renderApp();
    // invocationCallOrder is one counter shared by all mocks, so the first calls of different
    // mocks can be compared.
    const order = Object.entries(steps)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([name]) => name);
    expect(order).toEqual(Object.keys(steps));
    expect(steps.setApp.mock.calls[0][0]).toBe(Globals.app);
    expect(steps.analytics).toHaveBeenCalledWith(settings.analyticsProjectKey);
    expect(steps.leagueData).toHaveBeenCalledWith(appIdentity.name);
    expect(appIdentity.name).toBe('KOVA');
    expect(steps.pushAppId).toHaveBeenCalledWith(settings.pushAppId);
    expect(log).toHaveBeenCalledWith('Prompt response:', false);
  });

  test('a root view started before the first drawing is the one drawn, in the state it reached, started once', async () => {
    const leagueData = jest.spyOn(LeagueAPI, 'initApp');
    prepareRootView();
    // The second call finds the prepared view and keeps it, which is why initApp is still counted
    // once.
    prepareRootView();
    const prepared = Globals.app;
    expect(leagueData).toHaveBeenCalledTimes(1);
    // Changed before anything is drawn: the left drawer must then come up open, which shows that
    // App reads the state of the prepared view and not the initial one.
    prepared?.toggleLeft();
    await renderApp();
    // Drawing takes the prepared view and empties its slot, so the next case starts a root view of
    // its own.
    expect(Globals.app).toBe(prepared);
    expect(leagueData).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open)).toEqual([true, false]);
    act(() => Globals.app?.closeSideMenus());
    expect(screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open)).toEqual([false, false]);
  });

  test('a development build tags the device for testing before the first showing tags the version', async () => {
    await renderApp();
    // The first tag comes from init, the second from onFirstShown, an effect that runs after
    // drawing. The whole list is compared, so an extra tag fails too.
    expect((Push.sendTag as jest.Mock).mock.calls).toEqual([
      ['testdevice', 'true'],
      ['hasVersion2OrHigher', 'true'],
    ]);
  });

  test('a release build never sends the test-device tag', async () => {
    // init reads the flag when it runs, so replacing it before drawing is enough; afterEach puts
    // it back.
    jest.replaceProperty(Util, 'IS_DEV_BUILD', false);
    await renderApp();
    expect((Push.sendTag as jest.Mock).mock.calls).toEqual([['hasVersion2OrHigher', 'true']]);
  });

  test('the first showing asks for the opening address, then listens for deep links, then tags the version', async () => {
    const initialUrl = jest.spyOn(Linking, 'getInitialURL');
    const listen = jest.spyOn(Linking, 'addEventListener');
    await renderApp();
    expect(initialUrl).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledWith('url', expect.any(Function));
    const sendTag = Push.sendTag as jest.Mock;
    // The test-device tag goes through the same mock during init, so the version tag's own
    // position has to be found first.
    const versionTag = sendTag.mock.calls.findIndex(([key]) => key === 'hasVersion2OrHigher');
    const order = [
      initialUrl.mock.invocationCallOrder[0],
      listen.mock.invocationCallOrder[0],
      sendTag.mock.invocationCallOrder[versionTag],
    ];
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('with a key set, the analytics client starts once the first screen is drawn, not before', async () => {
    // Set before drawing, because init reads the key while App is first drawn.
    jest.replaceProperty(settings, 'analyticsProjectKey', 'phc_test_key');
    const drawn = jest.spyOn(Analytics, 'onFirstScreenDrawn');
    render(<App />);
    // The first-shown effect has run by now, yet the client must wait for the screen behind the
    // splash.
    expect(startClient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Splash'));
    // The call comes a frame and an idle moment after the container is ready, hence the wait.
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(startClient).toHaveBeenCalledWith('phc_test_key', settings.analyticsHost));
    expect(routeNames()[0]).toBe('MatchCentre');
  });

  const failure = new Error('broken');
  test.each([
    [
      'a failed analytics start',
      () => {
        jest.replaceProperty(settings, 'analyticsProjectKey', 'phc_test_key');
        // Rejects once only; later calls go back to the mock's usual behaviour.
        startClient.mockRejectedValueOnce(failure);
      },
      'log',
      ['Analytics init FAIL'],
    ],
    [
      'a deep-link lookup that rejects',
      () => jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(failure),
      'error',
      ['An error occurred', failure],
    ],
    [
      'a deep-link lookup that throws',
      () =>
        jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => {
          // Throws at the call itself, where the case before returns a rejected promise;
          // lookUpOpeningAddress handles both and logs the same line.
          throw failure;
        }),
      'error',
      ['An error occurred', failure],
    ],
    [
      'a league data start that throws',
      () =>
        jest.spyOn(LeagueAPI, 'initApp').mockImplementation(() => {
          throw failure;
        }),
      'error',
      ['LeagueAPI.initApp failed', failure],
    ],
  ] as const)('%s is logged and start-up goes on', async (_name, arrange, channel, line) => {
    // Arranged before drawing, since the services start while App is first drawn.
    arrange();
    const streamingLogin = jest.spyOn(TernoAPI, 'init');
    await renderApp();
    // The table names the channel instead of holding the spy, because the spies are made in
    // beforeEach, after the table is built.
    await waitFor(() => expect(channel === 'log' ? log : consoleError).toHaveBeenCalledWith(...line));
    // init starts the streaming login after the league data, so this call shows that a throw there
    // did not end the sequence.
    expect(streamingLogin).toHaveBeenCalled();
    expect(Push.sendTag).toHaveBeenCalledWith('hasVersion2OrHigher', 'true');
    expect(routeNames()[0]).toBe('MatchCentre');
  });

  test('the drawers are whole-screen wide, start closed, and only the right one can be swiped', async () => {
    await renderApp();
    // The left drawer wraps the right one, so it is found first.
    const [left, right] = screen.UNSAFE_getAllByType(Drawer);
    expect([left.props.open, right.props.open]).toEqual([false, false]);
    expect(left.props.swipeEnabled).toBe(false);
    expect(right.props.swipeEnabled).not.toBe(false);
    expect([left.props.drawerStyle, right.props.drawerStyle]).toEqual([
      { width: Util.VIEW_WIDTH },
      { width: Util.VIEW_WIDTH },
    ]);
    act(() => Globals.app?.toggleLeft());
    expect(screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open)).toEqual([true, false]);
    act(() => Globals.app?.closeSideMenus());
    expect(screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open)).toEqual([false, false]);
  });

  test('a menu is first drawn when its drawer first opens, and stays drawn once closed', async () => {
    await renderApp();
    // A closed menu is drawn but hidden from screen readers; these look for it either way.
    const drawn = (testId: string) => screen.queryByTestId(testId, { includeHiddenElements: true }) !== null;
    // Neither drawer has been open yet, so each still holds an empty layer.
    expect([drawn('MenuLeft'), drawn('MenuRight')]).toEqual([false, false]);
    act(() => Globals.app?.toggleRight());
    expect([drawn('MenuLeft'), drawn('MenuRight')]).toEqual([false, true]);
    act(() => Globals.app?.closeSideMenus());
    // SideDrawer never resets `opened`, so closing hides the menu without removing it.
    expect(drawn('MenuRight')).toBe(true);
    act(() => Globals.app?.toggleLeft());
    expect(drawn('MenuLeft')).toBe(true);
  });

  test('screen readers reach an open menu only, and the screen under it only while both menus are closed', async () => {
    await renderApp();
    // The redirect puts the first onboarding step on top.
    const hiddenById = (testId: string) =>
      isHiddenFromAccessibility(screen.getByTestId(testId, { includeHiddenElements: true }));
    // The close button lies inside the content of both drawers, so either open menu hides it.
    const hidden = () => ({ menu: hiddenById('MenuRight'), screen: hiddenById('AgeVerification.close') });
    // The right menu has to open first: until then it is not drawn, and getByTestId would throw.
    act(() => Globals.app?.toggleRight());
    expect(hidden()).toEqual({ menu: false, screen: true });
    act(() => Globals.app?.closeSideMenus());
    expect(hidden()).toEqual({ menu: true, screen: false });
    act(() => Globals.app?.toggleLeft());
    // The right menu is hidden here for two reasons: it is closed, and it lies in the content that
    // the left menu covers.
    expect(hidden()).toEqual({ menu: true, screen: true });
    act(() => Globals.app?.closeSideMenus());
    act(() => Globals.app?.toggleRight());
    expect(hidden()).toEqual({ menu: false, screen: true });
  });
});

describe('root view operations', () => {
  const make = () => {
    const changes: (typeof rootViewInitialState)[] = [];
    // A bare view without init, so no service starts and Globals keeps its own.
    const view = new RootView();
    // Listeners run after the state is replaced, so each entry is the new state.
    view.subscribe(() => changes.push(view.state));
    return { view, changes };
  };

  test('starts with only the splash drawn and both drawers closed', () => {
    expect(make().view.state).toEqual({
      isOpenLeft: false,
      isOpenRight: false,
      splashVisible: true,
      appVisible: false,
    });
  });

  test('the calendar button pressed twice opens, then closes the left drawer', () => {
    const { view } = make();
    view.toggleLeft();
    expect(view.state.isOpenLeft).toBe(true);
    view.toggleLeft();
    expect(view.state.isOpenLeft).toBe(false);
  });

  test('a menu choice closes both drawers', () => {
    const { view } = make();
    view.toggleLeft();
    view.updateMenuStateRight(true);
    view.closeSideMenus();
    expect(view.state).toMatchObject({ isOpenLeft: false, isOpenRight: false });
  });

  test.each([
    ['setSplashVisible', 'splashVisible', false],
    ['setAppVisible', 'appVisible', true],
    ['updateMenuStateLeft', 'isOpenLeft', true],
    ['updateMenuStateRight', 'isOpenRight', true],
  ] as const)('%s sets %s', (operation, field, value) => {
    const { view, changes } = make();
    view[operation](value);
    expect(view.state[field]).toBe(value);
    // Exactly one notification, carrying the very object that the view now holds.
    expect(changes).toEqual([view.state]);
  });

  test('a drawer reporting the state it already has draws nothing new', () => {
    const { view, changes } = make();
    // The guard in updateMenuStateRight stops a drawer's own report, which follows a change
    // already made here, from causing another drawing.
    view.updateMenuStateRight(false);
    expect(changes).toEqual([]);
  });
});

// The store lives for the whole run, so these cases build on each other: nothing, then a date, then a club.
describe('onboarding redirect', () => {
  test('first launch: AgeVerification is pushed over MatchCentre', async () => {
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['MatchCentre', 'AgeVerification']));
    expect(Globals.state?.routeName).toBe('AgeVerification');
  });

  test('a date of birth but no club: PickYourTeam is pushed instead', async () => {
    // Goes into the store that startUp gives to every case here, so the next case still has this
    // date and adds only the club.
    LeagueAPI.setDateOfBirth(new Date('2000-03-04T00:00:00Z'));
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['MatchCentre', 'PickYourTeam']));
  });

  test('both stored: the user stays on MatchCentre', async () => {
    LeagueAPI.setFavoriteTeam(squadData[0]);
    await renderApp();
    expect(routeNames()).toEqual(['MatchCentre']);
  });

  test('a screen opened over the home screen leaves the home screen undrawn', async () => {
    await renderApp();
    // An answer arriving later could redraw the home screen and be mistaken for an effect of the
    // navigation.
    await settle();
    // What the home screen still had to draw is drawn before the screen opens over it.
    await act(async () => undefined);
    // Installed only now, so the home screen's earlier drawings are not counted.
    const debug = jest.spyOn(Logger, 'debug');
    act(() => Globals.navigate('ClubList'));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Rendering ClubList'));
    expect(routeNames()).toEqual(['MatchCentre', 'ClubList']);
    // Checked after ClubList has logged its drawing, so the home screen had its chance to draw.
    expect(debug).not.toHaveBeenCalledWith('Rendering MatchCentre');
  });
});
