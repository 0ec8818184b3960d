/*
 * Runs the club question against a test server and a real navigation container, with the home
 * screen underneath. A test first decides how the app settings arrive (loaded, slow or failing
 * once), then opens the screen and presses a club or SKIP. The two expect helpers press a club and
 * compare the same four traces: the route list, the favourite in memory, the stored favourite and
 * the push tag. In the slow and failing cases both run on one club, so the settings are all that
 * changed between the presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../base/Globals';
import { Push } from '../base/Push';
import { LeagueAPI } from '../data/LeagueAPI';
import { squadData } from '../data/tables';
import { isQuiet } from '../test/renderMatchCentre';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { PickYourTeam } from './PickYourTeam';

let bed: TestBed;

// Storage and the recorded push tags outlive a test, so both are emptied; otherwise an earlier
// club could make an ignored press look taken.
beforeEach(async () => {
  bed = await startTestBed();
  await AsyncStorage.clear();
  jest.mocked(Push.sendTag).mockClear();
});
afterEach(async () => {
  // The settings select a league, whose fetches are answered before the server goes.
  await waitFor(() => expect(isQuiet(bed.store)).toBe(true));
  await bed.close();
  jest.restoreAllMocks();
});

/**
 * There is no root state until the container is ready, which gives an empty list.
 */
const routeNames = () => (Globals.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const storedClub = () => AsyncStorage.getItem('FavoriteTeam');
const clubButton = (index: number) => screen.getByRole('button', { name: squadData[index].longName });

/** Opens the screen over the home screen, as the onboarding redirect does. */
async function openScreen(): Promise<void> {
  bed.render(null, { routes: { PickYourTeam } });
  await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
  act(() => Globals.navigate('PickYourTeam'));
  await screen.findByText('PICK YOUR TEAM');
}

/** A press that is ignored changes nothing a supporter could see or the app could keep. */
async function expectPressIgnored(index: number): Promise<void> {
  // The routes are read straight after the press, without waiting, so this has to be called with
  // the screen open and no club chosen yet.
  fireEvent.press(clubButton(index));
  expect(routeNames()).toEqual(['MatchCentre', 'PickYourTeam']);
  expect(LeagueAPI.getFavoriteTeam()).toBeNull();
  expect(await storedClub()).toBeNull();
  expect(Push.sendTag).not.toHaveBeenCalledWith('club', expect.anything());
}

async function expectClubTaken(index: number): Promise<void> {
  fireEvent.press(clubButton(index));
  await waitFor(() => expect(routeNames()).toEqual(['MatchCentre']));
  // The favourite has to be the very row of squadData, while the stored copy is JSON and is
  // compared by id.
  expect(LeagueAPI.getFavoriteTeam()).toBe(squadData[index]);
  expect(JSON.parse((await storedClub())!)).toMatchObject({ id: squadData[index].id });
  expect(Push.sendTag).toHaveBeenCalledWith('club', squadData[index].favTeamName);
}

describe('PickYourTeam', () => {
  test('lists every club by long name under its title, with SKIP and no left button', async () => {
    await bed.loadAppSettings();
    await openScreen();
    const names = screen.getAllByTestId('UClubItem.row').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(squadData.map((club) => club.longName).sort((a, b) => a.localeCompare(b)));
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    expect(screen.queryByTestId('UHeader.left')).toBeNull();
  });

  test('a club pressed once the app settings are in is stored, tagged, and the home screen follows', async () => {
    await bed.loadAppSettings();
    await openScreen();
    await expectClubTaken(4);
  });

  test('a club pressed while the app settings are on their way does nothing; the same press after them does', async () => {
    bed.control.fault('appSettings', { mode: 'slow', ms: 500, once: true });
    // Not awaited yet: the request has to be still open when the club is pressed.
    const settings = LeagueAPI.fetchAppSettings();
    await openScreen();
    await expectPressIgnored(2);
    await act(async () => void (await settings));
    await expectClubTaken(2);
  });

  test('a club pressed while a failed settings request waits to be tried again does nothing', async () => {
    const settingsRequests = () =>
      bed.control.requests().filter((request) => request.route === 'appSettings');
    // Keeps the expected error out of the output, and its first call tells the test that the
    // request has failed.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.control.fault('appSettings', { mode: 'status500', once: true });
    const settings = LeagueAPI.fetchAppSettings();
    await openScreen();
    await waitFor(() => expect(errors).toHaveBeenCalled());
    // One request so far means the press falls between the failure and the second try. The fault
    // applies once, so that second try succeeds and settles the same promise.
    expect(settingsRequests()).toHaveLength(1);
    await expectPressIgnored(1);
    await act(async () => void (await settings));
    expect(settingsRequests()).toHaveLength(2);
    await expectClubTaken(1);
  });

  test('SKIP goes home without a club', async () => {
    await bed.loadAppSettings();
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    await waitFor(() => expect(routeNames()).toEqual(['MatchCentre']));
    expect(LeagueAPI.getFavoriteTeam()).toBeNull();
    expect(await storedClub()).toBeNull();
  });
});
