/*
 * Runs rowKeys over small record lists, reading the id field of each record, and compares the
 * whole key array, so key text and row order both count.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  test.each<[string, { id?: unknown }[], string[]]>([
    ['ids, as text or numbers', [{ id: '7' }, { id: 8 }], ['id:7', 'id:8']],
    ['positions where there is no id', [{ id: 7 }, {}, { id: null }, { id: '' }], ['id:7', '#1', '#2', '#3']],
    ['a repeated id told apart by its position', [{ id: 7 }, { id: '7' }], ['id:7', 'id:7#1']],
    ['no rows', [], []],
  ])('%s', (_case, list, keys) => {
    expect(rowKeys(list, (record) => record.id)).toEqual(keys);
  });
});
