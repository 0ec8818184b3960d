/** What the app hands the device calendar, and what it reads back. */

/** A permission status: "undetermined", "denied" or "authorized"; a device may report others. */
export type CalendarPermission = string;

export interface DeviceCalendarInfo {
  id: string;
  title?: string;
  isPrimary?: boolean;
  /** Whether events can be added to it (a subscribed or read-only calendar cannot take any). */
  allowsModifications?: boolean;
}

/** A calendar event as callers build it: ISO 8601 dates in UTC. */
export interface CalendarEventInput {
  title: string;
  startDate: string | null;
  endDate: string | null;
  location: string;
  /** An existing device event to update instead of adding one. */
  id?: string;
  /** A stable identity of the event in calendar files, so that importing it again updates it. */
  uid?: string;
}

export interface CalendarEventDetails {
  id?: string;
  location: string;
  startDate: string;
  endDate: string;
  calendarId: string;
}

/** A calendar of the device, written one event at a time after the user has allowed it. */
export interface DeviceCalendarWriter {
  kind: 'device';
  getPermissionStatus(): Promise<CalendarPermission>;
  requestPermission(): Promise<CalendarPermission>;
  getCalendars(): Promise<DeviceCalendarInfo[]>;
  /** The calendar the platform adds new events to; null where it names none. */
  getDefaultCalendar(): Promise<DeviceCalendarInfo | null>;
  /** Saves the event and answers its device id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}

/** No device calendar: the events are handed to the user as one calendar file. */
export interface CalendarFileWriter {
  kind: 'file';
  /** Offers the events as one file and answers its name. */
  saveFile(events: readonly CalendarEventInput[]): Promise<string>;
}

export type CalendarWriter = DeviceCalendarWriter | CalendarFileWriter;
