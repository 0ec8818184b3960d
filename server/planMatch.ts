/*
 * Decides a whole match before it is played: quarter lengths, lineups, final player counts and a
 * timed list of scores. Nearly all of it is drawn from one random stream keyed by seed and match
 * id, so the order of the draws is part of the result, and adding or moving one changes what is
 * drawn after it. The exception is each team's order of choice, which has its own stream and is
 * kept per team, so it does not depend on which match is planned first.
 */
import { SeededRandom } from './seededRandom';
import type { MatchPlan, MatchSlot, Player, PlayerLine, Role, ScoreEvent, Side, Team } from './seasonTypes';

/** Goals a team kicks in a quarter on average, by competition. */
const GOALS_PER_QUARTER: Record<string, number> = { LEAGUE: 3.3, RESERVES: 3.0, U18S: 2.8, KOVAW: 1.7 };
/** Shortest quarter in seconds of play, by competition; time on adds up to `MAX_TIME_ON` more. */
const QUARTER_BASE: Record<string, number> = { LEAGUE: 1500, RESERVES: 1500, U18S: 1380, KOVAW: 1100 };
const MAX_TIME_ON = 400;
/** No quarter of any competition is longer. */
export const LONGEST_QUARTER = Math.max(...Object.values(QUARTER_BASE)) + MAX_TIME_ON;
const OUTPUT_SCALE: Record<string, number> = { LEAGUE: 1, RESERVES: 0.95, U18S: 0.9, KOVAW: 0.75 };

const MEANS: Record<Role, Omit<PlayerLine, 'freesFor' | 'freesAgainst'>> = {
  ruck: { kicks: 8, handballs: 7, marks: 3, tackles: 3, hitouts: 26, inside50s: 1 },
  midfield: { kicks: 14, handballs: 11, marks: 4, tackles: 5, hitouts: 0, inside50s: 4 },
  forward: { kicks: 9, handballs: 4, marks: 5, tackles: 3, hitouts: 0, inside50s: 2 },
  defender: { kicks: 12, handballs: 5, marks: 5, tackles: 2, hitouts: 0, inside50s: 1 },
};

/**
 * Relative weights, not probabilities: one forward is 24 times as likely to be drawn as one
 * defender (6 against 0.25).
 */
const SCORER_WEIGHT: Record<Role, number> = { forward: 6, midfield: 2.2, ruck: 1, defender: 0.25 };

const LINEUP_SIZE = 22;

/** Everything that will happen in one match, decided in advance from the seed. */
export function planMatch(seed: number, slot: MatchSlot): MatchPlan {
  const rng = new SeededRandom(seed, 'match', slot.matchId);
  const base = QUARTER_BASE[slot.leagueCode];
  const quarters: [number, number, number, number] = [0, 0, 0, 0].map(
    () => base + rng.int(0, MAX_TIME_ON),
  ) as [number, number, number, number];
  const lineups: Record<Side, Player[]> = {
    home: pickLineup(seed, slot.home, rng),
    away: pickLineup(seed, slot.away, rng),
  };
  const scale = OUTPUT_SCALE[slot.leagueCode];
  const finals = new Map<number, PlayerLine>();
  for (const player of [...lineups.home, ...lineups.away]) {
    finals.set(player.playerId, playerLine(rng, player.role, scale));
  }
  const events: ScoreEvent[] = [];
  const scorerWeights = {
    home: lineups.home.map((p) => SCORER_WEIGHT[p.role]),
    away: lineups.away.map((p) => SCORER_WEIGHT[p.role]),
  };
  for (let period = 1; period <= 4; period += 1) {
    for (const side of ['home', 'away'] as const) {
      const self = side === 'home' ? slot.home : slot.away;
      const other = side === 'home' ? slot.away : slot.home;
      // The power of 0.8 softens a gap in strength, and the last factor favours the home side. Two
      // equal LEAGUE teams average about 3.5 goals a quarter at home (3.3 × 1.06) and 3.17 away
      // (3.3 × 0.96).
      const edge = Math.pow(self.strength / other.strength, 0.8) * (side === 'home' ? 1.06 : 0.96);
      const mean = GOALS_PER_QUARTER[slot.leagueCode] * edge;
      const goals = rng.count(mean);
      const behinds = rng.count(mean * 0.85);
      for (let i = 0; i < goals + behinds; i += 1) {
        const points = i < goals ? 6 : 1;
        // Goals come first in this loop and are never rushed; the short circuit means that only
        // behinds use up this draw.
        const rushed = points === 1 && rng.next() < 0.12;
        // Drawn for a rushed behind too, although its event then leaves the player out.
        const scorer = lineups[side][rng.weighted(scorerWeights[side])];
        // Times run from second 15 to five seconds before the quarter ends.
        events.push({
          side,
          period,
          periodSeconds: rng.int(15, quarters[period - 1] - 5),
          points,
          ...(rushed ? {} : { playerId: scorer.playerId }),
        });
      }
    }
  }
  // Events were added side by side, goals before behinds, so they need sorting to meet the plan's
  // promise of time order.
  events.sort((a, b) => a.period - b.period || a.periodSeconds - b.periodSeconds);
  return {
    ...slot,
    quarters,
    lineups,
    finals,
    extras: {
      home: { clearances: rng.int(28, 46), rebound50s: rng.int(24, 42) },
      away: { clearances: rng.int(28, 46), rebound50s: rng.int(24, 42) },
    },
    events,
  };
}

interface Selection {
  regulars: Player[];
  others: Player[];
}

const selections = new WeakMap<Team, Selection>();

/** A team's fixed order of choice: its rucks first, then everyone else; the same for every match. */
function selectionOf(seed: number, team: Team): Selection {
  let selection = selections.get(team);
  if (!selection) {
    const order = new SeededRandom(seed, 'selection', team.leagueCode, team.squadId).shuffle(team.players);
    const rucks = order.filter((p) => p.role === 'ruck').slice(0, 2);
    const rest = order.filter((p) => !rucks.includes(p));
    // Leaves two of the 22 places for rotation. With two rucks, 18 others complete 20 regulars;
    // with one ruck, 19 do.
    const regularCount = LINEUP_SIZE - 2 - rucks.length;
    selection = { regulars: [...rucks, ...rest.slice(0, regularCount)], others: rest.slice(regularCount) };
    selections.set(team, selection);
  }
  return selection;
}

/** The team's regulars plus two who rotate from match to match, in jumper order. */
function pickLineup(seed: number, team: Team, rng: SeededRandom): Player[] {
  const { regulars, others } = selectionOf(seed, team);
  const bench = rng.shuffle(others).slice(0, 2);
  // Sorting the newly built array leaves the stored regulars in their order of choice.
  return [...regulars, ...bench].sort((a, b) => a.jumperNumber - b.jumperNumber);
}

function playerLine(rng: SeededRandom, role: Role, scale: number): PlayerLine {
  // Gives 0.5 to 1.5 times the scaled mean: a U18S midfielder's 14 kicks scale to 12.6 and land
  // between 6 and 19.
  const vary = (mean: number) => Math.max(0, Math.round(mean * scale * (0.5 + rng.next())));
  const means = MEANS[role];
  // Properties are evaluated in this order, each taking its draws from the match's stream, so
  // reordering them changes the figures. Frees ignore both role and scale.
  return {
    kicks: vary(means.kicks),
    handballs: vary(means.handballs),
    marks: vary(means.marks),
    tackles: vary(means.tackles),
    hitouts: role === 'ruck' ? vary(means.hitouts) : rng.next() < 0.1 ? 1 : 0,
    freesFor: rng.int(0, 3),
    freesAgainst: rng.int(0, 2),
    inside50s: vary(means.inside50s),
  };
}
