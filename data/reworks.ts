/**
 * The steps that turn the league's answers, already checked against their layouts, into the records the app
 * stores. Answers arrive freshly parsed, so the steps build new records rather than sharing the parsed ones.
 */
import { settings } from '../base/settings';
import { isRecord } from './convert';
import { clubBySquadId, squadDataById } from './lookups';
import type {
  ClubRecord,
  Fixture,
  GameDayHubEntry,
  LadderTeam,
  MatchDetail,
  NewsItem,
  PlayerStats,
  Poll,
  TvItem,
} from './records';

export type PollChoices = Record<string, string>;

/** The video site's embed page of a video; the id is encoded so an odd id cannot change the address. */
function videoEmbedUrl(id = ''): string {
  return `${settings.videoSiteUrl}/embed/${encodeURIComponent(id)}?html5=1&autoplay=1&rel=0`;
}

/** The video site's picture of a video. */
function videoImageUrl(id = ''): string {
  return `${settings.videoImageUrl}/vi/${encodeURIComponent(id)}/0.jpg`;
}

export function reworkFixtures(
  fixtures: Fixture[],
  leagueCode: string,
  clubs: readonly ClubRecord[] | undefined,
): Fixture[] {
  return fixtures.map((fixture) => ({
    ...fixture,
    leagueCode,
    homeTeamCode: clubBySquadId(clubs, fixture.homeSquadId)?.teamCode ?? null,
    awayTeamCode: clubBySquadId(clubs, fixture.awaySquadId)?.teamCode ?? null,
  }));
}

export function reworkLadder(teams: LadderTeam[], clubs: readonly ClubRecord[] | undefined): LadderTeam[] {
  return teams.map((team) => ({
    ...team,
    teamCode: clubBySquadId(clubs, team.squadId)?.teamCode ?? null,
  }));
}

/** Adds `goalsAndBehinds` and `teamCode`, and fills `firstname`/`surname` from `firstName`/`lastName`. */
export function modifyPlayers(players: PlayerStats[]): PlayerStats[] {
  return players.map((player) => ({
    ...player,
    goalsAndBehinds: `${player.goals ?? ''}.${player.behinds ?? ''}`,
    teamCode: squadDataById(player.squadId).teamCode,
    firstname: 'firstname' in player ? player.firstname : player.firstName,
    surname: 'surname' in player ? player.surname : player.lastName,
  }));
}

/** Ascending by guernsey number; players without a readable number go last. */
export function sortByJumperNumber(players: PlayerStats[]): PlayerStats[] {
  const key = (p: PlayerStats) => p.jumperNumber ?? Infinity;
  return [...players].sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
}

/** Base-64 text to one character per decoded byte; text that is not base-64 throws, failing the feed. */
function decodeBase64(value: string | undefined): string | undefined {
  return value === undefined ? undefined : atob(value);
}

export function reworkNews(items: NewsItem[]): NewsItem[] {
  return items.map((item) => {
    const article = decodeBase64(item.article);
    const description = decodeBase64(item.description);
    return {
      ...item,
      ...(article !== undefined && { article }),
      ...(description !== undefined && { description }),
    };
  });
}

export function reworkTv(items: TvItem[]): TvItem[] {
  return items.map((item) => ({
    ...item,
    texture: isRecord(item.thumbnail) ? item.thumbnail.sqDefault : undefined,
    url: videoEmbedUrl(item.id),
  }));
}

export function reworkPolls(polls: Poll[], choices: PollChoices | null): Poll[] {
  return polls.map((poll) => {
    const entries = Array.isArray(poll.poll1Data) ? poll.poll1Data : undefined;
    const next: Poll = {
      ...poll,
      ...(entries && {
        poll1Data: entries.map((entry) => ({
          ...entry,
          url: videoEmbedUrl(entry['youtube-id']),
          thumbnail: videoImageUrl(entry['youtube-id']),
        })),
      }),
    };
    if (choices) {
      const choice = choices[poll.postID];
      if (choice === undefined) delete next.selectedEntryId;
      else next.selectedEntryId = choice;
    }
    return next;
  });
}

/** Copies the goals and behinds of `teamStats` into `matchInfo` and reworks the players. */
export function reworkMatch(match: MatchDetail): MatchDetail {
  const { homeTeam, awayTeam } = match.teamStats;
  return {
    ...match,
    matchInfo: {
      ...match.matchInfo,
      homeSquadGoals: homeTeam.goals,
      homeSquadBehinds: homeTeam.behinds,
      awaySquadGoals: awayTeam.goals,
      awaySquadBehinds: awayTeam.behinds,
    },
    playerStats: modifyPlayers(match.playerStats),
  };
}

/** The last hub entry for the match; null when there is none. */
export function selectHubEntry(entries: readonly GameDayHubEntry[], matchId: string): GameDayHubEntry | null {
  return [...entries].reverse().find((entry) => entry.matchId === matchId) ?? null;
}
