import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { Globals, type AppOperations } from '../base/Globals';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { UPDATE_DATA, type PlaybackState } from '../data/audioVideoAPIState';
import { renderInStore, selectLeague } from '../test/renderInStore';
import { UHeader } from './UHeader';

// Pictures in the form the web bundler gives them: an address with the natural size.
jest.mock('../assets/kova_logo.png', () => ({ uri: '/assets/kova_logo.png', width: 150, height: 50 }));
// Twice as wide as high, while the other logo is three times as wide, so a league change shows in
// the drawn width.
jest.mock('../assets/colts_logo.png', () => ({ uri: '/assets/colts_logo.png', width: 100, height: 50 }));
jest.mock('../assets/ui/menu.png', () => ({ uri: '/assets/ui/menu.png', width: 40, height: 30 }));
jest.mock('../assets/ui/radio-live.png', () => ({ uri: '/assets/ui/radio-live.png', width: 30, height: 12 }));

/**
 * Gives new mocks at each call, so call counts start from zero in each test that installs the
 * result with Globals.setApp.
 */
function rootView(): AppOperations {
  return {
    toggleLeft: jest.fn(),
    toggleRight: jest.fn(),
    closeSideMenus: jest.fn(),
    setSplashVisible: jest.fn(),
    setAppVisible: jest.fn(),
    updateMenuStateLeft: jest.fn(),
    updateMenuStateRight: jest.fn(),
    onNavigationContainerReady: jest.fn(),
    configureClubApp: jest.fn(),
  };
}

/**
 * The act wrapper lets the mounted header render again before the next assertion reads the screen.
 */
function setPlayback(store: ReturnType<typeof renderInStore>['store'], state: PlaybackState) {
  act(() => {
    store.dispatch({ type: UPDATE_DATA, data: { state }, receivedAt: Date.now() });
  });
}

// Also puts back Util.IS_IPHONEX after the height tests replace it. Globals.setApp is not undone
// here, so a test that counts calls installs its own operations first.
afterEach(() => jest.restoreAllMocks());

describe('UHeader buttons', () => {
  test('with default inputs only the right button and the logo show; the buttons toggle the side menus', () => {
    const app = rootView();
    Globals.setApp(app);
    const { store } = renderInStore(<UHeader />);
    act(() => selectLeague(store, 'LEAGUE'));

    expect(screen.queryByTestId('UHeader.left')).toBeNull();
    expect(screen.getByTestId('UHeader.logo')).toBeTruthy();
    // The menu picture is 40 by 30 and the header draws it at scale 0.5.
    expect(StyleSheet.flatten(screen.getByTestId('UHeader.rightImage').props.style)).toEqual({
      width: 20,
      height: 15,
    });
    // With no label and no text given, the button's spoken name falls back to "Menu".
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(app.toggleRight).toHaveBeenCalledTimes(1);
  });

  test('the left button opens the left menu by default and shows its text', () => {
    const app = rootView();
    Globals.setApp(app);
    renderInStore(<UHeader showLeftMenu leftText="ROUNDS" />);
    fireEvent.press(screen.getByRole('button', { name: 'ROUNDS' }));
    expect(app.toggleLeft).toHaveBeenCalledTimes(1);
    expect(app.toggleRight).not.toHaveBeenCalled();
  });

  test('own handlers are called with the bar, and replace the menus', () => {
    const app = rootView();
    Globals.setApp(app);
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    renderInStore(
      <UHeader
        showLeftMenu
        leftImage={Theme.ARROW_ICON}
        onLeftPress={onLeftPress}
        rightText="SKIP"
        onRightPress={onRightPress}
      />,
    );
    // No left text is given, so the name comes from the picture: the arrow icon reads as "Back".
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    // The handler receives the props as the caller passed them; only a subset is matched because
    // they hold the mocks and the icon too.
    expect(onLeftPress).toHaveBeenCalledWith(
      expect.objectContaining({ rightText: 'SKIP', showLeftMenu: true }),
    );
    expect(onRightPress).toHaveBeenCalledWith(expect.objectContaining({ rightText: 'SKIP' }));
    expect(screen.getByText('SKIP')).toBeTruthy();
    expect(app.toggleLeft).not.toHaveBeenCalled();
    expect(app.toggleRight).not.toHaveBeenCalled();
  });
});

describe('UHeader league logo', () => {
  test('is empty without a league and follows a league change at once', () => {
    const { store } = renderInStore(<UHeader />);
    expect(screen.queryByTestId('UHeader.logo')).toBeNull();
    act(() => selectLeague(store, 'LEAGUE'));
    // A function, so that each assertion looks the logo up again after the store has changed.
    const logo = () => screen.getByTestId('UHeader.logo');
    expect(logo().props.accessibilityLabel).toBe('LEAGUE');
    // The height is set and the width follows from 150 by 50: a width of 150 means a drawn height
    // of 50.
    expect(StyleSheet.flatten(logo().props.style)).toEqual({ width: 150, height: Theme.HEADER_HEIGHT - 30 });
    act(() => selectLeague(store, 'U18S'));
    expect(logo().props.accessibilityLabel).toBe('COLTS');
    expect(StyleSheet.flatten(logo().props.style)).toEqual({ width: 100, height: Theme.HEADER_HEIGHT - 30 });
  });
});

describe('UHeader live indicator', () => {
  // Undefined stands for an omitted prop and takes the default, which shows the mark; both false
  // and 0 hide it even while audio plays.
  test.each<[PlaybackState, boolean | number | undefined, boolean]>([
    ['idle', undefined, false],
    ['playing', undefined, true],
    ['paused', undefined, true],
    ['playing', false, false],
    ['playing', 0, false],
    ['paused', 1, true],
  ])('playback %s with showNotifications %p shows it: %p', (state, showNotifications, shown) => {
    const { store } = renderInStore(<UHeader showNotifications={showNotifications} />);
    setPlayback(store, state);
    expect(screen.queryByTestId('UHeader.live') !== null).toBe(shown);
  });

  test('appears when radio starts and goes when it stops', () => {
    const { store } = renderInStore(<UHeader />);
    setPlayback(store, 'playing');
    expect(screen.getByTestId('UHeader.live')).toBeTruthy();
    // The same mounted header must drop the mark, not just leave it out at first render.
    setPlayback(store, 'idle');
    expect(screen.queryByTestId('UHeader.live')).toBeNull();
  });
});

describe('UHeader height', () => {
  test.each([
    [false, Theme.HEADER_HEIGHT, 0],
    [true, Theme.HEADER_HEIGHT + 30, 44],
  ])('on a notched phone (%p) it is %p high with content from %p', (notched, height, paddingTop) => {
    // Must come before rendering, since the header reads the flag while it renders.
    jest.replaceProperty(Util, 'IS_IPHONEX', notched);
    renderInStore(<UHeader />);
    expect(StyleSheet.flatten(screen.getByTestId('UHeader').props.style)).toMatchObject({
      height,
      paddingTop,
    });
  });
});
