/*
 * Adapts expo-calendar to the app's own calendar types: permission answers and calendars are
 * translated on the way in, event details on the way out.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarPermission, CalendarWriter, DeviceCalendarInfo } from './deviceCalendarTypes';

/** Expo names an allowed permission "granted"; the app's word for it is "authorized". */
function permission(response: { status: string }): CalendarPermission {
  // Other statuses, such as "denied", pass through unchanged.
  return response.status === 'granted' ? 'authorized' : response.status;
}

/**
 * A calendar that does not say whether it is primary counts as not primary.
 */
function info(calendar: Calendar.Calendar): DeviceCalendarInfo {
  return {
    id: calendar.id,
    title: calendar.title,
    isPrimary: calendar.isPrimary === true,
    allowsModifications: calendar.allowsModifications,
  };
}

/** The phone's own calendars, through expo-calendar. */
export const deviceCalendar: CalendarWriter = {
  kind: 'device',
  getPermissionStatus: async () => permission(await Calendar.getCalendarPermissionsAsync()),
  requestPermission: async () => permission(await Calendar.requestCalendarPermissionsAsync()),
  // Asks for event calendars alone, which leaves out iOS reminder lists.
  getCalendars: async () => (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map(info),
  // Only iOS keeps a default calendar for new events.
  getDefaultCalendar: async () =>
    Platform.OS === 'ios' ? info(await Calendar.getDefaultCalendarAsync()) : null,
  // An id means the event exists and is updated in place; without one it is created in
  // `calendarId`, which an update does not use. Both ways resolve to the event's id.
  saveEvent: async (title, { id, location, startDate, endDate, calendarId }) => {
    const details = { title, location, startDate: new Date(startDate), endDate: new Date(endDate) };
    return id === undefined
      ? Calendar.createEventAsync(calendarId, details)
      : Calendar.updateEventAsync(id, details);
  },
};
