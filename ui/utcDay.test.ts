/*
 * Checks the utcDay functions against fixed instants and field texts. Inputs and expected values
 * are both written in UTC, so the results do not depend on the time zone of the machine.
 */
import { dateOfUtcDayText, startOfUtcDay, utcDayLabel, utcDayText } from './utcDay';

describe('UTC days', () => {
  test.each([
    ['2019-03-05T00:00:00.000Z', '2019-03-05', '05 MAR 2019'],
    ['2019-03-05T23:59:59.999Z', '2019-03-05', '05 MAR 2019'],
    ['2000-12-31T12:00:00.000Z', '2000-12-31', '31 DEC 2000'],
    ['1969-07-20T20:17:00.000Z', '1969-07-20', '20 JUL 1969'],
  ])('%s is the day %s, shown as %s', (iso, text, label) => {
    const date = new Date(iso);
    expect(utcDayText(date)).toBe(text);
    expect(utcDayLabel(date)).toBe(label);
    expect(startOfUtcDay(date).toISOString()).toBe(`${text}T00:00:00.000Z`);
  });

  test.each([
    ['2019-03-05', '2019-03-05T00:00:00.000Z'],
    ['2020-02-29', '2020-02-29T00:00:00.000Z'],
    ['0050-01-01', '0050-01-01T00:00:00.000Z'],
  ])('the field text %s is 00:00 UTC of that day', (text, iso) => {
    expect(dateOfUtcDayText(text)?.toISOString()).toBe(iso);
  });

  // '2019-02-29' fits the pattern but rolls over to 1 March, so the day read back differs and the
  // answer is null; '2019-3-5' already fails the pattern.
  test.each(['', '2019-02-29', '2019-13-01', '2019-00-10', '2019-3-5', '05/03/2019', '2019-03-05T00:00'])(
    '%p is not a day',
    (text) => {
      expect(dateOfUtcDayText(text)).toBeNull();
    },
  );
});
