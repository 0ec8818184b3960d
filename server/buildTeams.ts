/*
 * Creates a team for each pairing of competition and club, and generates its squad from a random
 * generator seeded for that team. buildTeams draws the strength first and then hands the same
 * generator to buildSquad, whose players finally pass through withNameForms. Since all of a team's
 * values come from one sequence, adding, removing or reordering a draw changes what follows it.
 */
import { clubTable } from '../data/clubTable';
import { leagueTable } from '../data/leagueTable';
import { juniorClubs, mensFirstNames, surnames, womensFirstNames } from './names';
import { SeededRandom } from './seededRandom';
import { withNameForms, withSquadNumbers } from './squadForms';
import type { Player, Role, Team } from './seasonTypes';
import { ddmmyyyy, DAY } from './timeZones';
import { venueForClub } from './venues';

/** Which of a club's squad ids each competition's team plays under. */
function squadIdFor(leagueCode: string, club: (typeof clubTable)[number]): number {
  // The order of a club's altIds matters: reserves, under-18s, then women.
  switch (leagueCode) {
    case 'LEAGUE':
      return club.id;
    case 'RESERVES':
      return club.altIds[0];
    case 'U18S':
      return club.altIds[1];
    case 'KOVAW':
      return club.altIds[2];
    default:
      throw new Error(`Unknown league ${leagueCode}`);
  }
}

/**
 * Must not exceed 50, since jumper numbers are dealt from 1 to 50 without repeats.
 */
const SQUAD_SIZE: Record<string, number> = { LEAGUE: 40, RESERVES: 32, U18S: 32, KOVAW: 32 };
/**
 * Youngest and oldest age in whole years, both included.
 */
const AGE_RANGE: Record<string, [number, number]> = {
  LEAGUE: [19, 33],
  RESERVES: [18, 30],
  U18S: [16, 18],
  KOVAW: [18, 32],
};

/** Every competition's ten teams, with their squads, in league-table then club-table order. */
export function buildTeams(seed: number, anchorMs: number): Team[] {
  const teams: Team[] = [];
  leagueTable.forEach((league, leagueIndex) => {
    clubTable.forEach((club, clubIndex) => {
      // League code and club name are part of the seed, so a change in one team's draws leaves the
      // other teams alone.
      const rng = new SeededRandom(seed, 'team', league.leagueCode, club.name);
      const squadId = squadIdFor(league.leagueCode, club);
      teams.push({
        leagueCode: league.leagueCode,
        leagueIndex,
        club,
        clubIndex,
        squadId,
        name: club.favTeamName,
        shortName: club.shortName,
        venue: venueForClub(club.name),
        strength: 0.75 + rng.next() * 0.5,
        players: withNameForms(
          league.leagueCode,
          clubIndex,
          buildSquad(rng, league.leagueCode, leagueIndex, clubIndex, squadId, anchorMs),
        ),
      });
    });
  });
  return teams;
}

function buildSquad(
  rng: SeededRandom,
  leagueCode: string,
  leagueIndex: number,
  clubIndex: number,
  squadId: number,
  anchorMs: number,
): Player[] {
  const size = SQUAD_SIZE[leagueCode];
  // Shuffling before the cut gives each squad a distinct, scattered set of numbers, which
  // withSquadNumbers then receives.
  const numbers = withSquadNumbers(rng.shuffle(Array.from({ length: 50 }, (_, i) => i + 1)).slice(0, size));
  // Roles are counted out by index and then shuffled: a squad of 40 has 3 rucks, 12 midfielders,
  // 11 forwards and 14 defenders, and one of 32 has 6 defenders.
  const roles = rng.shuffle(Array.from({ length: size }, (_, i) => roleOf(i)));
  const firstNames = leagueCode === 'KOVAW' ? womensFirstNames : mensFirstNames;
  const [minAge, maxAge] = AGE_RANGE[leagueCode];
  const women = leagueCode === 'KOVAW';
  return Array.from({ length: size }, (_, i) => {
    const n = i + 1;
    const role = roles[i];
    const tall = role === 'ruck' ? 14 : 0;
    const height = (women ? 162 : 174) + tall + rng.int(0, 16);
    // Counts years as 365 days. For U18S the range is 16 * 365 = 5840 to 19 * 365 - 1 = 6934 days
    // before the anchor.
    const ageDays = rng.int(minAge * 365, (maxAge + 1) * 365 - 1);
    // The id packs league, club and place: league index 1, club index 3, n = 7 gives 200307, which
    // stays unique while squads have fewer than 100 players. The form flags follow n, not chance,
    // and a portrait of 'none' wins over 'alt': n = 18 meets both conditions and gets 'none'.
    return {
      playerId: 100000 * (leagueIndex + 1) + clubIndex * 100 + n,
      squadId,
      jumperNumber: numbers[i],
      firstname: rng.pick(firstNames),
      surname: rng.pick(surnames),
      role,
      dob: ddmmyyyy(anchorMs - ageDays * DAY),
      height,
      weight: Math.round(height - (women ? 100 : 98) + rng.int(-6, 10)),
      recruitedFrom: rng.pick(juniorClubs),
      camelNames: leagueCode === 'U18S' || n % 10 === 4,
      jsonNumbers: n % 7 === 3,
      portrait: n % 11 === 7 ? 'none' : n % 5 === 3 ? 'alt' : 'both',
    };
  });
}

/**
 * The limits are running totals, so the defenders are whatever remains from index 26 on.
 */
function roleOf(index: number): Role {
  if (index < 3) return 'ruck';
  if (index < 15) return 'midfield';
  if (index < 26) return 'forward';
  return 'defender';
}
