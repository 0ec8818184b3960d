/**
 * Lookups in the league and club tables and in the app settings' club records.
 */
import { Logger } from '../base/Logger';
import { looseEquals } from './convert';
import type { Club, ClubOrNull, ClubRecord, League } from './records';
import { leagues, nullSquadData, squadData } from './tables';

function lastMatch<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) return rows[i];
  return undefined;
}

/** The club whose `id` is the given squad id, or whose `altIds` hold it; text and number ids are the same. */
export function squadDataById(id: unknown): ClubOrNull {
  Logger.debug('squadId', id);
  const n = Number(id);
  return (
    lastMatch(squadData, (row) => looseEquals(row.id, id) || (id != null && row.altIds.includes(n))) ??
    nullSquadData
  );
}

/** Whether a record's squad id is the club's own (senior) squad id; the empty row has none. */
export function isSquadIdOf(squadId: string, club: ClubOrNull): boolean {
  return club.id !== null && squadId === String(club.id);
}

export function squadDataByAppName(name: unknown): ClubOrNull {
  return lastMatch(squadData, (row) => row.appName !== undefined && row.appName === name) ?? nullSquadData;
}

export function squadDataByTeamCode(code: unknown): ClubOrNull {
  return lastMatch(squadData, (row) => row.teamCode === code) ?? nullSquadData;
}

export function isClubRow(row: ClubOrNull): row is Club {
  return row !== nullSquadData;
}

/** The club record for a squad id; null before the app settings have arrived (`clubs` absent). */
export function clubBySquadId(clubs: readonly ClubRecord[] | undefined, id: unknown): ClubRecord | null {
  if (!clubs) return null;
  const row = squadDataById(id);
  const club = lastMatch(clubs, (record) => looseEquals(record.cdid, row.id));
  if (club) return club;
  console.warn('Unknown squad id:', id);
  return null;
}

export function clubByTeamCode(clubs: readonly ClubRecord[] | undefined, code: unknown): ClubRecord | null {
  if (!clubs) return null;
  return lastMatch(clubs, (record) => record.teamCode === code) ?? null;
}

/** The first league whose code equals the given one, ignoring case. */
export function leagueByLeagueCode(code: unknown, list: readonly League[] = leagues): League | null {
  if (typeof code !== 'string') return null;
  const wanted = code.toLowerCase();
  return list.find((row) => row.leagueCode.toLowerCase() === wanted) ?? null;
}

/** The position of the league in the list by its exact code; without one, 3 when `fallbackToLast`, else -1. */
export function leagueIndex(
  league: League | null | undefined,
  list: readonly League[],
  fallbackToLast: boolean,
): number {
  const index = league ? list.findIndex((row) => row.leagueCode === league.leagueCode) : -1;
  if (index >= 0) return index;
  return fallbackToLast ? 3 : -1;
}
