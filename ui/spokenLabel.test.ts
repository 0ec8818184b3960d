/*
 * Compares the exact string spokenLabel builds from shown texts and meanings, separators included.
 * In the last case a meaning list holding only an empty text adds no semicolon, and ' UPCOMING '
 * comes out trimmed.
 */
import { spokenLabel } from './spokenLabel';

describe('spokenLabel', () => {
  test.each<[string, (string | null | undefined)[], string[], string]>([
    [
      'shown texts in order, then the meaning',
      ['Ashford', '92', 'FT'],
      ['Ashford 92', 'complete'],
      'Ashford, 92, FT; Ashford 92, complete',
    ],
    ['without a meaning it is the shown texts alone', ['29', 'Ben Foley'], [], '29, Ben Foley'],
    ['empty texts and bare dashes are left out', ['', null, '-', ' UPCOMING ', undefined], [''], 'UPCOMING'],
  ])('%s', (_name, shown, meaning, expected) => {
    expect(spokenLabel(shown, meaning)).toBe(expected);
  });
});
