/*
 * Checks that every accepted kind of input ends as the same device-zone text, that the shared
 * filter applies to shown dates only, and that missing or invalid input shows nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { UDate } from './UDate';

/** The instant's wall time in the device zone, worked out without the date library. */
function localWallTime(instant: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = instant.getHours();
  // Hour 0 gives 0 % 12 = 0 and so falls to 12, as 12AM; hour 13 gives 1PM.
  const clock = `${hours % 12 || 12}:${pad(instant.getMinutes())}${hours < 12 ? 'AM' : 'PM'}`;
  return `${pad(instant.getDate())}/${pad(instant.getMonth() + 1)} ${clock}`;
}

describe('UDate', () => {
  // The filter is one property shared by all uses of UDate, so it is put back after each test to
  // keep upper case out of the others.
  const identity = UDate.filter;
  afterEach(() => {
    UDate.filter = identity;
  });

  const instant = new Date('2026-05-16T04:10:00Z');
  // Computed from the same instant, so the test holds in whatever zone it runs.
  const expected = localWallTime(instant);

  test.each([
    ['ISO text', '2026-05-16T04:10:00Z', {}],
    ['a Date', instant, {}],
    ['milliseconds', instant.getTime(), {}],
    ['seconds with unix', instant.getTime() / 1000, { unix: true }],
  ])('shows %s as the device-zone wall time', (_name, date, extra) => {
    render(<UDate date={date} format="DD/MM h:mmA" testID="date" {...extra} />);
    expect(screen.getByTestId('date')).toHaveTextContent(expected);
  });

  test('passes every shown date through the global filter', () => {
    UDate.filter = (text) => text.toUpperCase();
    render(<UDate date="2026-07-03" format="ddd DD MMM" testID="date" />);
    // Text with a date alone is read as local midnight, so the weekday does not shift with the
    // zone.
    expect(screen.getByTestId('date')).toHaveTextContent('FRI 03 JUL');
    expect(UDate.formatText('2026-07-03', 'MMMM')).toBe('JULY');
    // The call before has already stored this input and pattern, so this also shows that the
    // remembered text is the unfiltered one.
    expect(UDate.formatPlain('2026-07-03', 'MMMM')).toBe('July');
  });

  test.each([
    ['no date', null],
    ['an empty text', ''],
    ['text that is not a date', 'TBC'],
  ])('shows nothing for %s', (_name, date) => {
    render(<UDate date={date} format="ddd DD MMM" testID="date" />);
    expect(screen.getByTestId('date').props.children).toBe('');
  });
});
