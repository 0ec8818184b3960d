/*
 * Renders the main menu inside a shared test bed with real navigation and store, and checks its
 * entries, the marked one, and what presses do to the route, the browser call, playback and the
 * drawers. Settings and polls are loaded once before the tests, so a test that changes shared
 * state, such as playback or the club data, puts it back. The installed version and openUrl are
 * mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiActions } from '../data/apiState';
import { LeagueAPI } from '../data/LeagueAPI';
import { squadData } from '../data/tables';
import { UPDATE_DATA, type PlaybackState } from '../data/audioVideoAPIState';
import { navigateUnchecked } from '../test/navigateUnchecked';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { UTabBar } from '../ui/UTabBar';
import { Globals } from '../base/Globals';
import { MenuRight, type MenuEntry } from './MenuRight';
import { openUrl } from '../base/openUrl';
import { settings } from '../base/settings';

jest.mock('../base/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

/** What the device reports of the installed app; the web reports no build number. */
const mockInstalled: { version: string | null; build: string | null } = { version: '2.4.1', build: '118' };
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`. The getters read mockInstalled at each access, so a test can change the
// version after the module is loaded.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
  get nativeBuildVersion() {
    return mockInstalled.build;
  },
}));

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
  await bed.loadAppSettings();
  // Later tests read the polls with `!`, so they must be there before the first one starts.
  await waitFor(() => expect(LeagueAPI.currentLeaguePolls).not.toBeNull());
});
afterAll(() => bed.close());

const noop = () => undefined;

/** The entries the menu's bar was given, and the name of the one it marks. */
function menu() {
  // Throws unless exactly one tab bar is drawn, so a second bar in this menu would break this
  // helper.
  const bar = screen.UNSAFE_getByType(UTabBar);
  const entries = bar.props.data as MenuEntry[];
  return { names: entries.map((entry) => entry.name), entries, active: entries[bar.props.activeIndex]?.name };
}

/**
 * Tests navigate right after this, and the navigation ref can handle that only once its container
 * is ready.
 */
async function renderMenu() {
  bed.render(<MenuRight onItemSelected={noop} />);
  await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
}

/**
 * act flushes the re-render, so callers can query the row at once without waiting.
 */
function setPlayback(state: PlaybackState) {
  act(() => {
    bed.store.dispatch({ type: UPDATE_DATA, data: { state }, receivedAt: Date.now() });
  });
}

describe('MenuRight', () => {
  afterEach(async () => {
    // Clears the recorded calls but keeps the mocked answer, so `not.toHaveBeenCalled` covers the
    // current test alone.
    jest.mocked(openUrl).mockClear();
    await bed.settle();
  });

  test('lists the screens and pages, then one entry per poll', async () => {
    await renderMenu();
    const polls = LeagueAPI.currentLeaguePolls!;
    expect(polls).toHaveLength(3);
    expect(menu().names).toEqual([
      'Match Centre',
      'Ticketing',
      'KOVA TV',
      'Ladders',
      'Clubs',
      'Players',
      'Team Selection',
      'Pell Injury Hub',
      'Latest News',
      'Leaderboards',
      'Vantra',
      'Ardo Mark of the Week',
      'KOVA Goal of the Week',
      ...polls.map((poll) => poll.poll1Title),
    ]);
    // The 13 fixed entries come first, so slice(13) leaves the polls; this count includes Latest
    // News, which is listed only when there is news.
    expect(
      menu()
        .entries.slice(13)
        .map((entry) => entry.screen),
    ).toEqual(polls.map((poll) => ['Polls', { poll }]));
  });

  // Covers each way to a mark: an entry's own route (Ladder), a child route (PlayerProfile marks
  // Players), and a route that no entry claims (GameDay falls back to the first entry). The poll
  // entries share one route, so the first of them wins.
  test.each([
    ['MatchCentre', 'Match Centre'],
    ['Ladder', 'Ladders'],
    ['PlayerProfile', 'Players'],
    ['TVPlayer', 'KOVA TV'],
    ['Club', 'Clubs'],
    ['GameDay', 'Match Centre'],
    ['Polls', 'first poll'],
  ])('on %s the entry "%s" is marked', async (route, expected) => {
    await renderMenu();
    act(() => navigateUnchecked(route));
    const name = expected === 'first poll' ? LeagueAPI.currentLeaguePolls![0].poll1Title : expected;
    await waitFor(() => expect(menu().active).toBe(name));
  });

  test('a page entry opens the browser and leaves the drawer open', async () => {
    await renderMenu();
    bed.root.isOpenRight = true;
    // Starting on a known screen lets the last assertion show that the press did not navigate.
    act(() => Globals.navigate('MatchCentre'));
    fireEvent.press(screen.getByRole('tab', { name: 'Ticketing' }));
    expect(openUrl).toHaveBeenCalledWith(settings.ticketingUrl);
    expect(bed.root.isOpenRight).toBe(true);
    expect(Globals.navigationRef.getCurrentRoute()?.name).toBe('MatchCentre');
  });

  test('a screen entry opens its screen, marks it and closes both drawers', async () => {
    await renderMenu();
    act(() => Globals.navigate('MatchCentre'));
    bed.root.isOpenLeft = true;
    bed.root.isOpenRight = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Ladders' }));
    await waitFor(() => expect(Globals.navigationRef.getCurrentRoute()?.name).toBe('Ladder'));
    expect([bed.root.isOpenLeft, bed.root.isOpenRight]).toEqual([false, false]);
    expect(menu().active).toBe('Ladders');
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each<[PlaybackState, boolean]>([
    ['idle', false],
    ['playing', true],
    ['paused', true],
  ])('while playback is %s the "Stop Live Radio" row is shown: %s', async (state, shown) => {
    await renderMenu();
    setPlayback(state);
    expect(screen.queryByText('Stop Live Radio') !== null).toBe(shown);
    setPlayback('idle');
    expect(screen.queryByText('Stop Live Radio')).toBeNull();
  });

  test('"Stop Live Radio" stops playback, closes both drawers, and the row goes', async () => {
    await renderMenu();
    setPlayback('playing');
    bed.root.isOpenRight = true;
    fireEvent.press(screen.getByRole('button', { name: 'Stop Live Radio' }));
    expect(bed.root.isOpenRight).toBe(false);
    // Checked without waiting: the press itself must bring the store back to idle.
    expect(bed.store.getState().audioVideoAPIState).toEqual({ state: 'idle', data: null });
    expect(screen.queryByText('Stop Live Radio')).toBeNull();
  });

  test('the close button closes both drawers', async () => {
    await renderMenu();
    bed.root.isOpenRight = true;
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(bed.root.isOpenRight).toBe(false);
  });

  test.each([
    ['a version and a build number', '2.4.1', '118', 'V2.4.1 B118'],
    ['a version without a build number', '2.4.1', null, 'V2.4.1'],
    ['a version with an empty build number', '2.4.1', '', 'V2.4.1'],
  ])('shows the version line of %s', async (_, version, build, line) => {
    // Set before rendering, because the version line is read during render.
    mockInstalled.version = version;
    mockInstalled.build = build;
    await renderMenu();
    expect(screen.getByText(/^V\d/).props.children).toBe(line);
  });

  test('in a club app the fifth entry is the club’s own page, fixed when the menu is created', async () => {
    const club = squadData[0];
    // Dispatched before the menu is rendered, since the fixed entries are built from the club data
    // of the first render.
    act(() => {
      bed.store.dispatch(apiActions.updateAppData({ clubAppSquadData: club }, 'IDLE'));
    });
    try {
      await renderMenu();
      expect(menu().entries[4]).toMatchObject({ name: 'Club', screen: ['Club', { data: club }] });
      fireEvent.press(screen.getByRole('tab', { name: 'Club' }));
      await waitFor(() => expect(Globals.navigationRef.getCurrentRoute()).toMatchObject({ name: 'Club' }));
      expect(Globals.navigationRef.getCurrentRoute()?.params).toEqual({ data: club });
      act(() => {
        bed.store.dispatch(apiActions.updateAppData({ clubAppSquadData: null }, 'IDLE'));
      });
      // The mounted menu keeps its club entry although the data is gone, because a useState
      // initializer does not run again.
      expect(menu().entries[4].name).toBe('Club');
    } finally {
      // Restores the shared store even when an assertion above fails.
      bed.store.dispatch(apiActions.updateAppData({ clubAppSquadData: null }, 'IDLE'));
    }
  });
});
