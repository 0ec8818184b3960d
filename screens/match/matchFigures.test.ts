/*
 * Checks the match figures on small hand-made records: shares, running margins, quarter totals,
 * scorers, clock texts and the score-flow chart's path. Two builders fill in entries and player
 * rows, so a case names only the fields it depends on. The chart cases pass through `scoreWalk`
 * first, because the path needs its running margins and largest difference. They then compare the
 * path text itself or the points read back from it.
 */
import type { PlayerStats, ScoreEvent } from '../../data/records';
import {
  clockText,
  disposalShares,
  goalScoringPlayerName,
  goalScoringPlayers,
  nominalQuarterSeconds,
  periodScores,
  scoreWalk,
  scoringEventPlayerText,
  scoringEventTimeText,
  shares,
  teamStatShares,
  wormPathText,
  wormScale,
} from './matchFigures';

const HOME = '1031';
const AWAY = '1035';

/**
 * The points follow from the name: 6 for a goal, 1 for anything else. Without a player the key is
 * left out entirely, not set to undefined.
 */
function score(
  squadId: string,
  period: number,
  periodSeconds: number,
  scoreName: 'goal' | 'behind' | 'rushed',
  playerId?: string,
): ScoreEvent {
  return {
    squadId,
    period,
    periodSeconds,
    scorepoints: scoreName === 'goal' ? 6 : 1,
    scoreName,
    ...(playerId === undefined ? {} : { playerId }),
  };
}

/**
 * The given fields are spread last, so they override the defaults. A statistic not given stays
 * absent, which exercises the rule that a missing count is 0.
 */
function player(fields: Partial<PlayerStats>): PlayerStats {
  return { playerId: '1', squadId: HOME, ...fields };
}

describe('shares', () => {
  // Only the home share is rounded and the away share is the rest, so the pair adds up to 100. For
  // 1 and 7, 12.5 becomes 13 and leaves 87; rounding both would give 13 and 88.
  it.each([
    [60, 40, 60, 40],
    [2, 1, 67, 33],
    [1, 7, 13, 87],
    [0, 0, 0, 0],
    [5, 0, 100, 0],
  ])('%i and %i give %i%% and %i%%', (h, a, home, away) => {
    expect(shares(h, a)).toEqual({ home, away });
  });

  // The 500 disposals of squad 9999 belong to neither club and stay out of the total, which is 60
  // + 40 = 100.
  it('possession sums disposals by squad id', () => {
    const players = [
      player({ squadId: '1031', disposals: 30 }),
      player({ squadId: '1031', disposals: 30 }),
      player({ squadId: '1035', disposals: 40 }),
      player({ squadId: '9999', disposals: 500 }),
    ];
    expect(disposalShares(players, HOME, AWAY)).toEqual({ home: 60, away: 40 });
  });

  it('possession without disposals on either side is 0% and 0%', () => {
    const players = [player({ squadId: HOME }), player({ squadId: AWAY })];
    expect(disposalShares(players, HOME, AWAY)).toEqual({ home: 0, away: 0 });
  });
});

describe('scoreWalk', () => {
  // The totals run away 1, home 1, away 7, home 7, home 13. The status is seen from the club that
  // just scored, so both clubs can be "up" by 6 in the same walk.
  it('marks each entry from the scoring club with the margin after it', () => {
    const flow = [
      score(AWAY, 1, 100, 'behind', '2'),
      score(HOME, 1, 200, 'behind', '1'),
      score(AWAY, 1, 300, 'goal', '2'),
      score(HOME, 2, 10, 'goal', '1'),
      score(HOME, 2, 20, 'goal', '1'),
    ];
    const walk = scoreWalk(flow, HOME);
    expect(walk.scoringEvents.map((e) => [e.marginStatus, e.marginAbs])).toEqual([
      ['up', 1],
      ['equal', 0],
      ['up', 6],
      ['equal', 0],
      ['up', 6],
    ]);
    // These keep one fixed direction, away minus home: the last entry is 7 - 13 = -6 although its
    // own status is "up".
    expect(walk.wormPoints).toEqual([1, 0, 6, 0, -6]);
    expect(walk.maxDifference).toBe(6);
  });

  it('a club still behind after its score is "down"', () => {
    // The home behind makes it 1 against 6, so the scoring club still trails by 5.
    const walk = scoreWalk([score(AWAY, 1, 5, 'goal'), score(HOME, 1, 9, 'behind')], HOME);
    expect(walk.scoringEvents[1]).toMatchObject({ marginStatus: 'down', marginAbs: 5 });
  });

  it('leaves the record untouched', () => {
    const flow = [score(HOME, 1, 5, 'goal')];
    scoreWalk(flow, HOME);
    expect(flow[0]).not.toHaveProperty('marginStatus');
  });

  it('counts the largest lead of either club', () => {
    // Eight goals make 48 points, and 48 / 40 = 1.2 is rounded up to two steps of 40.
    const flow = Array.from({ length: 8 }, (_, i) => score(AWAY, 1, i * 10, 'goal'));
    const walk = scoreWalk(flow, HOME);
    expect(walk.maxDifference).toBe(48);
    expect(wormScale(walk.maxDifference)).toBe(80);
  });
});

describe('periodScores', () => {
  // Reads as home goals.behinds, then away goals.behinds, with "-" for a period without a score.
  const label = (p: ReturnType<typeof periodScores>[number]) =>
    p.used ? `${p.home.scores}.${p.home.behinds} ${p.away.scores}.${p.away.behinds}` : '-';

  // Totals are copied from the last period that had a score, not from the one just before. In the
  // second case quarter 3 starts from quarter 1's 1.0 0.0 and ends at 1.0 1.1. A rushed score
  // counts among the behinds.
  it.each([
    [
      'every quarter carries the totals on',
      [
        score(HOME, 1, 1, 'goal'),
        score(AWAY, 1, 2, 'behind'),
        score(AWAY, 2, 3, 'goal'),
        score(HOME, 3, 4, 'rushed'),
        score(HOME, 4, 5, 'goal'),
      ],
      ['1.0 0.1', '1.0 1.1', '1.1 1.1', '2.1 1.1', '-'],
    ],
    [
      'scores in quarters 1 and 3 only: quarter 2 shows "-", quarter 3 carries on from quarter 1',
      [score(HOME, 1, 1, 'goal'), score(AWAY, 3, 2, 'goal'), score(AWAY, 3, 9, 'behind')],
      ['1.0 0.0', '-', '1.0 1.1', '-', '-'],
    ],
    [
      'extra time is counted in its own entry after the fourth quarter, periods 5 and 6 together',
      [score(HOME, 4, 1, 'goal'), score(AWAY, 5, 2, 'goal'), score(AWAY, 6, 3, 'behind')],
      ['-', '-', '-', '1.0 0.0', '1.0 1.1'],
    ],
    ['no scores', [], ['-', '-', '-', '-', '-']],
    ['a period before the first is left out', [score(HOME, 0, 1, 'goal')], ['-', '-', '-', '-', '-']],
  ])('%s', (_name, flow, expected) => {
    expect(periodScores(flow, HOME).map(label)).toEqual(expected);
  });
});

describe('goal kickers', () => {
  // Cy has no goals and drops out. The initial is put in upper case, and the goal count appears
  // only from two goals up.
  it('splits scorers by club, most goals first, and formats their names', () => {
    const players = [
      player({ playerId: '1', squadId: HOME, firstname: 'ann', surname: 'Ash', goals: 1 }),
      player({ playerId: '2', squadId: HOME, firstname: 'Bo', surname: 'Birch', goals: 3 }),
      player({ playerId: '3', squadId: HOME, firstname: 'Cy', surname: 'Cole', goals: 0 }),
      player({ playerId: '4', squadId: AWAY, firstname: 'Di', surname: 'Dean', goals: 2 }),
    ];
    const kickers = goalScoringPlayers(players, HOME);
    expect(kickers.home.map(goalScoringPlayerName)).toEqual(['B. Birch (3)', 'A. Ash']);
    expect(kickers.away.map(goalScoringPlayerName)).toEqual(['D. Dean (2)']);
  });
});

describe('clock and event texts', () => {
  // Minutes are not folded into hours: 7322 is 122 × 60 + 2. A missing time reads as zero.
  it.each([
    [5, '00:05'],
    [45, '00:45'],
    [60, '01:00'],
    [1570, '26:10'],
    [7322, '122:02'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it.each([
    [score(HOME, 2, 754, 'goal'), 'Q2 12:34'],
    [score(HOME, 5, 65, 'goal'), 'ET 01:05'],
  ])('time of %j', (entry, text) => {
    expect(scoringEventTimeText(entry)).toBe(text);
  });

  // The initial keeps the case it has in the record, so "jo" gives "j". An id that matches no row
  // reads the same as no id at all.
  it.each([
    ['a known player', score(HOME, 1, 1, 'goal', '7'), '12. j Smith'],
    ['no player id', score(HOME, 1, 1, 'rushed'), 'RUSHED BEHIND'],
    ['a player not among the rows', score(HOME, 1, 1, 'behind', '99'), 'RUSHED BEHIND'],
  ])('scorer of %s', (_name, entry, text) => {
    const players = [player({ playerId: '7', jumperNumber: 12, firstname: 'jo', surname: 'Smith' })];
    expect(scoringEventPlayerText(entry, players)).toBe(text);
  });
});

describe('teamStatShares', () => {
  it.each([
    ['the two counts', { kicks: 60 }, { kicks: 40 }, { home: 60, away: 40 }],
    ['both 0', { kicks: 0 }, { kicks: 0 }, { home: 0, away: 0 }],
  ])('%s', (_name, homeTeam, awayTeam, expected) => {
    // A partial match, because the result also carries the two raw counts.
    expect(teamStatShares({ homeTeam, awayTeam }, 'kicks')).toMatchObject(expected);
  });

  // An absent statistic differs from a 0: two zeros give shares of 0, a missing side gives no
  // shares.
  it('is null when one club lacks the statistic', () => {
    expect(teamStatShares({ homeTeam: { rebound50s: 3 }, awayTeam: {} }, 'rebound50s')).toBeNull();
  });
});

describe('wormPathText', () => {
  // Gives four columns of 58.75 and a middle of 117.5; every y is shifted by 1, which puts the
  // level line at 118.5.
  const SIDE = 235;
  const NOMINAL = 1200;

  /** The points a path visits, in order. */
  function points(path: string): [number, number][] {
    // The path holds only M and L commands, each with one x and one y, so the numbers left after
    // removing the letters pair up.
    const numbers = path.replace(/[ML]/g, ' ').trim().split(/\s+/).map(Number);
    const out: [number, number][] = [];
    for (let i = 0; i < numbers.length; i += 2) out.push([numbers[i], numbers[i + 1]]);
    return out;
  }

  function pathOf(flow: ScoreEvent[], complete: boolean, nominalSeconds = NOMINAL) {
    const walk = scoreWalk(flow, HOME);
    return wormPathText({
      scoreFlow: flow,
      wormPoints: walk.wormPoints,
      maxDifference: walk.maxDifference,
      side: SIDE,
      nominalSeconds,
      complete,
    });
  }

  // The first goal stands at x = 300 × 58.75 / 1200 = 14.6875. Its margin of -6 on a scale of 40
  // lifts the line by 117.5 × 6 / 40 = 17.625, from 118.5 to 100.875. The last score, at 1570 s,
  // stretches its column to 1570 s and so lands on that column's right edge, 117.5.
  const example = [score(HOME, 1, 300, 'goal'), score(AWAY, 1, 1100, 'goal'), score(AWAY, 2, 1570, 'behind')];
  // After the start each score adds two points with the same x: the end of the level run, then the
  // step to the new margin.
  const exampleVisits: [number, number][] = [
    [0, 118.5],
    [14.6875, 118.5],
    [14.6875, 100.875],
    [53.8542, 100.875],
    [53.8542, 118.5],
    [117.5, 118.5],
    [117.5, 121.4375],
  ];

  it('draws the worked example through its listed points', () => {
    expect(pathOf(example, false)).toBe(
      'M 0 118.5 L 14.6875 118.5 L 14.6875 100.875 L 53.8542 100.875 L 53.8542 118.5 L 117.5 118.5 L 117.5 121.4375',
    );
  });

  it('runs a complete match on to the right edge at the final margin', () => {
    expect(points(pathOf(example, true))).toEqual([...exampleVisits, [235, 121.4375]]);
  });

  // Without scores the scale is 0, so the steps, which divide by it, are skipped; only the start
  // and the closing run remain.
  it.each([
    ['no scores yet', false, 'M 0 118.5'],
    ['a complete match without scores', true, 'M 0 118.5 L 235 118.5'],
  ])('%s', (_name, complete, path) => {
    expect(pathOf([], complete)).toBe(path);
  });

  it('places the women league scores on a 1020-second quarter', () => {
    expect(nominalQuarterSeconds('KOVAW')).toBe(1020);
    expect(nominalQuarterSeconds('LEAGUE')).toBe(1200);
    // 510 s is half of a 1020-second quarter, so the score stands at half of 58.75.
    const [, first] = points(pathOf([score(HOME, 1, 510, 'goal')], false, 1020));
    expect(first[0]).toBe(29.375);
  });

  // A margin that is an exact multiple of 40 keeps its step; one point more moves to the next.
  it.each([
    [0, 0],
    [1, 40],
    [40, 40],
    [41, 80],
    [80, 80],
  ])('the scale of a largest margin %i is %i', (max, c) => {
    expect(wormScale(max)).toBe(c);
  });

  // At full scale the line moves 117.5 from 118.5, up to 1 or down to 236, so the shift by 1 shows
  // at both edges.
  it('a lead of exactly the scale touches the top edge (home) and the bottom edge (away)', () => {
    const homeForty = Array.from({ length: 40 }, (_, i) => score(HOME, 1, i, 'behind'));
    expect(points(pathOf(homeForty, false)).pop()).toEqual([expect.any(Number), 1]);
    const awayForty = Array.from({ length: 40 }, (_, i) => score(AWAY, 1, i, 'behind'));
    expect(points(pathOf(awayForty, false)).pop()).toEqual([expect.any(Number), SIDE + 1]);
  });

  // The third column ends at 3 × 58.75 = 176.25. Measured against 1200 s, the score at 1500 s
  // would run into the fourth column.
  it('squeezes a quarter whose last score came after its nominal length onto its right edge', () => {
    const visits = points(pathOf([score(HOME, 3, 1500, 'goal')], false));
    expect(visits[1][0]).toBe(176.25);
  });

  it('carries extra-time scores in the fourth quarter column, after its regular time', () => {
    const flow = [score(HOME, 4, 600, 'goal'), score(AWAY, 5, 150, 'goal'), score(AWAY, 5, 300, 'behind')];
    // The column starts at 176.25 and holds 1500 s. The goal at 600 s adds 23.5, and the
    // extra-time goal counts as 1200 + 150 = 1350 s and adds 52.875. The last score gives two of
    // the three 235s and the closing run the third.
    const xs = points(pathOf(flow, true)).map(([x]) => x);
    // Quarter 4 spans its nominal 1200 s and 300 s of extra time, ending on the right edge.
    expect(xs).toEqual([0, 199.75, 199.75, 229.125, 229.125, 235, 235, 235]);
  });

  it('writes no exponent, whatever the numbers', () => {
    // One second gives a small x, 58.75 / 1200, written as 0.049. Rounding to four decimals leaves
    // nothing but 0 below 0.0001, and JavaScript turns to exponents only for numbers far smaller.
    const path = pathOf([score(HOME, 1, 1, 'behind')], false);
    expect(path).not.toMatch(/e/);
  });
});
