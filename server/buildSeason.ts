import { leagueTable } from '../data/leagueTable';
import { buildTeams } from './buildTeams';
import { SeededRandom } from './seededRandom';
import type { BroadcastSpec, MatchSlot, Round, Season, Team } from './seasonTypes';
import { DAY, MINUTE, utcMidnight, wallTimeToUtc } from './timeZones';

const ROUND_COUNT = 18;
/** The round that "today" falls in when the season is laid out. */
const CURRENT_ROUND = 10;
/** Today is this many days into the current round. */
const DAYS_INTO_ROUND = 2;

/**
 * Starts of the current round's matches in minutes from the layout instant, by competition and match number:
 * earlier ones are over, the senior league's third match is about 40 minutes in, later ones are to come.
 */
const CURRENT_ROUND_OFFSETS: Record<string, number[]> = {
  LEAGUE: [-26 * 60, -190, -40, 120, 26 * 60],
  RESERVES: [-29 * 60, -330, -120, 30, 23 * 60],
  U18S: [-31 * 60, -480, -360, 240, 21 * 60],
  KOVAW: [-47 * 60, -24 * 60, -20, 300, 28 * 60],
};

/** Other rounds: [day of the round, local hour, minute] by competition and match number. */
const ROUND_SCHEDULE: Record<string, [number, number, number][]> = {
  LEAGUE: [
    [1, 19, 40],
    [2, 14, 10],
    [2, 14, 10],
    [2, 16, 40],
    [3, 14, 10],
  ],
  RESERVES: [
    [1, 17, 10],
    [2, 11, 40],
    [2, 11, 40],
    [2, 14, 10],
    [3, 11, 40],
  ],
  U18S: [
    [2, 10, 0],
    [2, 10, 0],
    [3, 10, 0],
    [3, 10, 30],
    [4, 10, 0],
  ],
  KOVAW: [
    [1, 18, 10],
    [3, 13, 10],
    [3, 15, 10],
    [4, 12, 10],
    [4, 14, 10],
  ],
};

const RADIO: BroadcastSpec = { kind: 'radio', station: 'kova-radio', name: 'KOVA Radio' };
const COMMUNITY_RADIO: BroadcastSpec = {
  kind: 'radio',
  station: 'community-fm',
  name: 'Community FM 89.1',
  path: 'radio/community-fm.m3u8',
};
const radio = (station: string, name: string, path: string, crossOrigin = false): BroadcastSpec => ({
  kind: 'radio',
  station,
  name,
  path,
  ...(crossOrigin ? { crossOrigin } : {}),
});
/** Stations in the forms real stations send, good and broken, on one live match of the women's league. */
const STATION_FORMS: BroadcastSpec[] = [
  radio('river-fm', 'River FM', 'radio/river-fm.m3u'),
  radio('harbour-fm', 'Harbour FM', 'radio/harbour-fm.mp3'),
  radio('valley-fm', 'Valley FM', 'radio/valley-fm.stream'),
  radio('lakeside-fm', 'Lakeside FM', 'radio/lakeside-fm.pls'),
  radio('bay-fm', 'Bay FM', 'radio/bay-fm.m3u'),
  radio('north-fm', 'North FM', 'radio/north-fm.mp3', true),
  radio('ghost-fm', 'Ghost FM', 'radio/ghost-fm.mp3'),
  radio('closed-fm', 'Closed FM', 'radio/closed-fm.m3u'),
];
const EXTERNAL_RADIO: BroadcastSpec = { kind: 'externalRadio', station: 'coast-fm', name: 'Coast FM' };
const VIDEO: BroadcastSpec = { kind: 'video', station: 'kova-tv', name: 'KOVA TV' };

/** The names of the radio stations of the broadcasts, by station key. */
export const RADIO_STATIONS: Readonly<Record<string, string>> = Object.fromEntries(
  [RADIO, COMMUNITY_RADIO, ...STATION_FORMS].map((spec) => [spec.station, spec.name]),
);

/** Broadcasts by competition and match number; the current round's live matches get the fullest sets. */
const BROADCASTS: Record<string, BroadcastSpec[][]> = {
  LEAGUE: [[RADIO], [], [RADIO, COMMUNITY_RADIO, EXTERNAL_RADIO, VIDEO], [RADIO, VIDEO], [EXTERNAL_RADIO]],
  RESERVES: [[], [], [COMMUNITY_RADIO], [], []],
  U18S: [[], [COMMUNITY_RADIO], [], [], []],
  KOVAW: [[VIDEO], [], [RADIO, ...STATION_FORMS, VIDEO], [], []],
};

function matchIdOf(leagueIndex: number, roundNumber: number, matchNumber: number): number {
  return (leagueIndex + 1) * 10000 + roundNumber * 100 + matchNumber;
}

/** The whole season for a seed, laid out around an instant. */
export function buildSeason(seed: number, anchorMs: number): Season {
  const anchor = Math.floor(anchorMs / MINUTE) * MINUTE;
  const currentStart = utcMidnight(anchor) - DAYS_INTO_ROUND * DAY;
  const teams = buildTeams(seed, anchor);
  const rounds: Round[] = [];
  const slots: MatchSlot[] = [];
  leagueTable.forEach((league, leagueIndex) => {
    const code = league.leagueCode;
    const leagueTeams = teams.filter((t) => t.leagueCode === code);
    const pairings = roundRobin(new SeededRandom(seed, 'draw', code).shuffle(leagueTeams));
    for (let roundNumber = 1; roundNumber <= ROUND_COUNT; roundNumber += 1) {
      const startMs = currentStart + (roundNumber - CURRENT_ROUND) * 7 * DAY;
      rounds.push({ leagueCode: code, roundNumber, roundName: `Round ${roundNumber}`, startMs });
      pairings[(roundNumber - 1) % pairings.length].forEach(([first, second], index) => {
        const [home, away] = roundNumber > pairings.length ? [second, first] : [first, second];
        const matchNumber = index + 1;
        const kickOff =
          roundNumber === CURRENT_ROUND
            ? anchor + CURRENT_ROUND_OFFSETS[code][index] * MINUTE
            : scheduledStart(startMs, ROUND_SCHEDULE[code][index], home.venue.timeZone);
        slots.push({
          matchId: matchIdOf(leagueIndex, roundNumber, matchNumber),
          leagueCode: code,
          roundNumber,
          matchNumber,
          home,
          away,
          startMs: kickOff,
          broadcasts: BROADCASTS[code][index],
        });
      });
    }
  });
  return { seed, anchorMs: anchor, rounds, teams, slots };
}

function scheduledStart(
  roundStart: number,
  [day, hour, minute]: [number, number, number],
  zone: string,
): number {
  return wallTimeToUtc(roundStart + day * DAY, hour, minute, zone);
}

/** Nine rounds in which each pair of ten teams meets once (the circle method). */
function roundRobin(teams: Team[]): [Team, Team][][] {
  const rest = teams.slice(1);
  const rounds: [Team, Team][][] = [];
  for (let r = 0; r < teams.length - 1; r += 1) {
    const circle = [teams[0], ...rest];
    const pairs: [Team, Team][] = [];
    for (let i = 0; i < teams.length / 2; i += 1) {
      const a = circle[i];
      const b = circle[teams.length - 1 - i];
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    rest.unshift(rest.pop() as Team);
  }
  return rounds;
}
