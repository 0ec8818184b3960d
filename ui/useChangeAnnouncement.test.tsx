/*
 * Feeds the hook a series of line lists and compares the text it returns after each one. Every
 * table row pairs its drawings with one expected text per drawing, the first included.
 */
import { renderHook } from '@testing-library/react-native';

import { type AnnouncedLine, useChangeAnnouncement } from './useChangeAnnouncement';

const line = (key: string, text: string): AnnouncedLine => ({ key, text });

/** Draws the lines one drawing after another; gives what was to be said after each. */
function announcements(drawings: AnnouncedLine[][]): string[] {
  // One mounted hook serves the whole series, because the earlier lines live in its ref; a fresh
  // mount would count as a first drawing and say nothing.
  const { result, rerender } = renderHook((lines: AnnouncedLine[]) => useChangeAnnouncement(lines), {
    initialProps: drawings[0],
  });
  const said = [result.current];
  for (const lines of drawings.slice(1)) {
    rerender(lines);
    // This reads the text the hook holds, not an event, so an unchanged redraw gives the same text
    // again: 'A 6, B 6' is expected twice.
    said.push(result.current);
  }
  return said;
}

describe('useChangeAnnouncement', () => {
  test.each<[string, AnnouncedLine[][], string[]]>([
    ['nothing for the first drawing', [[line('1', 'A 6, B 0')]], ['']],
    [
      'a changed line once, and nothing more while it stays',
      [[line('1', 'A 6, B 0')], [line('1', 'A 6, B 6')], [line('1', 'A 6, B 6')]],
      ['', 'A 6, B 6', 'A 6, B 6'],
    ],
    [
      'two matches changed by one refresh make one announcement',
      [
        [line('1', 'A 6, B 0'), line('2', 'C 0, D 0')],
        [line('1', 'A 7, B 0'), line('2', 'C 6, D 0')],
      ],
      ['', 'A 7, B 0. C 6, D 0'],
    ],
    [
      'lines new to the screen (a first answer, another round) are not news',
      [[], [line('1', 'A 6, B 0')], [line('2', 'C 1, D 0')]],
      ['', '', ''],
    ],
  ])('%s', (_name, drawings, expected) => {
    expect(announcements(drawings)).toEqual(expected);
  });
});
