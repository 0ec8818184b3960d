/**
 * What the match screen works out from a match record: possession, the score walk with its margins, quarter
 * scores, goal kickers, clock texts, team-statistic shares and the score-flow chart's path. All pure: the record
 * is read, never changed.
 */
import type { PlayerStats, ScoreEvent, TeamTotals } from '../../data/records';

export type MarginStatus = 'up' | 'down' | 'equal';

/** A score-flow entry with the margin after it. */
export interface ScoringEvent extends ScoreEvent {
  marginStatus: MarginStatus;
  marginAbs: number;
}

export interface SideCount {
  scores: number;
  behinds: number;
}

export interface PeriodScore {
  home: SideCount;
  away: SideCount;
  used: boolean;
}

export interface Shares {
  home: number;
  away: number;
}

export interface ScoreWalk {
  scoringEvents: ScoringEvent[];
  /** Running away score minus running home score after each entry. */
  wormPoints: number[];
  maxDifference: number;
}

export interface GoalScoringPlayers {
  home: PlayerStats[];
  away: PlayerStats[];
}

export const QUARTER_COUNT = 4;
/** Periods after the fourth are extra time; they are counted together in one entry after the quarters. */
export const EXTRA_TIME_INDEX = QUARTER_COUNT;
export const PERIOD_LABELS = ['Q1', 'Q2', 'Q3', 'Q4', 'ET'] as const;

const NOMINAL_QUARTER_SECONDS = 1200;
const WOMENS_QUARTER_SECONDS = 1020;
const WOMENS_LEAGUE_CODE = 'KOVAW';
const SCALE_STEP = 40;

/** A count the record lacks counts 0. */
export function count(value: number | undefined): number {
  return value ?? 0;
}

/** Whole-percent shares of two counts, halves rounded up; both 0 when there is nothing to share. */
export function shares(home: number, away: number): Shares {
  const total = home + away;
  if (!(total > 0)) return { home: 0, away: 0 };
  const homeShare = Math.floor((home * 100) / total + 0.5);
  return { home: homeShare, away: 100 - homeShare };
}

/** Possession: each club's share of the disposals of its players. */
export function disposalShares(
  players: readonly PlayerStats[],
  homeSquadId: string,
  awaySquadId: string,
): Shares {
  let home = 0;
  let away = 0;
  for (const player of players) {
    if (player.squadId === homeSquadId) home += count(player.disposals);
    else if (player.squadId === awaySquadId) away += count(player.disposals);
  }
  return shares(home, away);
}

/** The running scores after every entry, and the margin each entry leaves from the scoring club's view. */
export function scoreWalk(scoreFlow: readonly ScoreEvent[], homeSquadId: string): ScoreWalk {
  let home = 0;
  let away = 0;
  let maxDifference = 0;
  const wormPoints: number[] = [];
  const scoringEvents = scoreFlow.map((entry): ScoringEvent => {
    const points = entry.scorepoints;
    const isHome = entry.squadId === homeSquadId;
    if (isHome) home += points;
    else away += points;
    const own = isHome ? home : away;
    const other = isHome ? away : home;
    const worm = away - home;
    wormPoints.push(worm);
    maxDifference = Math.max(maxDifference, Math.abs(worm));
    return {
      ...entry,
      marginStatus: own === other ? 'equal' : own > other ? 'up' : 'down',
      marginAbs: Math.abs(home - away),
    };
  });
  return { scoringEvents, wormPoints, maxDifference };
}

/** The period entry a score belongs to: 0 to 3 for the quarters, 4 for extra time, null before the first. */
export function periodIndex(period: number): number | null {
  if (period < 1) return null;
  return Math.min(Math.trunc(period), QUARTER_COUNT + 1) - 1;
}

function emptyPeriod(): PeriodScore {
  return { home: { scores: 0, behinds: 0 }, away: { scores: 0, behinds: 0 }, used: false };
}

/**
 * The match totals at the end of each quarter that had a score (or at its latest score), then the extra-time
 * entry. A quarter without a score stays unused and the next scoring quarter carries on from the last totals.
 */
export function periodScores(scoreFlow: readonly ScoreEvent[], homeSquadId: string): PeriodScore[] {
  const periods = Array.from({ length: QUARTER_COUNT + 1 }, emptyPeriod);
  let previous: number | null = null;
  for (const entry of scoreFlow) {
    const index = periodIndex(entry.period);
    if (index === null) continue;
    const period = periods[index];
    period.used = true;
    if (previous !== null && previous !== index) {
      const from = periods[previous];
      period.home = { ...from.home };
      period.away = { ...from.away };
    }
    const side = entry.squadId === homeSquadId ? period.home : period.away;
    if (entry.scoreName === 'goal') side.scores += 1;
    else side.behinds += 1;
    previous = index;
  }
  return periods;
}

/** Players with a goal, split by club, most goals first. */
export function goalScoringPlayers(players: readonly PlayerStats[], homeSquadId: string): GoalScoringPlayers {
  const byGoals = (a: PlayerStats, b: PlayerStats) => count(b.goals) - count(a.goals);
  const scorers = players.filter((player) => count(player.goals) > 0);
  return {
    home: scorers.filter((player) => player.squadId === homeSquadId).sort(byGoals),
    away: scorers.filter((player) => player.squadId !== homeSquadId).sort(byGoals),
  };
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A seconds count as minutes and seconds, minutes not folded into hours: 1570 gives 26:10, 5 gives 00:05. */
export function clockText(seconds: number | undefined): string {
  const s = Math.max(0, count(seconds));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

/** "J. Smith", with the goal count in parentheses after more than one goal. */
export function goalScoringPlayerName(player: PlayerStats): string {
  const initial = (player.firstname ?? '').charAt(0).toUpperCase();
  const goals = count(player.goals);
  return `${initial}. ${player.surname ?? ''}${goals > 1 ? ` (${goals})` : ''}`;
}

/** "12. J Smith" for the scorer of an entry, or "RUSHED BEHIND" when no player row has its id. */
export function scoringEventPlayerText(entry: ScoreEvent, players: readonly PlayerStats[]): string {
  const player =
    entry.playerId === undefined ? undefined : players.find((p) => p.playerId === entry.playerId);
  if (!player) return 'RUSHED BEHIND';
  return `${player.jumperNumber ?? ''}. ${(player.firstname ?? '').charAt(0)} ${player.surname ?? ''}`;
}

/** "Q2 12:34", with "ET" for extra time. */
export function scoringEventTimeText(entry: ScoreEvent): string {
  const period = entry.period > QUARTER_COUNT ? 'ET' : `Q${entry.period}`;
  return `${period} ${clockText(entry.periodSeconds)}`;
}

/** A team statistic's shares, or null when either club's totals lack it. */
export function teamStatShares(
  teamStats: { homeTeam: TeamTotals; awayTeam: TeamTotals },
  field: keyof TeamTotals,
): (Shares & { homeCount: number; awayCount: number }) | null {
  const h = teamStats.homeTeam[field];
  const a = teamStats.awayTeam[field];
  if (h === undefined || a === undefined) return null;
  return { ...shares(h, a), homeCount: h, awayCount: a };
}

/** The nominal length of a quarter in seconds: the women's league plays shorter quarters. */
export function nominalQuarterSeconds(leagueCode: string | null | undefined): number {
  return leagueCode === WOMENS_LEAGUE_CODE ? WOMENS_QUARTER_SECONDS : NOMINAL_QUARTER_SECONDS;
}

/** The margin the chart's top and bottom edges stand for: the largest margin rounded up to a multiple of 40. */
export function wormScale(maxDifference: number): number {
  return SCALE_STEP * Math.ceil(maxDifference / SCALE_STEP);
}

/** Plain decimal text, at most four decimals, never an exponent. */
function decimal(n: number): string {
  return String(Number(n.toFixed(4)));
}

export interface WormPathInput {
  scoreFlow: readonly ScoreEvent[];
  wormPoints: readonly number[];
  maxDifference: number;
  /** Width and height of the chart. */
  side: number;
  nominalSeconds: number;
  complete: boolean;
}

/**
 * Where each entry stands on the chart's time line, in seconds into its column. Extra-time scores run on in
 * the fourth quarter's column after its last regular score (or its nominal end), one extra period after another.
 */
function chartTimes(scoreFlow: readonly ScoreEvent[], nominalSeconds: number): (number | null)[] {
  const lastOfPeriod = new Map<number, number>();
  for (const { period: n, periodSeconds } of scoreFlow) {
    if (n < 1) continue;
    lastOfPeriod.set(n, Math.max(lastOfPeriod.get(n) ?? 0, periodSeconds));
  }
  const fourthLength = Math.max(nominalSeconds, lastOfPeriod.get(QUARTER_COUNT) ?? 0);
  return scoreFlow.map(({ period: n, periodSeconds: seconds }) => {
    if (n < 1) return null;
    if (n <= QUARTER_COUNT) return seconds;
    let before = fourthLength;
    for (let p = QUARTER_COUNT + 1; p < n; p += 1) before += lastOfPeriod.get(p) ?? 0;
    return before + seconds;
  });
}

/**
 * The worm's path text: from the level line at the left edge, a horizontal run to each score's time and a
 * vertical step to the margin after it; a finished match runs on to the right edge. An entry whose quarter
 * does not read is left out; the next step still goes to the right margin.
 */
export function wormPathText({
  scoreFlow,
  wormPoints,
  maxDifference,
  side,
  nominalSeconds,
  complete,
}: WormPathInput): string {
  const c = wormScale(maxDifference);
  const m = side / 2;
  const q = side / QUARTER_COUNT;
  let path = `M 0 ${decimal(m + 1)}`;
  let p = 1;
  if (c > 0) {
    const times = chartTimes(scoreFlow, nominalSeconds);
    const columnLength = Array.from({ length: QUARTER_COUNT }, () => nominalSeconds);
    scoreFlow.forEach((entry, i) => {
      const index = periodIndex(entry.period);
      const time = times[i];
      if (index === null || time === null) return;
      const column = Math.min(index, QUARTER_COUNT - 1);
      columnLength[column] = Math.max(columnLength[column], time);
    });
    scoreFlow.forEach((entry, i) => {
      const index = periodIndex(entry.period);
      const time = times[i];
      if (index === null || time === null) return;
      const column = Math.min(index, QUARTER_COUNT - 1);
      const x = time * (q / columnLength[column]) + q * column;
      const n = m * (wormPoints[i] / c) + 1;
      path += ` L ${decimal(x)} ${decimal(m + p)} L ${decimal(x)} ${decimal(m + n)}`;
      p = n;
    });
  }
  if (complete) path += ` L ${decimal(side)} ${decimal(m + p)}`;
  return path;
}

/** Everything the match screen draws from one match record. */
export interface MatchScreenData {
  homeDisposalsPercent: number;
  awayDisposalsPercent: number;
  scoringEvents: ScoringEvent[];
  wormPoints: number[];
  maxDifference: number;
  periodScores: PeriodScore[];
  homeGoalScoringPlayers: PlayerStats[];
  awayGoalScoringPlayers: PlayerStats[];
}

/**
 * The screen's figures of a record. Possession, quarters and goal kickers split the clubs by the record's own
 * squad ids; the score walk by the fixture's home squad id, as the fixture decides which side is home.
 */
export function matchScreenData(
  match: {
    matchInfo: { homeSquadId: string; awaySquadId: string };
    playerStats: readonly PlayerStats[];
    scoreFlow: readonly ScoreEvent[];
  },
  fixtureHomeSquadId: string,
): MatchScreenData {
  const { homeSquadId, awaySquadId } = match.matchInfo;
  const possession = disposalShares(match.playerStats, homeSquadId, awaySquadId);
  const walk = scoreWalk(match.scoreFlow, fixtureHomeSquadId);
  const kickers = goalScoringPlayers(match.playerStats, homeSquadId);
  return {
    homeDisposalsPercent: possession.home,
    awayDisposalsPercent: possession.away,
    scoringEvents: walk.scoringEvents,
    wormPoints: walk.wormPoints,
    maxDifference: walk.maxDifference,
    periodScores: periodScores(match.scoreFlow, homeSquadId),
    homeGoalScoringPlayers: kickers.home,
    awayGoalScoringPlayers: kickers.away,
  };
}
