import type { PlayerStats } from '../../data/records';
import { count } from './matchFigures';

/** The fields the player table sorts by: one per column header. */
export type PlayerStatsSortColumn =
  | 'jumperNumber'
  | 'name'
  | 'disposals'
  | 'goalsAndBehinds'
  | 'kicks'
  | 'marks'
  | 'handballs'
  | 'tackles'
  | 'hitouts';

function nameOf(player: PlayerStats): string {
  return `${player.firstname ?? ''} ${player.surname ?? ''}`;
}

/** Goals and behinds of a "3.10" text, each 0 when missing. */
function goalsAndBehinds(player: PlayerStats): [number, number] {
  const [goals, behinds] = (player.goalsAndBehinds ?? '').split('.');
  return [count(goals), count(behinds)];
}

type Compare = (a: PlayerStats, b: PlayerStats) => number;

/** Character codes, so capitals sort before small letters. */
const byName: Compare = (a, b) => {
  const x = nameOf(a);
  const y = nameOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/** More goals first, then more behinds: 3.10 (28 points) ranks above 3.9 (27 points). */
const byGoalsAndBehinds: Compare = (a, b) => {
  const [goalsA, behindsA] = goalsAndBehinds(a);
  const [goalsB, behindsB] = goalsAndBehinds(b);
  return goalsB - goalsA || behindsB - behindsA;
};

function descending(field: keyof PlayerStats): Compare {
  return (a, b) => count(b[field]) - count(a[field]);
}

/**
 * The rows of the player table: those of one club when `teamCode` is given (null being the code of clubs the
 * club table lacks), else every row; names ascending, every other column descending. Always a new list.
 */
export function playerStatsRows(
  players: readonly PlayerStats[],
  teamCode: string | null | undefined,
  sortColumn: PlayerStatsSortColumn,
): PlayerStats[] {
  const rows =
    teamCode === undefined ? [...players] : players.filter((p) => (p.teamCode ?? null) === teamCode);
  const compare =
    sortColumn === 'name'
      ? byName
      : sortColumn === 'goalsAndBehinds'
        ? byGoalsAndBehinds
        : descending(sortColumn);
  return rows.sort(compare);
}
