import type { PlayerCount } from './matchState';
import type { SeasonLine } from './seasonTotals';
import type { Player, Team } from './seasonTypes';
import { numeric } from './valueForms';

export function portraitUrl(base: string, playerId: number): string {
  return `${base}/img/player/${playerId}.png`;
}

/** The name fields as the feeds send them: most players in lower-case form, some in camel case only. */
export function nameFields(player: Player): Record<string, string> {
  const [first, last] = player.camelNames ? ['firstName', 'lastName'] : ['firstname', 'surname'];
  return player.omitSurname
    ? { [first]: player.firstname }
    : { [first]: player.firstname, [last]: player.surname };
}

export interface PlayerRecordOptions {
  /** Squad lists also carry height, weight, date of birth. */
  squadList?: boolean;
}

/** A player statistics record: a leaderboard or squad row (season totals) or a match row (`counts`). */
export function playerStatsRecord(
  base: string,
  player: Player,
  team: Team,
  counts: PlayerCount | SeasonLine,
  options: PlayerRecordOptions = {},
): Record<string, unknown> {
  const n = (value: number) => numeric(value, player.jsonNumbers);
  const portrait = portraitUrl(base, player.playerId);
  return {
    playerId: n(player.playerId),
    squadId: n(player.squadId),
    jumperNumber: n(player.jumperNumber),
    ...nameFields(player),
    image: player.portrait === 'both' ? portrait : '',
    playerImage: player.portrait === 'none' ? '' : portrait,
    team: team.name,
    ...('matchesPlayed' in counts ? { matchesPlayed: n(counts.matchesPlayed) } : {}),
    disposals: n(counts.disposals),
    goals: n(counts.goals),
    behinds: n(counts.behinds),
    kicks: n(counts.kicks),
    marks: n(counts.marks),
    handballs: n(counts.handballs),
    tackles: n(counts.tackles),
    hitouts: n(counts.hitouts),
    ...(options.squadList
      ? { height: String(player.height), weight: String(player.weight), dob: player.dob }
      : {}),
  };
}
