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

const MATCH_LENGTH_MS = 2 * 60 * 60 * 1000;
/** An ISO date and time without a zone: the field holds UTC times, so such a time is read as UTC. */
const WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

function utcInstant(text: string): number {
  return Date.parse(WITHOUT_ZONE.test(text) ? `${text}Z` : text);
}

/** A match as a calendar event: from its UTC start for two hours, at its venue. */
export function calendarEventOfMatch(
  fixture: Fixture,
  clubs: readonly ClubRecord[] | undefined,
): CalendarEvent {
  const start = fixture.utcStartTime ? utcInstant(fixture.utcStartTime) : NaN;
  const valid = Number.isFinite(start);
  return {
    title: `${fixture.homeSquadName ?? ''} v ${fixture.awaySquadName ?? ''}`,
    startDate: valid ? new Date(start).toISOString() : null,
    endDate: valid ? new Date(start + MATCH_LENGTH_MS).toISOString() : null,
    location: venueOfMatch(fixture, clubs).address,
    ...(fixture.matchId == null ? {} : { uid: `kova-match-${fixture.matchId}` }),
  };
}

/** The calendar event of a match with the club records held now. */
export function calendarEventFromMatchData(fixture: Fixture): CalendarEvent {
  return calendarEventOfMatch(fixture, LeagueAPI.state.clubs);
}
