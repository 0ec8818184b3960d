/**
 * The one meaning of a match's status throughout the app, with the selected round when one is given.
 */
import type { Fixture } from './records';

function statusTest(status: Fixture['matchStatus']) {
  return (fixture: Fixture, round?: number | null): boolean =>
    fixture.matchStatus === status &&
    (round === undefined || round === null || fixture.roundNumber === round);
}

export const isScheduled = statusTest('scheduled');
export const isPlaying = statusTest('playing');
export const isComplete = statusTest('complete');

/** A club code that is not known (null) is nobody's team, so it matches no fixture. */
export function isHomeOrAwayTeam(fixture: Fixture, teamCode: string | null | undefined): boolean {
  if (teamCode === null || teamCode === undefined) return false;
  return fixture.homeTeamCode === teamCode || fixture.awayTeamCode === teamCode;
}
