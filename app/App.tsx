import { NavigationContainer } from '@react-navigation/native';
import { Activity, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Provider } from 'react-redux';

import { LeagueAPI } from '../data/LeagueAPI';
import { selectPlayItem, selectRadioNotice } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { AudioVideoAPI } from '../media/AudioVideoAPI';
import { TernoAPI } from '../media/TernoAPI';
import { Analytics } from '../base/Analytics';
import { listenForUrls, openingUrl } from '../base/deepLinks';
import { GestureRoot } from '../base/GestureRoot';
import { type AppOperations, Globals } from '../base/Globals';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
import { Logger } from '../base/Logger';
import { useAppFonts } from '../base/useAppFonts';
import { PopupMenuHost } from '../base/PopupMenuHost';
import { lazyView } from '../base/lazyView';
import { appLinking } from './linking';
import { showPageTitle } from './showPageTitle';
import { AppStack } from './navigation';
import { Push } from '../base/Push';
import { settings } from '../base/settings';
import { Splash } from './Splash';
import { startUp } from './startUp';
import { useMenuKeyboard } from './useMenuKeyboard';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { useViewWidth } from '../base/useViewWidth';
import { whenIdle } from '../base/whenIdle';
import { hiddenViewProps } from '../ui/hiddenViewProps';
import { overflowClip } from '../ui/overflowClip';

export const appIdentity = { name: 'KOVA', displayName: 'KOVA' } as const;

// The side menus are drawn when first opened; their code is fetched once the first screen is on the display.
const MenuLeft = lazyView('MenuLeft', () => import('./sideMenus'));
const MenuRight = lazyView('MenuRight', () => import('./sideMenus'));
// The radio's hidden player and its notice are drawn only while there is a station or a notice; their code is
// fetched with the first.
const URadioPlayer = lazyView('URadioPlayer', () => import('../media/URadioPlayer'));
const URadioNotice = lazyView('URadioNotice', () => import('../media/URadioNotice'));

const navigationContainer = Globals.navigationRef;
/** The page's title follows the screen on top through showPageTitle, not through the navigator's own writer. */
const PAGE_TITLE_WRITTEN_HERE = { enabled: false };

export interface RootViewState {
  isOpenLeft: boolean;
  isOpenRight: boolean;
  splashVisible: boolean;
  appVisible: boolean;
}

export const rootViewInitialState: RootViewState = {
  isOpenLeft: false,
  isOpenRight: false,
  splashVisible: true,
  appVisible: false,
};

/** A start-up step that fails is logged and start-up goes on. */
function startStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(name + ' failed', error));
  } catch (error) {
    console.error(name + ' failed', error);
  }
}

/** Asks for the address the app was opened with; a failure is logged and gives none. */
function lookUpOpeningAddress(): Promise<string | null> {
  const report = (error: unknown) => {
    console.error('An error occurred', error);
    return null;
  };
  try {
    return openingUrl().catch(report);
  } catch (error) {
    return Promise.resolve(report(error));
  }
}

/** The root view's state and operations; other parts reach them through `Globals.app`. */
export class RootView implements AppOperations {
  state: RootViewState = rootViewInitialState;
  private _openingAddress: Promise<string | null> | null = null;
  private readonly listeners = new Set<() => void>();

  /** Hears each change of the state; gives the means to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): RootViewState => this.state;

  private _set(fields: Partial<RootViewState>): void {
    this.state = { ...this.state, ...fields };
    for (const listener of this.listeners) listener();
  }

  /** Starts every service; no step waits for another. */
  init(appName: string): void {
    Globals.setApp(this);
    startUp();
    startStep('Analytics.init', () => Analytics.init(settings.analyticsProjectKey));
    startStep('LeagueAPI.initApp', () => LeagueAPI.initApp(appName));
    startStep('TernoAPI.init', () => TernoAPI.init());
    Push.setAppId(settings.pushAppId);
    Push.promptForPushNotificationsWithUserResponse((response) => console.log('Prompt response:', response));
    if (Util.IS_DEV_BUILD) Push.sendTag('testdevice', 'true');
  }

  /** The address the app was opened with, asked for once: the screen stack opens the screen it names. */
  openingAddress(): Promise<string | null> {
    this._openingAddress ??= lookUpOpeningAddress();
    return this._openingAddress;
  }

  /** Runs once the root view is first on screen. */
  onFirstShown(): () => void {
    void this.openingAddress();
    let subscription: { remove(): void } | undefined;
    startStep('Linking.addEventListener', () => {
      subscription = listenForUrls(() => undefined);
    });
    // The lists only a league change fetches (the right menu's polls among them) come back on each return.
    const foreground = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') LeagueAPI.retryFailedLoads(['news', 'tv', 'polls']);
    });
    const clubApp = startUp().getState().apiState.clubAppSquadData?.clubApp;
    if (!clubApp || clubApp.oneSignalApiKey !== '') Push.sendTag('hasVersion2OrHigher', 'true');
    return () => {
      subscription?.remove();
      foreground.remove();
    };
  }

  setSplashVisible(visible: boolean): void {
    this._set({ splashVisible: visible });
  }

  setAppVisible(visible: boolean): void {
    this._set({ appVisible: visible });
  }

  toggleLeft(): void {
    this._set({ isOpenLeft: !this.state.isOpenLeft });
  }

  toggleRight(): void {
    this._set({ isOpenRight: !this.state.isOpenRight });
  }

  closeSideMenus(): void {
    this._set({ isOpenLeft: false, isOpenRight: false });
  }

  updateMenuStateLeft(isOpen: boolean): void {
    if (isOpen !== this.state.isOpenLeft) this._set({ isOpenLeft: isOpen });
  }

  updateMenuStateRight(isOpen: boolean): void {
    if (isOpen !== this.state.isOpenRight) this._set({ isOpenRight: isOpen });
  }

  /** Sends a user who has not finished onboarding to its first missing step. */
  onNavigationContainerReady(): void {
    Globals.onNavigationContainerReady();
    showPageTitle(navigationContainer.getCurrentRoute());
    if (!LeagueAPI.getDateOfBirth()) Globals.navigate('AgeVerification');
    else if (!LeagueAPI.getFavoriteTeam()) Globals.navigate('PickYourTeam');
    // The next frame paints the first screen; from it, the analytics start and the menus' code wait for idle
    // moments, each in a task of its own, so that none of them lengthens the frames of the reveal.
    requestAnimationFrame(() => {
      whenIdle(() => Analytics.onFirstScreenDrawn());
      whenIdle(() => MenuLeft.preload());
      whenIdle(() => MenuRight.preload());
    });
  }

  configureClubApp(): void {
    const color = startUp().getState().apiState.clubAppSquadData?.clubApp?.headerColorPrimary;
    if (color) Theme.HEADER_COLOR_PRIMARY = color;
  }
}

function startedRootView(): RootView {
  const view = new RootView();
  view.init(appIdentity.name);
  AudioVideoAPI.setComponent(view);
  return view;
}

/** A root view started before the first drawing, which the next root view drawn takes. */
let preparedRootView: RootView | null = null;

/**
 * Makes the root view and starts every service, so that the first drawing, a task of its own, does only the
 * drawing.
 */
export function prepareRootView(): void {
  preparedRootView ??= startedRootView();
}

function takeRootView(): RootView {
  const view = preparedRootView ?? startedRootView();
  preparedRootView = null;
  return view;
}

/** The root view: the app part (menu host, drawers, screen stack) with the splash on top. */
export function App() {
  const [rootView] = useState(takeRootView);
  const state = useSyncExternalStore(rootView.subscribe, rootView.getState);
  const [linking] = useState(() => appLinking(() => rootView.openingAddress()));
  const [fontsLoaded, fontError] = useAppFonts();
  const viewWidth = useViewWidth();

  useEffect(() => rootView.onFirstShown(), [rootView]);

  const ready = fontsLoaded || !!fontError;
  const { appVisible, isOpenLeft, isOpenRight, splashVisible } = state;
  // The screen stack is one element for the root view's life, so that a menu opening or the splash going
  // redraws the drawers alone, never the screens.
  const screens = useMemo(
    () => (
      <View style={styles.layer}>
        <NavigationContainer
          ref={navigationContainer}
          linking={linking}
          documentTitle={PAGE_TITLE_WRITTEN_HERE}
          onReady={() => rootView.onNavigationContainerReady()}
          onStateChange={() => showPageTitle(navigationContainer.getCurrentRoute())}
        >
          <AppStack />
        </NavigationContainer>
      </View>
    ),
    [rootView, linking],
  );
  // And each menu, so that opening or closing one redraws its drawer and not the menu in it.
  const menus = useMemo(
    () => ({
      left: <MenuLeft onItemSelected={() => rootView.closeSideMenus()} />,
      right: <MenuRight onItemSelected={() => rootView.closeSideMenus()} />,
    }),
    [rootView],
  );
  // Likewise the whole app part, when only the splash changes.
  const appPart = useMemo(
    () =>
      ready ? (
        <Activity mode={appVisible ? 'visible' : 'hidden'}>
          <View testID="App.column" style={[styles.column, { width: viewWidth }]}>
            <PopupMenuHost>
              <RadioPlayerSlot />
              <SideDrawer
                position="left"
                label="Leagues and rounds"
                width={viewWidth}
                open={isOpenLeft}
                swipeEnabled={false}
                onChange={(isOpen) => rootView.updateMenuStateLeft(isOpen)}
                onEscape={() => rootView.closeSideMenus()}
                menu={menus.left}
              >
                <SideDrawer
                  position="right"
                  label="Menu"
                  width={viewWidth}
                  open={isOpenRight}
                  swipeEnabled
                  onChange={(isOpen) => rootView.updateMenuStateRight(isOpen)}
                  onEscape={() => rootView.closeSideMenus()}
                  menu={menus.right}
                >
                  {screens}
                </SideDrawer>
              </SideDrawer>
              <KeyboardAccessoryBar />
              <RadioNoticeSlot />
            </PopupMenuHost>
          </View>
        </Activity>
      ) : null,
    [ready, appVisible, isOpenLeft, isOpenRight, viewWidth, rootView, screens, menus],
  );

  Logger.debug('Rendering App');
  return (
    <Provider store={startUp()}>
      <GestureRoot style={styles.root}>
        {appPart}
        {splashVisible ? <Splash /> : null}
      </GestureRoot>
    </Provider>
  );
}

function RadioPlayerSlot() {
  return useLeagueData(selectPlayItem) ? <URadioPlayer /> : null;
}

function RadioNoticeSlot() {
  return useLeagueData(selectRadioNotice) ? <URadioNotice /> : null;
}

interface SideDrawerProps {
  position: 'left' | 'right';
  /** What screen readers call the open menu. */
  label: string;
  width: number;
  open: boolean;
  swipeEnabled: boolean;
  /** Hears the drawer open or close by itself (a swipe, a tap outside). */
  onChange: (isOpen: boolean) => void;
  /** Escape pressed while the menu is open. */
  onEscape: () => void;
  menu: ReactNode;
  children: ReactNode;
}

/**
 * A side menu as wide as the screen, laid over the content. The menu is first drawn when the drawer first opens,
 * so that its pictures do not load with the first screen; it then stays drawn. A closed menu, and the screen an open
 * one covers, are out of reach of the keyboard and of screen readers: the open menu is a modal dialog, the page
 * for as long as it is open.
 */
function SideDrawer({
  position,
  label,
  width,
  open,
  swipeEnabled,
  onChange,
  onEscape,
  menu,
  children,
}: SideDrawerProps) {
  const [opened, setOpened] = useState(open);
  const menuLayer = useMenuKeyboard(open, onEscape);
  if (open && !opened) setOpened(true);
  return (
    <Drawer
      open={open}
      onOpen={() => onChange(true)}
      onClose={() => onChange(false)}
      drawerPosition={position}
      drawerType="front"
      swipeEnabled={swipeEnabled}
      drawerStyle={{ width }}
      overlayStyle={styles.noOverlay}
      style={styles.drawerFrame}
      renderDrawerContent={() => (
        <View
          ref={menuLayer}
          style={styles.layer}
          role={open ? 'dialog' : undefined}
          aria-modal={open}
          aria-label={open ? label : undefined}
          {...hiddenViewProps(!open)}
        >
          {opened ? menu : null}
        </View>
      )}
    >
      <View style={styles.layer} {...hiddenViewProps(open)}>
        {children}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  // A window wider than the app shows the app as a column in the middle of the header's dark ground.
  root: { flex: 1, alignItems: 'center', backgroundColor: Theme.DARK_GRAY },
  column: { flex: 1 },
  layer: { flex: 1 },
  // The menu covers the whole app, so the dimmed layer behind it, and its close button, never show.
  noOverlay: { display: 'none' },
  // A closed drawer waits just outside the screen; clip it so a browser page never scrolls sideways onto it.
  drawerFrame: { flex: 1, ...overflowClip },
});
