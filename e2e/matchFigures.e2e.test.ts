/*
 * Works out what the match screen should show from the league server's match record, then reads
 * the screen's texts and aria-labels and compares the two. One app session serves all tests: each
 * opens a match from the MatchCentre route and goes back there at its end, which the next one
 * relies on. The expected values are computed once per check, so the record must hold still while
 * a check runs; the live test moves the league on only between two checks.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  type AppSession,
  onboardedStorage,
  openApp,
  PATIENCE,
  until,
  waitForRoute,
  FIXTURE_ROW,
} from './harness';

/**
 * Every figure of the match screen against the league's own record, worked out here from the record as the
 * server sends it: a live match, a finished one, a draw and a final won in extra time.
 */

const SCREENSHOTS = resolve(__dirname, 'screenshots');
const visible = { visible: true } as const;
/**
 * Both matches must belong to round 9, because openFromRound9 is what opens them.
 */
const [drawn, extraTimeFinal] = ['10902', '10903'];
/**
 * Pairs a field of the team record with its label on screen. The order counts, as the labels are
 * compared as a list.
 */
const STAT_LABELS: [string, string][] = [
  ['kicks', 'KICKS'],
  ['handballs', 'HANDBALLS'],
  ['marks', 'MARKS'],
  ['tackles', 'TACKLES'],
  ['hitouts', 'HIT OUTS'],
  ['clearances', 'CLEARANCES'],
  ['inside50s', 'INSIDE 50S'],
  ['rebound50s', 'REBOUND 50S'],
];

/**
 * Hides TypeScript's built-in Record within this module.
 */
type Record = { [key: string]: any };

let app: AppSession;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // No speed is given, so the league clock stands still and a live match's figures don't drift
  // between reading the record and reading the screen.
  app = await openApp({ storage: onboardedStorage(), now: Date.now() });
});

afterAll(async () => {
  await app?.close();
});

const record = (id: string): Record => app.control.match(id);
/**
 * Accepts numbers sent as text; missing or unreadable values count as 0.
 */
const int = (value: unknown) => parseInt(String(value), 10) || 0;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Minutes and seconds, two digits each: 754 gives "12:34".
 */
const clock = (seconds: unknown) => `${two(Math.floor(int(seconds) / 60))}:${two(int(seconds) % 60)}`;
const firstName = (p: Record) => String(p.firstname ?? p.firstName ?? '');
const surname = (p: Record) => String(p.surname ?? p.lastName ?? '');

/** What the screen must show for the record, worked out from the record alone. */
function expected(id: string) {
  const { matchInfo: info, teamStats, playerStats, scoreFlow } = record(id);
  const isHome = (squadId: unknown) => String(squadId) === String(info.homeSquadId);
  // Four quarters and extra time, each holding running totals as [goals, behinds] for home (h) and
  // away (a).
  const quarters = Array.from({ length: 5 }, () => ({ h: [0, 0], a: [0, 0], used: false }));
  let previous = -1;
  let home = 0;
  let away = 0;
  const events = scoreFlow.map((entry: Record) => {
    // Periods past the fifth are counted in the extra-time slot.
    const q = Math.min(int(entry.period), 5) - 1;
    // Totals are cumulative, so a new quarter starts from copies of the previous one's. If home
    // ends Q1 on 2.1 and opens Q2 with a goal, Q2 reads 3.1 while Q1 keeps 2.1; sharing the arrays
    // would change both. The score flow must be in time order, since going back to an earlier
    // quarter would overwrite its totals.
    if (previous >= 0 && previous !== q)
      quarters[q] = { h: [...quarters[previous].h], a: [...quarters[previous].a], used: true };
    quarters[q].used = true;
    (isHome(entry.squadId) ? quarters[q].h : quarters[q].a)[entry.scoreName === 'goal' ? 0 : 1] += 1;
    previous = q;
    if (isHome(entry.squadId)) home += int(entry.scorepoints);
    else away += int(entry.scorepoints);
    // The margin is seen from the side that just scored, after its points are added: home going
    // from 12 to 18 against 13 is "up by 5".
    const own = isHome(entry.squadId) ? home : away;
    const other = isHome(entry.squadId) ? away : home;
    const margin =
      own === other ? 'scores level' : `${own > other ? 'up' : 'down'} by ${Math.abs(home - away)}`;
    // A score whose player isn't in the player list is expected as a rushed behind.
    const player = playerStats.find((p: Record) => String(p.playerId) === String(entry.playerId));
    const who = player
      ? `${player.jumperNumber}. ${firstName(player).charAt(0)} ${surname(player)}`
      : 'RUSHED BEHIND';
    const period = int(entry.period) > 4 ? 'ET' : `Q${entry.period}`;
    return {
      time: `${period} ${clock(entry.periodSeconds)}`,
      rest: `${who}, ${String(entry.scoreName).charAt(0).toUpperCase()}, ${margin}`,
    };
  });
  // A quarter without a score shows "-", not the carried-over total.
  const side = (s: { h: number[]; a: number[]; used: boolean }, which: 'h' | 'a') =>
    s.used ? `${s[which][0]}.${s[which][1]}` : '-';
  const labels = ['Q1', 'Q2', 'Q3', 'Q4', 'ET'];
  const quarterLabels = quarters
    .map((s, i) => `${labels[i]}: ${side(s, 'h')} to ${side(s, 'a')}`)
    .filter((_, i) => i < 4 || quarters[4].used);
  // Highest scorers first; equal tallies keep the record's order, as sort is stable. The tally is
  // added only above one goal.
  const kickers = (homeSide: boolean) =>
    playerStats
      .filter((p: Record) => int(p.goals) > 0 && isHome(p.squadId) === homeSide)
      .sort((a: Record, b: Record) => int(b.goals) - int(a.goals))
      .map(
        (p: Record) =>
          `${firstName(p).charAt(0).toUpperCase()}. ${surname(p)}${int(p.goals) > 1 ? ` (${int(p.goals)})` : ''}`,
      );
  const disposals = (homeSide: boolean) =>
    playerStats
      .filter((p: Record) => isHome(p.squadId) === homeSide)
      .reduce((sum: number, p: Record) => sum + int(p.disposals), 0);
  const [hd, ad] = [disposals(true), disposals(false)];
  // The away share is the remainder, not rounded by itself, so the two add up to 100: 5 and 3
  // disposals give 63 and 37, where separate rounding would give 63 and 38. With no disposals both
  // are 0.
  const homeShare = hd + ad > 0 ? Math.round((hd * 100) / (hd + ad)) : 0;
  const awayShare = hd + ad > 0 ? 100 - homeShare : 0;
  // A statistic is expected only when both teams have the field; a value of 0 still counts as
  // present.
  const stats = STAT_LABELS.filter(
    ([field]) => teamStats.homeTeam[field] !== undefined && teamStats.awayTeam[field] !== undefined,
  ).map(
    ([field, label]) => `${label}: ${int(teamStats.homeTeam[field])} to ${int(teamStats.awayTeam[field])}`,
  );
  // The running clock is added only while the current period is unfinished, that is, while period
  // and periodCompleted differ.
  const playing = info.matchStatus === 'playing';
  const status =
    playing && String(info.period) !== String(info.periodCompleted)
      ? `${info.currentTime} | ${clock(info.periodSeconds)}`
      : String(info.currentTime);
  return {
    homeScore: `${info.homeSquadScore}\n${teamStats.homeTeam.goals}.${teamStats.homeTeam.behinds}`,
    awayScore: `${info.awaySquadScore}\n${teamStats.awayTeam.goals}.${teamStats.awayTeam.behinds}`,
    status,
    quarterLabels,
    homeKickers: kickers(true),
    awayKickers: kickers(false),
    possession: `${homeShare}%\n${awayShare}%`,
    stats,
    events: events.reverse(),
    players: playerStats.length,
  };
}

/**
 * Visible matches are joined by line breaks, which is why the expected possession is two lines. No
 * match gives an empty string, so until can go on polling instead of failing.
 */
const innerText = (id: string) =>
  app.page
    .locator(`[data-testid="${id}"]`)
    .filter(visible)
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()).join('\n'));
const labels = (selector: string) =>
  app.page
    .locator(selector)
    .filter(visible)
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
/**
 * Dropping blank lines turns an empty block into [], which is what a side without goal kickers is
 * expected to give.
 */
const lines = async (id: string) => (await innerText(id)).split('\n').filter(Boolean);

async function backToMatchCentre(): Promise<void> {
  await app.page.locator('[role="button"][aria-label="Back"]').filter(visible).click();
  await waitForRoute(app.page, 'MatchCentre');
}

async function openFromCurrentRound(id: string): Promise<void> {
  await waitForRoute(app.page, 'MatchCentre');
  await app.page
    .locator(`[data-testid="UFixtureItem.match.${id}"] ${FIXTURE_ROW}`)
    .filter(visible)
    .first()
    .click();
  await waitForRoute(app.page, 'GameDay');
}

async function openFromRound9(id: string): Promise<void> {
  await app.page.locator('[role="button"][aria-label="Leagues and rounds"]').filter(visible).click();
  await app.page.locator('[data-testid="MenuLeft"] [role="tab"][aria-label="Round 9"]').click();
  // The heading shows that the round has changed before a row is looked for.
  await app.page.getByText('ROUND 9', { exact: true }).waitFor();
  await app.page.locator(`[data-testid="UFixtureItem.match.${id}"] ${FIXTURE_ROW}`).filter(visible).click();
  await waitForRoute(app.page, 'GameDay');
}

/** Compares every figure of the "MATCH" tab and the size of the player table with the record. */
async function checkFigures(id: string, name: string): Promise<void> {
  // Read afresh on each call, so the second check of the live match uses the record as it stands
  // after the league has moved on.
  const want = expected(id);
  await until(() => innerText('GameDay.homeScore'), want.homeScore);
  await until(() => innerText('GameDay.awayScore'), want.awayScore);
  await until(() => innerText('GameDay.status'), want.status);
  await until(() => labels('[data-testid^="GameDay.period."]'), want.quarterLabels);
  // Read once without polling, relying on the waits above for the screen to have caught up.
  expect(await lines('GameDay.homeGoalScorers')).toEqual(want.homeKickers);
  expect(await lines('GameDay.awayGoalScorers')).toEqual(want.awayKickers);
  await until(() => innerText('GameDay.possession'), want.possession);
  expect(await labels('[data-testid^="GameDay.stat."]')).toEqual(want.stats);
  const seeMore = app.page.getByRole('button', { name: /^SEE MORE/ }).filter(visible);
  // The list stays expanded across refreshes.
  if (want.events.length > 5 && (await seeMore.count()) > 0) await seeMore.click();
  const rows = async () => (await labels('[data-testid="GameDay.scoringEvent"]')).length;
  await until(rows, want.events.length);
  const shown = await labels('[data-testid="GameDay.scoringEvent"]');
  // Only the start and the end of a row's label are compared; whatever stands between the time and
  // the player is left open.
  expect(shown.map((row) => row.split(', ')[0])).toEqual(want.events.map((e: Record) => e.time));
  shown.forEach((row, i) => expect(row.endsWith(want.events[i].rest)).toBe(true));
  await app.page.clock.runFor(1000);
  await app.page.screenshot({ path: `/tmp/review3-${name}.png` });
  await app.page.getByRole('tab', { name: 'PLAYER STATS' }).filter(visible).click();
  await until(async () => (await labels('[data-testid="UPlayerItem.row"]')).length, want.players);
  // Returns to the tab the check began on, so that it can run again on the same screen.
  await app.page.getByRole('tab', { name: 'MATCH' }).filter(visible).click();
  expect(app.pageErrors).toEqual([]);
}

describe('the match screen shows the league record', () => {
  test('of a live match, before and after the league plays on', async () => {
    const id = app.control.liveMatchIds('LEAGUE')[0];
    await openFromCurrentRound(id);
    await checkFigures(id, 'live');
    app.control.advanceMatch(id, 5 * 60000);
    // Runs the page's timers through ten seconds without really waiting, so that a refresh due in
    // that time takes place.
    await app.page.clock.runFor(10000);
    await checkFigures(id, 'live-later');
    await backToMatchCentre();
  });

  test('of a finished match', async () => {
    const round = app.control.currentRound('LEAGUE') ?? undefined;
    // Limited to the current round because openFromCurrentRound looks only among the rows drawn
    // there.
    const id = app.control.matchIds({ league: 'LEAGUE', round, status: 'complete' })[0];
    await openFromCurrentRound(id);
    await checkFigures(id, 'complete');
    await backToMatchCentre();
  });

  test.each([
    ['a drawn match', drawn, 'drawn'],
    ['the final won in extra time', extraTimeFinal, 'extra-time'],
  ])('of %s', async (_, id, name) => {
    await openFromRound9(id);
    await checkFigures(id, name);
    await backToMatchCentre();
  });

  test('the worm of a finished match ends at the right edge on the final margin', async () => {
    await openFromRound9(drawn);
    const path = await app.page
      .locator('[data-testid="ScoreFlowChart.worm"]')
      .filter(visible)
      .getAttribute('d', { timeout: PATIENCE });
    // Gives 235 from the 375-wide window. The match is a draw, so the line must end at the right
    // edge, x 235, and at half the side plus 1, y 118.5.
    const side = 375 - 140;
    expect(path).toMatch(new RegExp(` L ${side} ${side / 2 + 1}$`));
    await backToMatchCentre();
  });
});
