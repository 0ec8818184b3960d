import type { EventAttributes } from 'ics';

import type { CalendarEventInput, CalendarWriter } from './deviceCalendarTypes';
import type { TwinOf } from './platformTwin';

const PRODUCT_ID = 'kova/app';
const LIST_FILE_NAME = 'kova-fixtures';

/** A file name made from a title: lower-case letters, digits and dashes only. */
function fileNameOf(events: readonly CalendarEventInput[]): string {
  if (events.length !== 1) return `${LIST_FILE_NAME}.ics`;
  const slug = events[0].title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || LIST_FILE_NAME}.ics`;
}

function attributes(event: CalendarEventInput): EventAttributes {
  return {
    ...(event.uid === undefined ? {} : { uid: event.uid }),
    title: event.title,
    location: event.location,
    start: Date.parse(event.startDate ?? ''),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: Date.parse(event.endDate ?? ''),
    endInputType: 'utc',
    endOutputType: 'utc',
  };
}

/**
 * The text of one calendar file holding every event. The calendar library is fetched with the first file, so it
 * stays out of the screens that only might save one.
 */
export async function calendarFileText(events: readonly CalendarEventInput[]): Promise<string> {
  const { createEvents } = await import('ics');
  const { error, value } = createEvents(events.map(attributes), { productId: PRODUCT_ID });
  if (error || value === null) throw error ?? new Error('No calendar file was made');
  return value;
}

/** Browsers have no device calendar: the events are downloaded as one .ics file that calendars import. */
export const deviceCalendar: CalendarWriter = {
  kind: 'file',
  saveFile: async (events) => {
    const name = fileNameOf(events);
    const text = await calendarFileText(events);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return name;
  },
};

export type PlatformTwin = TwinOf<typeof import('./deviceCalendar.web'), typeof import('./deviceCalendar')>;
