import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { LeagueAPI } from './LeagueAPI';
import { venueOfMatch } from './matchVenue';
import type { ClubRecord, Fixture } from './records';

/** What a device calendar is given for a match. Dates are null when the start time does not read as a date. */
export interface CalendarEvent {
  title: string;
  startDate: string | null;
  endDate: string | null;
  location: string;
  /** The match's identity in calendar files, so that saving it again updates the same event. */
  uid?: string;
}

dayjs.extend(utc);

const MATCH_LENGTH_HOURS = 2;

/** A match as a calendar event: from its UTC start for two hours, at its venue. */
export function calendarEventOfMatch(
  fixture: Fixture,
  clubs: readonly ClubRecord[] | undefined,
): CalendarEvent {
  const start = fixture.utcStartTime ? dayjs.utc(fixture.utcStartTime) : null;
  const valid = start !== null && start.isValid();
  return {
    title: `${fixture.homeSquadName ?? ''} v ${fixture.awaySquadName ?? ''}`,
    startDate: valid ? start.toISOString() : null,
    endDate: valid ? start.add(MATCH_LENGTH_HOURS, 'hour').toISOString() : null,
    location: venueOfMatch(fixture, clubs).address,
    ...(fixture.matchId == null ? {} : { uid: `kova-match-${fixture.matchId}` }),
  };
}

/** The calendar event of a match with the club records held now. */
export function calendarEventFromMatchData(fixture: Fixture): CalendarEvent {
  return calendarEventOfMatch(fixture, LeagueAPI.state.clubs);
}
