/*
 * Runs playerStatsRows over four fixed rows and compares only the ids that come back, so a failure
 * shows as a wrong order or a wrong set of players. Sorting is tried without a club filter,
 * filtering is tried with the disposals order, and a last case looks at the input list itself.
 */
import type { PlayerStats } from '../../data/records';
import { playerStatsRows, type PlayerStatsSortColumn } from './playerStatsRows';

function row(
  playerId: string,
  firstname: string,
  teamCode: string | null,
  figures: Partial<PlayerStats>,
): PlayerStats {
  return { playerId, squadId: '1', firstname, surname: 'X', teamCode, ...figures };
}

/**
 * The input order 1, 2, 3, 4 matches none of the expected orders, so a missing sort fails. Row 4
 * has no behinds, which count as 0.
 */
const ROWS = [
  row('1', 'amy', 'HAW', { disposals: 20, goals: 3, behinds: 9, kicks: 5, jumperNumber: 4 }),
  row('2', 'Zed', 'HAW', { disposals: 31, goals: 3, behinds: 10, kicks: 12, jumperNumber: 30 }),
  row('3', 'Bea', 'OWL', { disposals: 8, goals: 0, behinds: 1, kicks: 7, jumperNumber: 12 }),
  row('4', 'Cal', null, { disposals: 9, goals: 4, kicks: 1, jumperNumber: 2 }),
];

const ids = (rows: PlayerStats[]) => rows.map((r) => r.playerId);

describe('playerStatsRows', () => {
  it.each<[PlayerStatsSortColumn, string[]]>([
    ['name', ['3', '4', '2', '1']],
    ['disposals', ['2', '1', '4', '3']],
    ['kicks', ['2', '3', '1', '4']],
    ['jumperNumber', ['2', '3', '1', '4']],
    // Goals first, then behinds: 3.10 above 3.9, not below it as a decimal would put it.
    ['goalsAndBehinds', ['4', '2', '1', '3']],
  ])('sorts by %s', (column, order) => {
    expect(ids(playerStatsRows(ROWS, undefined, column))).toEqual(order);
  });

  it.each<[string, string | null, string[]]>([
    ['one club', 'HAW', ['2', '1']],
    ['the club the table lacks, whose code is null', null, ['4']],
    ['a club without players', 'EMU', []],
  ])('keeps the rows of %s', (_name, teamCode, expected) => {
    expect(ids(playerStatsRows(ROWS, teamCode, 'disposals'))).toEqual(expected);
  });

  it('never reorders the list it is given', () => {
    const before = ids(ROWS);
    // An undefined club skips the filter, so only the copy made before the in-place sort keeps
    // ROWS in order.
    playerStatsRows(ROWS, undefined, 'name');
    expect(ids(ROWS)).toEqual(before);
  });
});
