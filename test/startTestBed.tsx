import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Globals, type AppOperations } from '../base/Globals';
import { ROUTE_NAMES } from '../base/routes';
import { applyLeagueHost, settings } from '../base/settings';
import { createAppStore, type AppStore } from '../data/store';
import { LeagueAPI } from '../data/LeagueAPI';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';

export interface TestBed {
  server: LeagueServer;
  control: LeagueServer['control'];
  store: AppStore;
  /** Stands in for the root view: its drawer operations, without drawing drawers. */
  root: DrawerState;
  /** Draws `ui` with the store, beside a screen stack of `routes` (stand-ins unless given) like the drawers do. */
  render(ui: ReactElement | null, options?: StackOptions): ReturnType<typeof render>;
  /** Lets lazily drawn lists finish drawing their batches (real timers only). */
  settle(): Promise<void>;
  /** Loads the app settings as start-up does; the settings select the default league and start its fetches. */
  loadAppSettings(): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions {
  routes?: Record<string, ComponentType>;
  initialRoute?: string;
  initialParams?: Record<string, unknown>;
}

/** The root view's drawer operations and state; the rest of its operations do nothing here. */
export class DrawerState implements AppOperations {
  isOpenLeft = false;
  isOpenRight = false;

  toggleLeft(): void {
    this.isOpenLeft = !this.isOpenLeft;
  }

  toggleRight(): void {
    this.isOpenRight = !this.isOpenRight;
  }

  closeSideMenus(): void {
    this.isOpenLeft = false;
    this.isOpenRight = false;
  }

  updateMenuStateLeft(isOpen: boolean): void {
    this.isOpenLeft = isOpen;
  }

  updateMenuStateRight(isOpen: boolean): void {
    this.isOpenRight = isOpen;
  }

  setSplashVisible(): void {}
  setAppVisible(): void {}
  onNavigationContainerReady(): void {}
  configureClubApp(): void {}
}

/** Longer than a lazily drawn list's batching period. */
const LIST_BATCH_WAIT = 100;

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{'screen ' + route.name}</Text>;
}

/**
 * A league server on a free port with the app's services pointed at it. Its clock stands at the real time, so
 * the rounds the app works out agree with the server's season.
 */
export async function startAppLeague(): Promise<LeagueServer> {
  const server = await startLeagueServer({ port: 0, seed: 1, now: Date.now() });
  applyLeagueHost(server.url);
  return server;
}

/** Draws `ui` with the store, beside a screen stack of every route (stand-ins unless given) like the drawers do. */
export function renderBesideStack(store: AppStore, ui: ReactElement | null, options: StackOptions = {}) {
  const routes: Record<string, ComponentType> = {};
  for (const name of ROUTE_NAMES) routes[name] = StandIn as ComponentType;
  Object.assign(routes, options.routes);
  const initialRoute = options.initialRoute ?? 'MatchCentre';
  return render(
    <Provider store={store}>
      {ui}
      <NavigationContainer ref={Globals.navigationRef} onReady={() => Globals.onNavigationContainerReady()}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initialRoute ? options.initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A league server on a free port, the app's services pointed at it and a fresh store for each test file. */
export async function startTestBed(): Promise<TestBed> {
  // The platform's image loader: remote pictures are not loaded here; each reports a 6:1 picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 100));
  const host = settings.leagueHost;
  const server = await startAppLeague();
  const store = createAppStore();
  Globals.setStore(store);
  const root = new DrawerState();
  Globals.setApp(root);

  return {
    server,
    control: server.control,
    store,
    root,
    render: (ui, options) => renderBesideStack(store, ui, options),
    settle: () =>
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_WAIT));
      }),
    loadAppSettings: () =>
      act(async () => {
        await LeagueAPI.fetchAppSettings();
      }),
    close: async () => {
      LeagueAPI.stopAppSettingsRetries();
      await server.close();
      applyLeagueHost(host);
    },
  };
}

/**
 * The test bed of a test file, with the app settings loaded: started before the file's tests, each test's lists
 * settled after it, closed after them all. Its members are filled in when it starts.
 */
export function appSettingsTestBed(): TestBed {
  const bed = {} as TestBed;
  beforeAll(async () => {
    Object.assign(bed, await startTestBed());
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());
  afterEach(() => bed.settle());
  return bed;
}
