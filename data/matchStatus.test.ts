/*
 * Checks the three status tests and the club test against small tables of fixtures. The rows rely
 * on `fixtureRecord()` giving a playing match of round 7 between ASHFORD and BRIGHTWATER, and
 * override it only where a case needs something else.
 */
import { completeFixture, fixtureRecord, scheduledFixture } from '../test/fixtureRecord';
import { isComplete, isHomeOrAwayTeam, isPlaying, isScheduled } from './matchStatus';

// Undefined and null both leave the round out of the test. Round 8 fails against the fixture's 7,
// while the scheduled match fails on its status whatever its round.
test.each([
  ['no round given', fixtureRecord(), undefined, true],
  ['the same round', fixtureRecord(), 7, true],
  ['another round', fixtureRecord(), 8, false],
  ['null round given', fixtureRecord(), null, true],
  ['scheduled match', scheduledFixture, 7, false],
])('isPlaying: %s', (_, data, round, expected) => {
  expect(isPlaying(data, round)).toBe(expected);
});

// 'postponed' lies outside `MatchStatus`, hence the cast; it must answer false to all three, so
// none of them may be written as "not the others".
test.each([
  ['scheduled', scheduledFixture, [true, false, false]],
  ['playing', fixtureRecord(), [false, true, false]],
  ['complete', completeFixture, [false, false, true]],
  ['postponed', fixtureRecord({ matchStatus: 'postponed' as never }), [false, false, false]],
])('a %s match: scheduled, playing, complete', (_, data, expected) => {
  expect([isScheduled(data), isPlaying(data), isComplete(data)]).toEqual(expected);
});

// In the last row null would equal null, so only the early return for an unknown code keeps the
// answer false.
test.each([
  ['the home club', fixtureRecord(), 'ASHFORD', true],
  ['the away club', fixtureRecord(), 'BRIGHTWATER', true],
  ['another club', fixtureRecord(), 'CALDER', false],
  [
    'an unknown club against unknown teams',
    fixtureRecord({ homeTeamCode: null, awayTeamCode: null }),
    null,
    false,
  ],
])('isHomeOrAwayTeam of %s is %p', (_, data, code, expected) => {
  expect(isHomeOrAwayTeam(data, code)).toBe(expected);
});
