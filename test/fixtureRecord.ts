/*
 * Builds complete fixture records for tests from one match in play, plus two ready-made variants
 * for before and after a match.
 */
import type { Fixture } from '../data/records';

/** A fixture as the store holds it once read, with the client's codes. */
export function fixtureRecord(overrides: Partial<Fixture> = {}): Fixture {
  // Overrides are spread last and so win, but nothing is recalculated. The defaults agree with
  // each other (14 goals and 8 behinds make 14 × 6 + 8 = 92), so a test that changes goals must
  // set the score too.
  return {
    matchId: '1201',
    roundNumber: 7,
    matchNumber: '1',
    matchStatus: 'playing',
    homeSquadId: '1031',
    awaySquadId: '1032',
    homeSquadName: 'Ashford',
    awaySquadName: 'Brightwater',
    venueName: 'Ashford Oval',
    venueTimezone: 'Australia/Adelaide',
    utcStartTime: '2019-03-30T02:40:00Z',
    localStartTime: '2019-03-30T13:10:00+10:30',
    homeSquadGoals: 14,
    homeSquadBehinds: 8,
    homeSquadScore: 92,
    awaySquadGoals: 9,
    awaySquadBehinds: 11,
    awaySquadScore: 65,
    period: '3',
    periodCompleted: '2',
    periodSeconds: '640',
    currentTime: 'Q3',
    broadcasts: [],
    locationLat: -34.9285,
    locationLon: 138.6007,
    venueCaption: '1 Oval Rd, Ashford[RETURN]08 8000 0000',
    leagueCode: 'LEAGUE',
    homeTeamCode: 'ASHFORD',
    awayTeamCode: 'BRIGHTWATER',
    ...overrides,
  };
}

/**
 * Fields not listed keep the in-play defaults, so `period` is still '3' here.
 */
export const scheduledFixture = fixtureRecord({
  matchStatus: 'scheduled',
  currentTime: '',
  homeSquadGoals: 0,
  homeSquadBehinds: 0,
  homeSquadScore: 0,
  awaySquadGoals: 0,
  awaySquadBehinds: 0,
  awaySquadScore: 0,
});
export const completeFixture = fixtureRecord({ matchStatus: 'complete', currentTime: 'FT' });
