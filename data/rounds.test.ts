/*
 * Checks how round dates are read, how the current round is chosen, and how rounds are stepped
 * through, found and grouped. Instants are passed in as fixed UTC times, so no result depends on
 * the machine's clock or time zone. The current round rests on the date reading: an unreadable
 * date reaches its comparisons as NaN.
 */
import type { Round } from './records';
import { currentRoundNumber, findRound, getNextRoundNumber, groupRounds, roundStartTime } from './rounds';

const at = (iso: string) => Date.parse(iso);
/**
 * Numbers start at 5, so an answer of 1 can only be the default given before the first round, not
 * one of these rounds' numbers.
 */
const rounds = (...dates: string[]): Round[] =>
  dates.map((roundStartDate, i) => ({
    roundNumber: i + 5,
    roundName: `Round ${i + 5}`,
    roundStartDate,
  }));

describe('roundStartTime', () => {
  test.each([
    ['08/04/2019', at('2019-04-08T00:00:00Z')],
    ['31/12/2019', at('2019-12-31T00:00:00Z')],
    ['29/02/2020', at('2020-02-29T00:00:00Z')],
  ])('reads %s as 00:00 UTC of that day', (text, expected) => {
    expect(roundStartTime(text)).toBe(expected);
  });

  test.each([
    ['31/02/2019'],
    ['29/02/2019'],
    ['00/04/2019'],
    ['08/13/2019'],
    ['2019-04-08'],
    ['8/4/2019'],
    [' 08/04/2019'],
    [''],
    [null],
    [20190408],
  ])('cannot read %p', (text) => {
    // The first four fit the pattern but name no real day: 31/02/2019 rolls over to 3 March, and
    // 08/13/2019 to January 2020, which is set back to 2019 and still fails on the month. The
    // others do not match the pattern or are not text.
    expect(roundStartTime(text)).toBeNaN();
  });
});

describe('currentRoundNumber', () => {
  const april = rounds('01/04/2019', '08/04/2019', '15/04/2019');

  test.each([
    ['before the first round', '2019-03-31T12:00:00Z', 1],
    ['on the first day of the first round', '2019-04-01T00:00:00Z', 5],
    ['the last instant before the second round', '2019-04-07T23:59:59.999Z', 5],
    ['at midnight UTC of the second round', '2019-04-08T00:00:00Z', 6],
    ['on the first day of the last round', '2019-04-15T00:00:00Z', 7],
    ['long after the last round', '2020-01-01T00:00:00Z', 7],
  ])('%s', (_when, now, expected) => {
    expect(currentRoundNumber(april, at(now))).toBe(expected);
  });

  test('is null for a league without rounds', () => {
    expect(currentRoundNumber(undefined, at('2019-04-10T00:00:00Z'))).toBeNull();
    expect(currentRoundNumber([], at('2019-04-10T00:00:00Z'))).toBeNull();
  });

  test.each([
    ['an unreadable date makes neither it nor the round before it current', 'bad', '2019-04-09T00:00:00Z', 1],
    ['the round after an unreadable date is still found', 'bad', '2019-04-16T00:00:00Z', 7],
  ])('%s', (_case, broken, now, expected) => {
    // With round 6 unreadable, on 9 April round 5 has started but `now < NaN` is false, and round
    // 7 has not started, so 1 remains. On 16 April round 7 needs no successor, being the last.
    expect(currentRoundNumber(rounds('01/04/2019', broken, '15/04/2019'), at(now))).toBe(expected);
  });
});

describe('getNextRoundNumber', () => {
  const season: Round[] = Array.from({ length: 18 }, (_, i) => ({ roundNumber: i + 1 }));

  test.each<[string, Round[] | null, number | null, number, number | null]>([
    ['the next round', season, 5, 1, 6],
    ['the previous round', season, 5, -1, 4],
    ['no round shown, forwards, gives the first round', season, null, 1, 1],
    ['past the last round', season, 18, 1, null],
    ['before the first round', season, 1, -1, null],
    ['a number not in the list, forwards, gives the first round', season, 40, 1, 1],
    ['a number not in the list, backwards', season, 40, -1, null],
    ['no list', null, 5, 1, null],
  ])('%s', (_case, list, number, step, expected) => {
    // A null or unlisted number has index -1: a step of 1 then lands on 0, the first round, and a
    // step of -1 on -2, which is out of range.
    expect(getNextRoundNumber(list, number, step)).toBe(expected);
  });
});

describe('findRound', () => {
  const list: Round[] = [{ roundNumber: 1 }, { roundNumber: 2, roundName: 'Two' }, { roundNumber: 2 }];

  test.each<[number | null, Round | null]>([
    [2, list[1]],
    [9, null],
    [null, null],
  ])('round %p', (round, expected) => {
    // Two rounds share number 2; comparing by reference shows that the first is given, as the
    // list's own object.
    expect(findRound(list, round)).toBe(expected);
  });
});

describe('groupRounds', () => {
  test('groups by league code in order, labels each round and leaves out rounds without a league key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const grouped = groupRounds([
      { roundNumber: '1', roundName: 'Round 1', leagueCode: 'kova' },
      { roundNumber: '1', roundName: 'Round 1', leagueCode: 'kova_colts' },
      { roundNumber: '9', roundName: 'Stray', leagueId: '77' },
      { roundNumber: '2', roundName: 'Round 2', leagueCode: 'kova' },
    ]);
    // `kova` is filed under LEAGUE and `kova_colts` under U18S; Round 2 still follows Round 1
    // although a colts round stood between them.
    expect(grouped).toEqual({
      LEAGUE: [
        { roundNumber: '1', roundName: 'Round 1', leagueCode: 'kova', label: 'Round 1' },
        { roundNumber: '2', roundName: 'Round 2', leagueCode: 'kova', label: 'Round 2' },
      ],
      U18S: [{ roundNumber: '1', roundName: 'Round 1', leagueCode: 'kova_colts', label: 'Round 1' }],
    });
    expect(warn).toHaveBeenCalledWith("Round 'Stray' with leagueId '77' has no leagueCode. Ignoring round");
    warn.mockRestore();
  });

  test.each([
    ['an unknown league key', [{ roundNumber: '1', leagueCode: 'afl' }]],
    ['a key inherited by every object', [{ roundNumber: '1', leagueCode: 'toString' }]],
    ['a round that is not a record', [null]],
    ['no list', undefined],
  ])('fails on %s', (_case, list) => {
    // On a plain object `toString` finds an inherited function, so a check for undefined alone
    // would let it through.
    expect(() => groupRounds(list)).toThrow();
  });
});
