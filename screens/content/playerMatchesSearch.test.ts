/*
 * Checks playerMatchesSearch one record and one search text at a time, with names matched in part
 * and jumper numbers matched whole.
 */
import type { PlayerStats } from '../../data/records';
import { playerMatchesSearch } from './playerMatchesSearch';

/**
 * Adds only the two ids, so a record has no name or jumper number unless its case gives one.
 */
const player = (fields: Partial<PlayerStats>): PlayerStats => ({ playerId: '1', squadId: '1031', ...fields });

const JACK = player({ firstname: 'Jack', surname: 'McKenzie', jumperNumber: 12 });

describe('playerMatchesSearch', () => {
  // Each case leaves one way to match: "Smith2" wears 30, so "2" can only be found in the name,
  // and the surname 5 is skipped because it is a number and not a string.
  it.each([
    ['a capital search inside the surname', JACK, 'KENZ', true],
    ['the first name in any case', JACK, 'jAC', true],
    ['the whole jumper number', JACK, '12', true],
    ['part of a jumper number', JACK, '1', false],
    ['a jumper number with a space', JACK, '12 ', false],
    ['a digit inside a name', player({ surname: 'Smith2', jumperNumber: 30 }), '2', true],
    ['first name and surname together', JACK, 'jack mckenzie', false],
    ['a trailing space', JACK, 'jack ', false],
    ['a leading space', JACK, ' mck', false],
    ['a surname with its space', player({ firstname: 'Finn', surname: 'de Groot' }), 'de g', true],
    ['nothing but a number on a player without names', player({ jumperNumber: 4 }), '4', true],
    ['a player without any field', player({}), 'a', false],
    ['names that are not texts', player({ surname: 5 as never, firstname: null as never }), '5', false],
  ])('%s', (_case, record, text, expected) => {
    expect(playerMatchesSearch(record, text)).toBe(expected);
  });
});
