/**
 * Rounds: grouping the app settings' rounds by league, the current round of a league on a given instant,
 * and stepping between rounds.
 */
import { isRecord } from './convert';
import { roundLeagueKeys } from './leagueTable';
import type { Round } from './records';

const START_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** 00:00 UTC of a "DD/MM/YYYY" start date in milliseconds, or NaN when the text is not a valid day. */
export function roundStartTime(text: unknown): number {
  const parts = typeof text === 'string' ? START_DATE.exec(text) : null;
  if (!parts) return NaN;
  const [day, month, year] = parts.slice(1).map(Number) as [number, number, number];
  const start = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls a day past the month's end (31/02) into the next month, and counts a year below 100 from 1900.
  start.setUTCFullYear(year);
  const exact =
    start.getUTCFullYear() === year && start.getUTCMonth() === month - 1 && start.getUTCDate() === day;
  return exact ? start.getTime() : NaN;
}

/**
 * The current round of one league's rounds at the instant `now`: the round whose start day has come and whose
 * successor's has not; the last round once it has started; 1 before the first round. Null without rounds.
 * An unreadable start date fails every comparison with it (NaN compares false).
 */
export function currentRoundNumber(rounds: readonly Round[] | undefined, now: number): number | null {
  if (!rounds || rounds.length === 0) return null;
  let candidate = 1;
  for (let i = 0; i < rounds.length; i++) {
    const started = now >= roundStartTime(rounds[i].roundStartDate);
    const isLast = i === rounds.length - 1;
    if (started && (isLast || now < roundStartTime(rounds[i + 1].roundStartDate))) {
      candidate = rounds[i].roundNumber;
      break;
    }
  }
  return candidate;
}

/** The round `step` places from the given one; null past either end or without a list. */
export function getNextRoundNumber(
  rounds: readonly Round[] | null | undefined,
  roundNumber: number | null | undefined,
  step: number,
): number | null {
  if (!rounds) return null;
  const index = rounds.findIndex((round) => round.roundNumber === roundNumber);
  const position = index + step;
  if (position < 0 || position >= rounds.length) return null;
  return rounds[position].roundNumber;
}

/** The first round whose number equals the given round, or null. */
export function findRound(
  rounds: readonly Round[] | null | undefined,
  round: number | null | undefined,
): Round | null {
  return rounds?.find((r) => r.roundNumber === round) ?? null;
}

/**
 * The app settings' rounds grouped by league code in their order, each with `label` copied from `roundName`.
 * A round without a league key is left out with a warning; a key that names no league is an error.
 */
export function groupRounds(rounds: unknown): Record<string, Round[]> {
  if (!Array.isArray(rounds)) throw new Error('The app settings have no list of rounds');
  const byLeague: Record<string, Round[]> = {};
  for (const round of rounds) {
    if (!isRecord(round)) throw new Error('A round of the app settings is not a record');
    const { leagueCode: key, roundName, leagueId } = round as Partial<Round>;
    if (!key) {
      console.warn(`Round '${roundName}' with leagueId '${leagueId}' has no leagueCode. Ignoring round`);
      continue;
    }
    const leagueCode = roundLeagueKeys[key];
    if (typeof leagueCode !== 'string') throw new Error(`Unknown round league key: ${String(key)}`);
    const code = leagueCode.toUpperCase();
    (byLeague[code] ??= []).push({ ...(round as unknown as Round), label: roundName });
  }
  return byLeague;
}
