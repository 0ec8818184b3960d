import { completeFixture, fixtureRecord, scheduledFixture } from '../test/fixtureRecord';
import { isComplete, isHomeOrAwayTeam, isPlaying, isScheduled } from './matchStatus';

test.each([
  ['text round, no round given', fixtureRecord({ roundNumber: '7' }), undefined, true],
  ['text round, same number', fixtureRecord({ roundNumber: '7' }), 7, true],
  ['text round, other number', fixtureRecord({ roundNumber: '7' }), 8, false],
  ['number round, same text', fixtureRecord({ roundNumber: 7 }), '7', true],
  ['null round given', fixtureRecord({ roundNumber: '7' }), null, true],
  ['scheduled match', scheduledFixture, 7, false],
])('isPlaying: %s', (_, data, round, expected) => {
  expect(isPlaying(data, round)).toBe(expected);
});

test.each([
  ['scheduled', scheduledFixture, [true, false, false]],
  ['playing', fixtureRecord(), [false, true, false]],
  ['complete', completeFixture, [false, false, true]],
  ['postponed', fixtureRecord({ matchStatus: 'postponed' as never }), [false, false, false]],
])('a %s match: scheduled, playing, complete', (_, data, expected) => {
  expect([isScheduled(data), isPlaying(data), isComplete(data)]).toEqual(expected);
});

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
