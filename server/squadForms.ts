import type { Player } from './seasonTypes';

/** Jumper numbers every squad holds: a one-digit search must tell 1 from 12 and 21, and 7 from 17 and 27. */
export const SQUAD_JUMPER_NUMBERS = [1, 7, 12, 21] as const;

interface NameForm {
  clubIndex: number;
  /** The player's place in the squad, from 1 (the last digits of the player id). */
  n: number;
  surname: string;
  /** Sent without any surname field. */
  omitSurname?: true;
}

/**
 * Senior players whose names take the forms a players directory must cope with: surnames that begin with a
 * small letter, and players without a surname, sent empty or without the field.
 */
const SENIOR_NAME_FORMS: readonly NameForm[] = [
  { clubIndex: 1, n: 6, surname: 'de Groot' },
  { clubIndex: 4, n: 9, surname: 'van Berkel' },
  { clubIndex: 7, n: 2, surname: 'le Roux' },
  { clubIndex: 3, n: 11, surname: '' },
  { clubIndex: 8, n: 15, surname: '', omitSurname: true },
];

/** Puts the listed jumper numbers into a squad's numbers, each in place of the first number not listed. */
export function withSquadNumbers(numbers: readonly number[]): number[] {
  const result = [...numbers];
  const listed = (value: number) => (SQUAD_JUMPER_NUMBERS as readonly number[]).includes(value);
  for (const wanted of SQUAD_JUMPER_NUMBERS) {
    if (result.includes(wanted)) continue;
    const spare = result.findIndex((value) => !listed(value));
    if (spare >= 0) result[spare] = wanted;
  }
  return result;
}

/** The squad with the senior league's name forms laid over it; other competitions keep their names. */
export function withNameForms(leagueCode: string, clubIndex: number, players: Player[]): Player[] {
  if (leagueCode !== 'LEAGUE') return players;
  return players.map((player, index) => {
    const form = SENIOR_NAME_FORMS.find((f) => f.clubIndex === clubIndex && f.n === index + 1);
    if (!form) return player;
    return { ...player, surname: form.surname, ...(form.omitSurname ? { omitSurname: true } : {}) };
  });
}
