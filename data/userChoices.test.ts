/*
 * Runs the two setters and the restore against a real store and the AsyncStorage module, with the
 * push tags observed through a mock. The calls under test return before their storage work is
 * done, so the tests wait with `settle()` before looking at storage, tags or restored values. Each
 * test starts with a new store, empty storage and no recorded tags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Globals } from '../base/Globals';
import { Push } from '../base/Push';
import { createAppStore } from './store';
import { LeagueAPI } from './LeagueAPI';
import { squadData } from './tables';
import { restoreUserChoices } from './userChoices';

/** Lets the storage reads and writes that nothing waits for run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const club = squadData[3];
/**
 * Months count from 0 in `Date.UTC`, so this is 3 February 2001. The 789 milliseconds are there to
 * show that storage keeps them while the tag drops them.
 */
const birthday = new Date(Date.UTC(2001, 1, 3, 4, 5, 6, 789));

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Globals.setStore(createAppStore());
  await AsyncStorage.clear();
  jest.mocked(Push.sendTag).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('favourite club and date of birth', () => {
  test('setting the favourite club stores it, tags it and puts it in the slice', async () => {
    LeagueAPI.setFavoriteTeam(club);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('FavoriteTeam'))!)).toEqual(
      JSON.parse(JSON.stringify(club)),
    );
    expect(Push.sendTag).toHaveBeenCalledWith('club', club.favTeamName);
    expect(LeagueAPI.getFavoriteTeam()).toBe(club);
    expect(LeagueAPI.state.apiStatus).toBe('IDLE');
  });

  // The second date lies before 1970 to pin the rounding: -146940710500 ms is -146940710.5 s,
  // which truncates towards zero to -146940710, where rounding down would give -146940711.
  test.each([
    [birthday, '"2001-02-03T04:05:06.789Z"', '981173106'],
    [new Date(Date.UTC(1965, 4, 6, 7, 8, 9, 500)), '"1965-05-06T07:08:09.500Z"', '-146940710'],
  ])(
    'setting the date of birth %p stores its ISO form and tags it in whole seconds',
    async (date, stored, tag) => {
      LeagueAPI.setDateOfBirth(date);
      await settle();
      expect(await AsyncStorage.getItem('DateOfBirth')).toBe(stored);
      expect(Push.sendTag).toHaveBeenCalledWith('birthdate', tag);
      expect(LeagueAPI.getDateOfBirth()).toBe(date);
    },
  );

  test('both are restored at the next start, and their tags are sent again', async () => {
    LeagueAPI.setFavoriteTeam(club);
    LeagueAPI.setDateOfBirth(birthday);
    await settle();
    // A new store with the storage left as it was stands for a restart. The recorded tags are
    // cleared as well, so the ones checked below can only come from the restore.
    Globals.setStore(createAppStore());
    jest.mocked(Push.sendTag).mockClear();

    restoreUserChoices(LeagueAPI);
    await settle();
    expect(LeagueAPI.getFavoriteTeam()).toBe(club);
    expect(LeagueAPI.getDateOfBirth()?.toISOString()).toBe(birthday.toISOString());
    expect(Push.sendTag).toHaveBeenCalledWith('club', club.favTeamName);
    expect(Push.sendTag).toHaveBeenCalledWith('birthdate', '981173106');
  });

  // The cases fail at different steps: `5` is no record and `{"year":2001}` no string, the unknown
  // club has a `teamCode` that matches no row with its id, and month 13 parses to an invalid date.
  test.each([
    ['nothing stored', null, null],
    ['text that is not JSON', '{club', 'not a date'],
    ['JSON of the wrong kind', '5', '{"year":2001}'],
    [
      'a club this app does not have and a day that does not exist',
      '{"id":1,"teamCode":"NOBODY"}',
      '"2001-13-45T00:00:00.000Z"',
    ],
  ])('%s counts as absent', async (_case, storedClub, storedDate) => {
    if (storedClub !== null) await AsyncStorage.setItem('FavoriteTeam', storedClub);
    if (storedDate !== null) await AsyncStorage.setItem('DateOfBirth', storedDate);
    restoreUserChoices(LeagueAPI);
    await settle();
    expect(LeagueAPI.getFavoriteTeam()).toBeNull();
    expect(LeagueAPI.getDateOfBirth()).toBeNull();
    // Restoring goes through the setters, which send tags, so silence here shows that neither
    // setter ran.
    expect(Push.sendTag).not.toHaveBeenCalled();
  });

  test('a stored club is restored as this build’s row, with this build’s pictures', async () => {
    // Only `id` and `teamCode` decide the match. The altered pictures are ignored, and `toBe`
    // below proves that the table's own row came back.
    await AsyncStorage.setItem('FavoriteTeam', JSON.stringify({ ...club, images: { bg: 1, large: 2 } }));
    restoreUserChoices(LeagueAPI);
    await settle();
    expect(LeagueAPI.getFavoriteTeam()).toBe(club);
  });
});
