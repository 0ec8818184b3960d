/*
 * Checks how a fixture record becomes a calendar event, with most cases varying only the start
 * time, since the end is derived from it.
 */
import { fixtureRecord } from '../test/fixtureRecord';
import { calendarEventOfMatch } from './calendarEvent';

test('a match is an event of two hours from its UTC start, at its venue', () => {
  expect(calendarEventOfMatch(fixtureRecord(), undefined)).toEqual({
    title: 'Ashford v Brightwater',
    startDate: '2019-03-30T02:40:00.000Z',
    endDate: '2019-03-30T04:40:00.000Z',
    location: '1 Oval Rd, Ashford\n08 8000 0000',
    uid: 'kova-match-1201',
  });
});

// Each row overrides the start time and names the dates expected. 13:10 at +10:30 is 02:40 UTC,
// and 23:10 plus two hours crosses midnight to 01:10. Without the added Z, a zoneless time would
// be parsed in the device's own zone and the result would vary by machine.
test.each([
  [
    'a start time that is not a date gives no dates',
    { utcStartTime: 'TBC' },
    { startDate: null, endDate: null },
  ],
  ['no start time gives no dates', { utcStartTime: '' }, { startDate: null, endDate: null }],
  [
    'a start late in the day ends on the next',
    { utcStartTime: '2019-03-30T23:10:00Z' },
    { startDate: '2019-03-30T23:10:00.000Z', endDate: '2019-03-31T01:10:00.000Z' },
  ],
  [
    'a start without a zone is read as UTC',
    { utcStartTime: '2019-03-30T02:40:00' },
    { startDate: '2019-03-30T02:40:00.000Z', endDate: '2019-03-30T04:40:00.000Z' },
  ],
  [
    'a start with an offset is read as its UTC instant',
    { utcStartTime: '2019-03-30T13:10:00+10:30' },
    { startDate: '2019-03-30T02:40:00.000Z', endDate: '2019-03-30T04:40:00.000Z' },
  ],
])('%s', (_, overrides, dates) => {
  // toMatchObject compares the two dates alone, leaving title and location to the first test.
  expect(calendarEventOfMatch(fixtureRecord(overrides), undefined)).toMatchObject(dates);
});

test('missing names and match id give an untitled event with no identity', () => {
  const event = calendarEventOfMatch(
    fixtureRecord({ homeSquadName: undefined, awaySquadName: undefined, matchId: undefined }),
    undefined,
  );
  expect(event.title).toBe(' v ');
  // The key itself must be absent, not merely undefined.
  expect(event).not.toHaveProperty('uid');
});
