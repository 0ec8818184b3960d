import type { PlayerStats } from '../../data/records';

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

/** Goals and behinds, each 0 when missing. */
function goalsAndBehinds(player: PlayerStats): [number, number] {
  return [player.goals ?? 0, player.behinds ?? 0];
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

type Figure = Exclude<PlayerStatsSortColumn, 'name' | 'goalsAndBehinds'>;

function descending(field: Figure): Compare {
  return (a, b) => (b[field] ?? 0) - (a[field] ?? 0);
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
