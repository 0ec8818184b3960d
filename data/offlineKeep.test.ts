/*
 * Runs the keeping and reading of answers against the device storage. Writes are started without
 * being waited for, so a test that keeps something awaits `written()` before it reads back or
 * counts writes. Other tests put raw text under the storage keys to stand for damaged or
 * differently shaped values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepList, keepSettings, readKept } from './offlineKeep';

const rounds = { LEAGUE: [{ roundNumber: 1, roundName: 'Round 1', roundStartDate: '01/01/2020' }] };

/** Resolves once every write started so far has reached the storage. */
const written = () => new Promise((resolve) => setImmediate(resolve));

// This empties the storage but not the module's own memory of the texts it wrote. A test that
// keeps the same value under the same key as an earlier test would therefore write nothing.
beforeEach(() => AsyncStorage.clear());

describe('answers kept for the next run', () => {
  test('the kept lists and settings read back with the time they arrived and the round current now', async () => {
    keepSettings('LEAGUE', rounds, 500);
    keepList('fixtures', 'LEAGUE', [{ matchId: '1' }], 1000);
    keepList('leaderboard', 'LEAGUE_disposals', [], 1100);
    await written();
    expect(await readKept(Date.now())).toEqual({
      leagueCode: 'LEAGUE',
      round: 1,
      rounds,
      lists: { 'fixtures/LEAGUE': [{ matchId: '1' }], 'leaderboard/LEAGUE_disposals': [] },
      arrivedAt: { 'fixtures/LEAGUE': 1000, 'leaderboard/LEAGUE_disposals': 1100 },
    });
  });

  // The first two lists are turned away by name before any write. Of the three news calls, the
  // second yields the same text as the first and is skipped, while the third differs, so two
  // writes remain.
  test('squads, player figures and the match are not kept; an unchanged list is not written again', async () => {
    keepList('playerStats', 'ASHFORD', [{}], 1);
    keepList('playerDetails', '1', [{}], 1);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded earlier, so only the news writes below are counted.
    setItem.mockClear();
    keepList('news', 'LEAGUE', [{ title: 'a' }], 1);
    keepList('news', 'LEAGUE', [{ title: 'a' }], 1);
    keepList('news', 'LEAGUE', [{ title: 'b' }], 2);
    await written();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(Object.keys((await readKept(0))!.lists)).toEqual(['news/LEAGUE']);
  });

  test.each([
    ['nothing kept', {}],
    [
      'values that are not JSON, or have no time',
      { '@offline/1/fixtures/LEAGUE': '{', '@offline/1/news/LEAGUE': '[]' },
    ],
  ])('%s reads as nothing', async (_case, values) => {
    await AsyncStorage.multiSet(Object.entries(values));
    const kept = await readKept(0);
    // No keys at all gives null, but unreadable values under known keys give a snapshot with no
    // lists and no league; both count as nothing.
    expect(kept === null || (Object.keys(kept.lists).length === 0 && kept.leagueCode === null)).toBe(true);
  });

  // A round whose name is the number 7 is filtered out and its valid neighbour stays, so one bad
  // round does not cost the league its list.
  test('rounds of another form are left out; a storage that fails reads as nothing', async () => {
    await AsyncStorage.setItem(
      '@offline/1/settings',
      JSON.stringify({
        at: 1,
        data: { leagueCode: 'LEAGUE', rounds: { LEAGUE: [{ roundName: 7 }, ...rounds.LEAGUE] } },
      }),
    );
    expect((await readKept(0))?.rounds).toEqual(rounds);
    // Fails a single call, so the rejection meets the catch in `readKept`, which warns and returns
    // null.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readKept(0)).toBeNull();
  });
});
