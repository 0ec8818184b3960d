/*
 * Exercises `CalendarAPIClass` with the two kinds of writer it accepts. With the fake device
 * calendar, events are saved one by one after permission and a target calendar have been settled;
 * with a file writer, the whole list goes over in a single call. The last test checks the text of
 * the calendar file itself. Console warnings and errors are captured throughout, because they are
 * how a refused, skipped or failed save becomes visible.
 */
import { fakeDeviceCalendar, type FakeCalendarOptions } from '../../base/deviceCalendar.testkit';
import { calendarFileText } from '../../base/deviceCalendar.web';
import type { CalendarEventInput, CalendarFileWriter } from '../../base/deviceCalendarTypes';
import type { Fixture } from '../../data/records';
import { UFixtureItem } from '../../ui/UFixtureItem';
import { CalendarAPIClass } from './CalendarAPI';

/**
 * A valid two-hour event. The overrides are spread last, so a test can replace a date with null or
 * add an id.
 */
function event(title: string, overrides: Partial<CalendarEventInput> = {}): CalendarEventInput {
  return {
    title,
    startDate: '2019-03-30T02:40:00.000Z',
    endDate: '2019-03-30T04:40:00.000Z',
    location: '1 Oval Rd\n08 8000 0000',
    ...overrides,
  };
}

/**
 * Each test gets its own instance, because the class remembers the calendar it found and the
 * permission status.
 */
function setUp(options: FakeCalendarOptions = {}) {
  const device = fakeDeviceCalendar(options);
  return { device, calendar: new CalendarAPIClass(device) };
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Silences the console and records the calls, so tests can check what was reported.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CalendarAPI on a phone', () => {
  it('saves ten events in list order, each one started after the previous one has answered', async () => {
    const { device, calendar } = setUp();
    // Each save now stays open until `answerNext` is called, which lets the test look at the state
    // between two saves.
    device.holdSaves = true;
    const titles = Array.from({ length: 10 }, (_, i) => `Match ${i + 1}`);
    const done = calendar.saveEvents(titles.map((title) => event(title)));
    for (let i = 0; i < titles.length; i += 1) {
      await waitUntil(() => device.pending === 1);
      // With event i + 1 waiting for its answer, exactly i events are saved. Had all ten been
      // started together, `pending` would not have been 1.
      expect(device.saved).toHaveLength(i);
      device.answerNext();
    }
    await done;
    expect(device.saved.map((s) => s.title)).toEqual(titles);
    expect(device.saved.every((s) => s.details.calendarId === 'cal-1')).toBe(true);
  });

  it('asks an undetermined device once, then writes into the primary calendar', async () => {
    const { device, calendar } = setUp({ status: 'undetermined' });
    await calendar.saveEvent(event('Ashford v Brightwater'));
    expect(device.requests).toBe(1);
    expect(calendar.authorizationStatus).toBe('authorized');
    // `toEqual` ignores properties that are undefined, so an undefined `id` among the details
    // would not fail here; the test on event ids covers that.
    expect(device.saved).toEqual([
      {
        title: 'Ashford v Brightwater',
        details: {
          location: '1 Oval Rd\n08 8000 0000',
          startDate: '2019-03-30T02:40:00.000Z',
          endDate: '2019-03-30T04:40:00.000Z',
          calendarId: 'cal-1',
        },
      },
    ]);
  });

  it('asks again at every save while the permission is refused, and saves nothing', async () => {
    const { device, calendar } = setUp({ status: 'denied', answer: 'denied' });
    await calendar.saveEvent(event('A'));
    await calendar.saveEvents([event('B'), event('C')]);
    // Two calls with three events in total make two requests: permission is asked for once per
    // call, not once per event.
    expect(device.requests).toBe(2);
    expect(device.saved).toEqual([]);
    expect(warn).toHaveBeenCalledWith('CalendarAPI: calendar permission refused, no event saved');
  });

  // The cases follow the order of preference: a calendar marked primary, then the platform's
  // default, then the first that allows changes. A null id means that nothing may be saved and a
  // warning is expected instead.
  it.each<[string, FakeCalendarOptions, string | null]>([
    [
      'the last of several marked primary',
      { calendars: [{ id: 'a', isPrimary: true }, { id: 'b' }, { id: 'c', isPrimary: true }] },
      'c',
    ],
    [
      "the platform's default calendar when none is marked (iOS)",
      { calendars: [{ id: 'a' }], defaultCalendar: { id: 'ios-default' } },
      'ios-default',
    ],
    [
      'the first calendar that takes events when none is marked and there is no default (Android)',
      {
        calendars: [
          { id: 'holidays', allowsModifications: false },
          { id: 'mine', allowsModifications: true },
        ],
      },
      'mine',
    ],
    ['nothing when the device has no calendar', { calendars: [] }, null],
  ])('writes into %s', async (_name, options, calendarId) => {
    const { device, calendar } = setUp(options);
    await calendar.saveEvent(event('A'));
    expect(device.saved.map((s) => s.details.calendarId)).toEqual(calendarId === null ? [] : [calendarId]);
    if (calendarId === null) {
      expect(warn).toHaveBeenCalledWith('CalendarAPI: no calendar to save the event into:', 'A');
    }
  });

  it('keeps the calendar it found when the device later marks none', async () => {
    const { device, calendar } = setUp();
    await calendar.saveEvent(event('A'));
    // After this change a new search would find "default". The second event still goes to "cal-1",
    // so the first result is kept for the life of the instance.
    device.set({ calendars: [{ id: 'other' }], defaultCalendar: { id: 'default' } });
    await calendar.saveEvent(event('B'));
    expect(device.saved.map((s) => s.details.calendarId)).toEqual(['cal-1', 'cal-1']);
  });

  it('logs a failed save as an error and still saves the next event', async () => {
    const { device, calendar } = setUp({ failing: ['B'] });
    await calendar.saveEvents([event('A'), event('B'), event('C')]);
    expect(device.saved.map((s) => s.title)).toEqual(['A', 'C']);
    // The error object itself is logged, not a text made from it; Jest compares errors by their
    // message.
    expect(error).toHaveBeenCalledWith(new Error('Cannot save B'));
  });

  it('ends the flow with a warning when the device fails to answer', async () => {
    const { device, calendar } = setUp();
    // Replaced after the instance was built, which works because the instance holds this same
    // device object. `init` must resolve in spite of the rejection, so callers need no handler of
    // their own.
    device.getPermissionStatus = () => Promise.reject(new Error('no calendar service'));
    await expect(calendar.init()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Auth Error: Error: no calendar service');
  });

  it('passes the id of an event to update only when the event has one', async () => {
    const { device, calendar } = setUp();
    await calendar.saveEvents([event('A', { id: 'existing' }), event('B')]);
    // B goes through the same call right after A, so an id carried over from one event to the next
    // would show up here.
    expect(device.saved.map((s) => s.details.id)).toEqual(['existing', undefined]);
  });

  it('leaves out an event without dates, saying so', async () => {
    const { device, calendar } = setUp();
    await calendar.saveEvents([event('TBC', { startDate: null, endDate: null }), event('B')]);
    expect(device.saved.map((s) => s.title)).toEqual(['B']);
    expect(warn).toHaveBeenCalledWith(
      'CalendarAPI: an event without a start or end time is left out:',
      'TBC',
    );
  });

  it('saves a match from 02:40 to 04:40 UTC of its day', async () => {
    const { device, calendar } = setUp();
    const fixture = {
      matchId: '10301',
      matchStatus: 'scheduled',
      homeSquadName: 'Ashford',
      awaySquadName: 'Brightwater',
      utcStartTime: '2019-03-30T02:40:00Z',
      venueCaption: 'Oval',
    } as Fixture;
    // The fixture has a start but no end; the end comes out two hours later, 02:40 to 04:40.
    // `toMatchObject` leaves the other details, such as the location, unchecked.
    await calendar.saveEvent(UFixtureItem.calendarEventFromMatchData(fixture));
    expect(device.saved[0].details).toMatchObject({
      startDate: '2019-03-30T02:40:00.000Z',
      endDate: '2019-03-30T04:40:00.000Z',
    });
  });
});

describe('CalendarAPI on the web', () => {
  // A writer that only records. Each call adds one entry to `files`, so the outer list counts
  // files and the inner lists hold their events. The events are copied, so later changes to the
  // list passed in would not alter the record.
  function fileWriter() {
    const files: CalendarEventInput[][] = [];
    const writer: CalendarFileWriter = {
      kind: 'file',
      saveFile: async (events) => {
        files.push([...events]);
        return 'kova-fixtures.ics';
      },
    };
    return { files, calendar: new CalendarAPIClass(writer) };
  }

  it('hands a whole list over as one file, and one match as a file of its own', async () => {
    const { files, calendar } = fileWriter();
    // B still has its end time, but one missing date is enough to leave it out. The file is made
    // from the other two, in their original order.
    await calendar.saveEvents([event('A'), event('B', { startDate: null }), event('C')]);
    await calendar.saveEvent(event('D'));
    expect(files.map((file) => file.map((e) => e.title))).toEqual([['A', 'C'], ['D']]);
  });

  it('makes no file when no event has a time', async () => {
    const { files, calendar } = fileWriter();
    await calendar.saveEvents([event('TBC', { startDate: null, endDate: null })]);
    // The writer must not be called at all: a call with no events would have recorded an empty
    // list here.
    expect(files).toEqual([]);
  });

  it('writes one event per match with its UID, UTC times, title and location lines', async () => {
    const text = await calendarFileText([
      event('Ashford v Brightwater', { uid: 'kova-match-10301' }),
      event('Cole, Dunmore; Eyre', {
        uid: 'kova-match-10302',
        startDate: '2019-04-06T09:10:00.000Z',
        endDate: '2019-04-06T11:10:00.000Z',
      }),
    ]);
    // The piece before the first marker is the calendar's own header, so it is dropped and one
    // piece per event remains.
    const events = text.split('BEGIN:VEVENT').slice(1);
    expect(events).toHaveLength(2);
    expect(events[0]).toContain('UID:kova-match-10301\r\n');
    expect(events[0]).toContain('SUMMARY:Ashford v Brightwater\r\n');
    expect(events[0]).toContain('DTSTART:20190330T024000Z\r\n');
    expect(events[0]).toContain('DTEND:20190330T044000Z\r\n');
    // The line break in the location becomes a backslash followed by "n", because a real one would
    // end the property. Commas and semicolons in the title get a backslash for a similar reason:
    // they are separators in this format.
    expect(events[0]).toContain('LOCATION:1 Oval Rd\\n08 8000 0000\r\n');
    expect(events[1]).toContain('SUMMARY:Cole\\, Dunmore\\; Eyre\r\n');
    expect(events[1]).toContain('DTSTART:20190406T091000Z\r\n');
  });
});

/**
 * Lets pending promise callbacks run, one turn at a time, until the condition holds. It gives up
 * after 1000 turns, and the final check then fails the test instead of letting it hang. No timer
 * is awaited, so it suits only work that advances through promises.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}
