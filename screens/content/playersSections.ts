import type { PlayerStats } from '../../data/records';
import { playerMatchesSearch } from './playerMatchesSearch';

export interface PlayersSection {
  /** One character: the first of the section's surnames, case kept. */
  title: string;
  data: PlayerStats[];
}

/** The title of the last section, which holds the players without a surname. */
const NO_SURNAME_TITLE = '#';

interface Entry {
  sortText: string;
  player: PlayerStats;
}

/** Character-code order, so capitals come before small letters. */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedPlayers(entries: Entry[]): PlayerStats[] {
  return entries.sort((a, b) => byCode(a.sortText, b.sortText)).map((entry) => entry.player);
}

/**
 * The letter sections of the players directory: the held squads of `clubs`, in club order, filtered by the
 * search text, grouped by the first character of the surname and ordered by character code; within a section
 * by surname, a space and first name (equal names keep their order). Players without a surname come last.
 */
export function playersSections(
  clubs: readonly { teamCode: string }[],
  squads: Readonly<Record<string, readonly PlayerStats[] | undefined>>,
  searchText: string,
): PlayersSection[] {
  const groups = new Map<string, Entry[]>();
  const unnamed: Entry[] = [];
  for (const club of clubs) {
    const squad = squads[club.teamCode];
    if (!squad) continue;
    for (const player of squad) {
      if (searchText !== '' && !playerMatchesSearch(player, searchText)) continue;
      const surname = player.surname ?? '';
      const entry = { sortText: `${surname} ${player.firstname ?? ''}`, player };
      if (surname === '') {
        unnamed.push(entry);
        continue;
      }
      // The whole first character, also when it lies outside the basic plane.
      const title = String.fromCodePoint(surname.codePointAt(0) as number);
      const group = groups.get(title);
      if (group) group.push(entry);
      else groups.set(title, [entry]);
    }
  }
  const sections = [...groups.keys()]
    .sort(byCode)
    .map((title) => ({ title, data: sortedPlayers(groups.get(title) as Entry[]) }));
  if (unnamed.length > 0) sections.push({ title: NO_SURNAME_TITLE, data: sortedPlayers(unnamed) });
  return sections;
}
