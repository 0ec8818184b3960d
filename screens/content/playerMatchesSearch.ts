import type { PlayerStats } from '../../data/records';

function contains(name: unknown, lowerText: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(lowerText);
}

/**
 * Whether a player matches a search text: a surname or first name that contains it in any case, or a jumper
 * number that equals it exactly. Spaces count as typed, so "1" finds number 1 but not 12 or 21.
 */
export function playerMatchesSearch(player: PlayerStats, text: string): boolean {
  const lowerText = text.toLowerCase();
  if (contains(player.surname, lowerText)) return true;
  if (contains(player.firstname, lowerText)) return true;
  const number = player.jumperNumber;
  return number !== undefined && number !== null && String(number) === lowerText;
}
