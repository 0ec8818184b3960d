import { deviceCalendar } from '../../base/deviceCalendar';
import type {
  CalendarEventInput,
  CalendarPermission,
  CalendarWriter,
  DeviceCalendarInfo,
  DeviceCalendarWriter,
} from '../../base/deviceCalendarTypes';
import { Logger } from '../../base/Logger';

export type CalendarEvent = CalendarEventInput;

/** An event with both dates, which a calendar can take. */
type DatedEvent = CalendarEventInput & { startDate: string; endDate: string };

function isDated(event: CalendarEventInput): event is DatedEvent {
  return typeof event.startDate === 'string' && typeof event.endDate === 'string';
}

/** Drops the events that have no time (a fixture whose start time did not read), saying so. */
function datedOnly(events: readonly CalendarEventInput[]): DatedEvent[] {
  for (const event of events) {
    if (!isDated(event))
      console.warn('CalendarAPI: an event without a start or end time is left out:', event.title);
  }
  return events.filter(isDated);
}

/**
 * Writes matches into the calendar. On a phone every save first makes sure the app may use the device calendar
 * (asking the user when needed) and writes into the calendar marked primary; where none is marked, into the
 * platform's default calendar (iOS) or the first one that takes events (Android). On the web the events are
 * downloaded as one calendar file. The user gets no message either way: outcomes show only in the logs.
 */
export class CalendarAPIClass {
  authorizationStatus: CalendarPermission | null = null;
  /** The calendar events are saved into. */
  primaryCalendar: DeviceCalendarInfo | null = null;
  /** Whether the last permission flow ended with the user refusing. */
  private refused = false;

  constructor(private readonly writer: CalendarWriter = deviceCalendar) {}

  /** The permission flow; it always resolves, whatever its outcome. */
  async init(): Promise<void> {
    const writer = this.writer;
    if (writer.kind !== 'device') return;
    this.refused = false;
    try {
      const status = await writer.getPermissionStatus();
      Logger.debug('Calander auth status: ' + status);
      this.authorizationStatus = status;
      if (status === 'undetermined' || status === 'denied') {
        const answer = await writer.requestPermission();
        if (answer !== 'authorized') {
          this.refused = true;
          return;
        }
        this.authorizationStatus = answer;
      }
      await this._findCalendars(writer);
    } catch (error) {
      console.warn('Auth Error: ' + String(error));
    }
  }

  /** Reads the device's calendars and keeps the one to write into. */
  async findCalendars(): Promise<void> {
    if (this.writer.kind === 'device') await this._findCalendars(this.writer);
  }

  private async _findCalendars(writer: DeviceCalendarWriter): Promise<void> {
    const calendars = await writer.getCalendars();
    const marked = calendars.filter((calendar) => calendar.isPrimary === true);
    if (marked.length > 0) {
      this.primaryCalendar = marked[marked.length - 1];
      return;
    }
    if (this.primaryCalendar) return;
    this.primaryCalendar =
      (await writer.getDefaultCalendar()) ??
      calendars.find((calendar) => calendar.allowsModifications !== false) ??
      null;
  }

  /** Saves the events in list order, each after the previous one has ended; on the web as one file. */
  saveEvents(events: readonly CalendarEventInput[]): Promise<void> {
    Logger.debug('saveEvents called: ' + JSON.stringify(events));
    return this._save(events);
  }

  saveEvent(event: CalendarEventInput): Promise<void> {
    Logger.debug('saveEvent called: ' + JSON.stringify(event));
    return this._save([event]);
  }

  private async _save(events: readonly CalendarEventInput[]): Promise<void> {
    const writer = this.writer;
    const dated = datedOnly(events);
    if (writer.kind === 'file') {
      if (dated.length === 0) return;
      try {
        Logger.debug('CalendarAPI.saveEvents complete: ' + (await writer.saveFile(dated)));
      } catch (error) {
        console.error(error);
      }
      return;
    }
    await this.init();
    if (this.refused) {
      console.warn('CalendarAPI: calendar permission refused, no event saved');
      return;
    }
    for (const event of dated) {
      const calendar = this.primaryCalendar;
      if (!calendar) {
        console.warn('CalendarAPI: no calendar to save the event into:', event.title);
        continue;
      }
      try {
        const id = await writer.saveEvent(event.title, {
          ...(event.id === undefined ? {} : { id: event.id }),
          location: event.location,
          startDate: event.startDate,
          endDate: event.endDate,
          calendarId: calendar.id,
        });
        Logger.debug('CalendarAPI.saveEvent complete: ' + id);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

export const CalendarAPI = new CalendarAPIClass();
