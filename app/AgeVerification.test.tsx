/*
 * Checks the date-of-birth question of onboarding by opening it over the home screen and pressing
 * its real buttons. Each case builds its own store, fills it through LeagueAPI before anything is
 * drawn, and then reads the outcome from the navigation routes, from AsyncStorage and from the
 * tags handed to Push. Storage and the recorded tags outlive a case, so both are cleared before
 * the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../base/Globals';
import { Push } from '../base/Push';
import { Util } from '../base/Util';
import { LeagueAPI } from '../data/LeagueAPI';
import { createAppStore } from '../data/store';
import { squadData } from '../data/tables';
import { renderBesideStack } from '../test/startTestBed';
import { AgeVerification } from './AgeVerification';

/**
 * Gives an empty list while the container has no state yet, so an early poll fails as a plain
 * mismatch.
 */
const routeNames = () => (Globals.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(Push.sendTag).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the screen over the home screen, as the onboarding redirect does; `club` is already chosen. */
async function openScreen({ club = false, dateOfBirth = null as Date | null } = {}) {
  // The store is registered and filled before drawing, so the first drawing already has the club
  // and the date.
  const store = createAppStore();
  Globals.setStore(store);
  if (club) LeagueAPI.setFavoriteTeam(squadData[0]);
  if (dateOfBirth) LeagueAPI.setDateOfBirth(dateOfBirth);
  renderBesideStack(store, null, { routes: { AgeVerification } });
  // A navigation ref can act only once its container is ready, so the screen is not asked for
  // earlier.
  await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
  act(() => Globals.navigate('AgeVerification'));
  await screen.findByText('PLEASE CONFIRM YOUR DATE OF BIRTH');
}

const storedDate = () => AsyncStorage.getItem('DateOfBirth');

describe('AgeVerification', () => {
  test('asks for the date of birth with an empty field, a close button and DONE', async () => {
    await openScreen();
    expect(screen.getByRole('button', { name: 'Date of birth, none chosen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
  });

  // Without a club the next question goes on top and the routes grow to three; with one, only the
  // home screen is left.
  test.each([
    ['DONE', false, ['MatchCentre', 'AgeVerification', 'PickYourTeam']],
    ['Close', false, ['MatchCentre', 'AgeVerification', 'PickYourTeam']],
    ['DONE', true, ['MatchCentre']],
    ['Close', true, ['MatchCentre']],
  ])('%s (a club chosen: %p) leads to %p without asking for a date', async (button, club, routes) => {
    await openScreen({ club });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(await storedDate()).toBeNull();
    expect(LeagueAPI.getDateOfBirth()).toBeNull();
  });

  test('a day picked is stored at once, sent as the birth-date tag and shown', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
    // Picked at 09:00 UTC but expected back as midnight UTC: only the day counts, not the time.
    const picked = new Date('1990-07-14T09:00:00.000Z');
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked),
    );
    expect(screen.getByRole('button', { name: 'Date of birth, 14 JUL 1990' })).toBeTruthy();
    await waitFor(async () => expect(await storedDate()).toBe(JSON.stringify('1990-07-14T00:00:00.000Z')));
    // Months count from 0, so 6 is July; the tag is in seconds, here 647913600.
    expect(Push.sendTag).toHaveBeenCalledWith('birthdate', String(Date.UTC(1990, 6, 14) / 1000));
    expect(routeNames()).toEqual(['MatchCentre', 'AgeVerification']);
  });

  test('a picker dismissed without a day leaves the date of birth as it was', async () => {
    jest.replaceProperty(Util, 'IS_IOS', false);
    const before = new Date('1985-01-02T00:00:00.000Z');
    await openScreen({ dateOfBirth: before });
    // Setting the earlier date in openScreen sent a tag of its own, which must not count against
    // the dismissal.
    jest.mocked(Push.sendTag).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, 02 JAN 1985' }));
    act(() => screen.UNSAFE_getByType(DateTimePicker).props.onDismiss());
    expect(screen.queryByTestId('UDatePicker.picker')).toBeNull();
    // Compares identity, so even an equal copy of the date would fail.
    expect(LeagueAPI.getDateOfBirth()).toBe(before);
    expect(await storedDate()).toBe(JSON.stringify(before));
    expect(Push.sendTag).not.toHaveBeenCalled();
  });
});
