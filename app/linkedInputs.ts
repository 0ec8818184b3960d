import { Globals } from '../base/Globals';
import type { RouteName } from '../base/routes';
import { looseEquals } from '../data/convert';
import { LeagueAPI } from '../data/LeagueAPI';
import { isClubRow } from '../data/lookups';
import type { Fixture } from '../data/records';
import { articleInputs, type RootStackParamList } from '../data/routeInputs';
import type { RootState } from '../data/store';
import { type AddressIds, articleSlug } from './routeAddresses';

/** Resolves once the store holds what `read` looks for. */
function whenHeld<T>(read: (state: RootState) => T | undefined): Promise<T> {
  return new Promise((resolve) => {
    const store = Globals.store;
    if (!store) return;
    const check = () => {
      const value = read(store.getState() as RootState);
      if (value === undefined) return false;
      unsubscribe?.();
      resolve(value);
      return true;
    };
    let unsubscribe: (() => void) | undefined;
    if (!check()) unsubscribe = store.subscribe(() => void check());
  });
}

/** The app settings carry the clubs' records and the leagues' rounds, which every linked screen draws with. */
const appSettingsIn = () => whenHeld((state) => state.apiState.clubs);

const fixtureIn = (fixtures: readonly Fixture[], matchId: string) =>
  fixtures.find((fixture) => looseEquals(fixture.matchId, matchId));

/**
 * The fixture of a match in any league: among the fixtures held, else in each league's fixtures in turn. Its
 * league becomes the current one, which the match screen's requests name.
 */
async function findFixture(matchId: string): Promise<Fixture | null> {
  await appSettingsIn();
  const held = LeagueAPI.state.fixtures;
  let fixture = fixtureIn(Object.values(held).flat(), matchId);
  for (const league of LeagueAPI.leagues) {
    if (fixture) break;
    if (held[league.leagueCode]) continue;
    fixture = fixtureIn(await LeagueAPI.fetchLeagueFixtures(league.leagueCode).catch(() => []), matchId);
  }
  if (!fixture) return null;
  const league = LeagueAPI.getLeagueByLeagueCode(fixture.leagueCode);
  if (league && league.leagueCode !== LeagueAPI.state.league?.leagueCode) LeagueAPI.setLeague(league);
  return fixture;
}

type Finders = {
  [Name in RouteName]?: (ids: AddressIds) => Promise<RootStackParamList[Name] | null>;
};

/** For each screen with inputs, how the ids of its address find them: in the store, or fetched. */
const finders: Finders = {
  Club: async ({ clubId }) => {
    const club = LeagueAPI.squadDataById(clubId);
    return isClubRow(club) ? { data: club } : null;
  },
  PlayerProfile: async ({ clubId, playerId }) => {
    const club = LeagueAPI.squadDataById(clubId);
    if (!isClubRow(club) || !club.teamCode) return null;
    const squad = await LeagueAPI.fetchPlayerStats(club.teamCode);
    const player = squad.find((row) => looseEquals(row.playerId, playerId));
    return player ? { data: player } : null;
  },
  GameDay: async ({ matchId }) => {
    const fixture = await findFixture(matchId);
    return fixture ? { data: fixture } : null;
  },
  GameDayHub: async ({ matchId }) => {
    const fixture = await findFixture(matchId);
    return fixture ? { data: fixture } : null;
  },
  Polls: async ({ pollId }) => {
    await appSettingsIn();
    const poll = (await LeagueAPI.fetchPolls()).find((row) => looseEquals(row.postID, pollId));
    return poll ? { poll } : null;
  },
  NewsArticle: async ({ article }) => {
    await appSettingsIn();
    const item = (await LeagueAPI.fetchNews()).find((row) => articleSlug(row.title) === article);
    return item ? articleInputs(item) : null;
  },
  TVPlayer: async ({ videoId }) => {
    await appSettingsIn();
    const video = (await LeagueAPI.fetchTv()).find((row) => row.id === videoId);
    if (video?.url) return { streamId: video.id, url: video.url };
    const entries = (await LeagueAPI.fetchPolls()).flatMap((poll) => poll.poll1Data ?? []);
    const entry = entries.find((row) => row['youtube-id'] === videoId);
    return entry?.url ? { url: entry.url } : null;
  },
};

/**
 * The inputs that a screen's address names, once the store has them; null when they name nothing the league
 * has (a stale or mistyped link), or when a request it needs fails.
 */
export async function findLinkedInputs(name: RouteName, ids: AddressIds): Promise<object | null> {
  const find = finders[name] as ((ids: AddressIds) => Promise<object | null>) | undefined;
  if (!find) return null;
  return find(ids).catch(() => null);
}
