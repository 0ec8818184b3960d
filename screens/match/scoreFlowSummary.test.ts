/*
 * Feeds short lists of scores to scoreFlowSummary and compares the whole sentence it returns. Each
 * score is built by squad, period and seconds into the period, and the margin is counted from the
 * home side, so an away lead is a negative running total.
 */
import type { ScoreEvent } from '../../data/records';
import { scoreFlowSummary } from './scoreFlowSummary';

const HOME = '10';
const AWAY = '20';
const goal = (squadId: string, period: number, periodSeconds: number): ScoreEvent => ({
  squadId,
  period,
  periodSeconds,
  scorepoints: 6,
  scoreName: 'goal',
});
const behind = (squadId: string, period: number, periodSeconds: number): ScoreEvent => ({
  ...goal(squadId, period, periodSeconds),
  scorepoints: 1,
  scoreName: 'behind',
});

describe('scoreFlowSummary', () => {
  // In the second case the margin runs 6, 12, 6, 0, -6: the lead of 12 comes 400 seconds into Q1,
  // hence 06:40. In the third it runs -1, -7, -1.
  test.each<[string, ScoreEvent[], string]>([
    ['no scores', [], 'Score flow chart: no scores yet.'],
    [
      'the home club ahead, then caught, then the away club ahead; the biggest lead its first time',
      [goal(HOME, 1, 60), goal(HOME, 1, 400), goal(AWAY, 2, 30), goal(AWAY, 2, 90), goal(AWAY, 3, 75)],
      'Score flow chart. Q1: Eastwood by 12; Q2: scores level; Q3: Fairlight by 6. ' +
        'Biggest lead: Eastwood by 12 points, Q1 06:40.',
    ],
    [
      'a quarter without a score is left out; extra time is ET',
      [behind(AWAY, 1, 5), goal(AWAY, 3, 610), goal(HOME, 5, 12)],
      'Score flow chart. Q1: Fairlight by 1; Q3: Fairlight by 7; ET: Fairlight by 1. ' +
        'Biggest lead: Fairlight by 7 points, Q3 10:10.',
    ],
  ])('%s', (_name, flow, expected) => {
    expect(scoreFlowSummary(flow, HOME, 'Eastwood', 'Fairlight')).toBe(expected);
  });
});
