/*
 * Checks the two pure helpers that build league tables from the app settings: one moves the
 * default league to the front, the other adds current rounds. Both must return new tables and
 * leave the shared `leagues` constant untouched.
 */
import { leaguesWithCurrentRounds, leaguesWithDefaultFirst } from './appSettings';
import type { Round } from './records';
import { leagues } from './tables';

const codes = (table: readonly { leagueCode: string }[]) => table.map((row) => row.leagueCode);

// The remaining leagues keep their relative order; an unknown or missing code leaves the order as
// it was.
test.each([
  ['the first league already in front', 'LEAGUE', ['LEAGUE', 'KOVAW', 'RESERVES', 'U18S']],
  ['the women’s league, by its code in lower case', 'kovaw', ['KOVAW', 'LEAGUE', 'RESERVES', 'U18S']],
  ['the last league', 'U18S', ['U18S', 'LEAGUE', 'KOVAW', 'RESERVES']],
  ['a code that names no league', 'AFL', ['LEAGUE', 'KOVAW', 'RESERVES', 'U18S']],
  ['no code', undefined, ['LEAGUE', 'KOVAW', 'RESERVES', 'U18S']],
])('default league first: %s', (_, code, expected) => {
  const before = codes(leagues);
  const table = leaguesWithDefaultFirst(leagues, code);
  expect(codes(table)).toEqual(expected);
  expect(table).not.toBe(leagues);
  expect(codes(leagues)).toEqual(before);
});

test('every row gets the current round of its own league, in new rows', () => {
  const rounds: Record<string, Round[]> = {
    LEAGUE: [
      { roundNumber: 1, roundStartDate: '01/03/2019' },
      { roundNumber: 2, roundStartDate: '08/03/2019' },
    ],
    KOVAW: [{ roundNumber: 1, roundStartDate: '01/04/2019' }],
  };
  // Months count from 0 in `Date.UTC`, so this is 10 March 2019. LEAGUE's second round began on 8
  // March, giving 2; KOVAW's only round starts on 1 April, yet 1 is expected. Leagues without
  // rounds get null.
  const table = leaguesWithCurrentRounds(leagues, rounds, Date.UTC(2019, 2, 10));
  expect(table.map((row) => [row.leagueCode, row.currentRoundNumber])).toEqual([
    ['LEAGUE', 2],
    ['KOVAW', 1],
    ['RESERVES', null],
    ['U18S', null],
  ]);
  expect(leagues.every((row) => row.currentRoundNumber === undefined)).toBe(true);
});
