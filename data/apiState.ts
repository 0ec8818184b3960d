/**
 * The `apiState` slice: everything the league data service fetches or selects, and one counter per kind of
 * request. Only LeagueAPI writes it. Every answer yields new objects for what changed, so earlier snapshots
 * stay as they were.
 */
import { Logger } from '../base/Logger';
import type {
  Advert,
  AppNotification,
  AppVersion,
  Budget,
  Club,
  ClubRecord,
  Fixture,
  GameDayHubEntry,
  LadderTeam,
  League,
  MatchDetail,
  NewsItem,
  PlayerDetail,
  PlayerStats,
  Poll,
  Round,
  SplashAnswer,
  TvItem,
} from './records';
import { leagues } from './tables';

/** What an earlier run kept: the league and rounds of its app settings and its last lists, by load entry. */
export interface OfflineSnapshot {
  leagueCode: string | null;
  /** The league's current round by its kept rounds when the snapshot was read. */
  round: number | null;
  rounds: ByKey<Round[]>;
  lists: ByKey<unknown[]>;
  arrivedAt: ByKey<number>;
}

/** The key of one held list in `arrivedAt`, `failedLoads` and the kept lists: map name, "/", key. */
export function loadEntry(mapName: string, key: string): string {
  return `${mapName}/${key}`;
}

/** A map keyed by league code (or, for `leaderboard`, league code + "_" + statistic; for `playerStats`, teamCode). */
export type ByKey<T> = Readonly<Record<string, T>>;

export interface ApiState {
  /** The league table in the app's order, its rows with their current round once the app settings arrived. */
  leagues: readonly League[];
  round: number | null;
  league: League | null;
  season: string;
  fixtures: ByKey<Fixture[]>;
  fixturesStatus: number;
  news: ByKey<NewsItem[]>;
  newsStatus: number;
  leaderboard: ByKey<PlayerStats[]>;
  leaderboardStatus: number;
  ladder: ByKey<LadderTeam[]>;
  ladderStatus: number;
  rounds: ByKey<Round[]>;
  roundsStatus: number;
  playerStats: ByKey<PlayerStats[]>;
  playerStatsStatus: number;
  playerStatus: number;
  settings: Readonly<Record<string, unknown>>;
  appSettingsStatus: number;
  onDemandVideosStatus: number;
  match: Partial<MatchDetail>;
  matchStatus: number;
  forceUpdate: number | null;
  adverts: Advert[];
  advertsStatus: number;
  splashStatus: number;
  notifications: AppNotification[];
  notificationsStatus: number;
  tvStatus: number;
  tv: ByKey<TvItem[]>;
  pollsStatus: number;
  polls: ByKey<Poll[]>;
  version: AppVersion;
  clubAppSquadData: Club | null;
  defaultLeague: string;
  noNews: unknown;
  favoriteTeam: Club | null;
  dateOfBirth: Date | null;
  gameDayHub: Partial<GameDayHubEntry>;
  gameDayHubStatus: number;
  budgets: Budget[] | Record<string, never>;
  budgetsStatus: number;
  /** Season figures of each player fetched in this run, by player id. */
  playerDetails: ByKey<PlayerDetail>;
  /** When each held list arrived, by load entry (`loadEntry`), in milliseconds since 1970. */
  arrivedAt: ByKey<number>;
  /** Load entries whose last request failed, with the time it last failed; an entry leaves on a success. */
  failedLoads: ByKey<number>;
  /** False from a request that found no server until the next one that gets any answer. */
  reachable: boolean;
  /** What an earlier run kept on the device, shown until fresh answers arrive; null when nothing was kept. */
  offline: OfflineSnapshot | null;
  /** Absent until the app settings arrive. */
  clubs?: ClubRecord[];
  splash?: SplashAnswer;
  apiStatus?: string;
  updateAvailable?: boolean;
  appData?: unknown;
}

export const apiInitialState: ApiState = {
  leagues,
  round: null,
  league: null,
  season: '2019',
  fixtures: {},
  fixturesStatus: 0,
  news: {},
  newsStatus: 0,
  leaderboard: {},
  leaderboardStatus: 0,
  ladder: {},
  ladderStatus: 0,
  rounds: {},
  roundsStatus: 0,
  playerStats: {},
  playerStatsStatus: 0,
  playerStatus: 0,
  settings: {},
  appSettingsStatus: 0,
  onDemandVideosStatus: 0,
  match: {},
  matchStatus: 0,
  forceUpdate: null,
  adverts: [],
  advertsStatus: 0,
  splashStatus: 0,
  notifications: [],
  notificationsStatus: 0,
  tvStatus: 0,
  tv: {},
  pollsStatus: 0,
  polls: {},
  version: { androidVersion: null, iosVersion: null },
  clubAppSquadData: null,
  defaultLeague: 'LEAGUE',
  noNews: [],
  favoriteTeam: null,
  dateOfBirth: null,
  gameDayHub: {},
  gameDayHubStatus: 0,
  budgets: {},
  budgetsStatus: 0,
  playerDetails: {},
  arrivedAt: {},
  failedLoads: {},
  reachable: true,
  offline: null,
};

type KeysOfType<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];

/** The request counters of the slice. */
export type CounterField = Extract<KeysOfType<ApiState, number>, `${string}Status`>;

/** The map fields of the slice, which `UPDATE_ARRAY_INDEX` writes one key of. */
export type MapField =
  | 'fixtures'
  | 'news'
  | 'leaderboard'
  | 'ladder'
  | 'rounds'
  | 'playerStats'
  | 'tv'
  | 'polls'
  | 'playerDetails';

type MapValue<F extends MapField> = ApiState[F] extends ByKey<infer T> ? T : never;

export const API_STATUS = 'API_STATUS';
export const CHECK_FOR_UPDATE = 'CHECK_FOR_UPDATE';
export const INIT_APP = 'INIT_APP';
export const UPDATE_APP_DATA = 'UPDATE_APP_DATA';
export const UPDATE_ARRAY_INDEX = 'UPDATE_ARRAY_INDEX';
export const INCREMENT = 'INCREMENT';
export const DECREMENT = 'DECREMENT';

export interface ApiStatusAction {
  type: typeof API_STATUS;
  receivedAt: number;
  data: string;
}
export interface CheckForUpdateAction {
  type: typeof CHECK_FOR_UPDATE;
  receivedAt: number;
  data: boolean;
}
export interface InitAppAction {
  type: typeof INIT_APP;
  receivedAt: number;
  data: unknown;
}
export interface UpdateAppDataAction {
  type: typeof UPDATE_APP_DATA;
  receivedAt: number;
  data: Partial<ApiState>;
  apiStatus: string | null;
}
export interface UpdateArrayIndexAction {
  type: typeof UPDATE_ARRAY_INDEX;
  receivedAt: number;
  arrayName: MapField;
  arrayIndex: string;
  data: unknown;
  /** Set when `data` is an answer that has just arrived: it is stamped as arrived and no longer failed. */
  arrived?: boolean;
}
export interface CounterAction {
  type: typeof INCREMENT | typeof DECREMENT;
  receivedAt: number;
  data: CounterField;
}

export type ApiAction =
  | ApiStatusAction
  | CheckForUpdateAction
  | InitAppAction
  | UpdateAppDataAction
  | UpdateArrayIndexAction
  | CounterAction;

export const apiActions = {
  status: (status: string): ApiStatusAction => ({ type: API_STATUS, receivedAt: Date.now(), data: status }),
  checkForUpdate: (updateAvailable: boolean): CheckForUpdateAction => ({
    type: CHECK_FOR_UPDATE,
    receivedAt: Date.now(),
    data: updateAvailable,
  }),
  initApp: (data: unknown): InitAppAction => ({ type: INIT_APP, receivedAt: Date.now(), data }),
  updateAppData: (data: Partial<ApiState>, apiStatus: string | null = null): UpdateAppDataAction => ({
    type: UPDATE_APP_DATA,
    receivedAt: Date.now(),
    data,
    apiStatus,
  }),
  updateArrayIndex: <F extends MapField>(
    arrayName: F,
    arrayIndex: string,
    data: MapValue<F>,
    arrived = false,
  ): UpdateArrayIndexAction => ({
    type: UPDATE_ARRAY_INDEX,
    receivedAt: Date.now(),
    arrayName,
    arrayIndex,
    data,
    ...(arrived && { arrived }),
  }),
  increment: (field: CounterField): CounterAction => ({
    type: INCREMENT,
    receivedAt: Date.now(),
    data: field,
  }),
  decrement: (field: CounterField): CounterAction => ({
    type: DECREMENT,
    receivedAt: Date.now(),
    data: field,
  }),
};

const ACTION_TYPES: ReadonlySet<string> = new Set([
  API_STATUS,
  CHECK_FOR_UPDATE,
  INIT_APP,
  UPDATE_APP_DATA,
  UPDATE_ARRAY_INDEX,
  INCREMENT,
  DECREMENT,
]);

function isApiAction(action: { type?: unknown }): action is ApiAction {
  return typeof action.type === 'string' && ACTION_TYPES.has(action.type);
}

function withoutKey<T>(map: ByKey<T>, key: string): ByKey<T> {
  const { [key]: _left, ...rest } = map;
  return rest;
}

export function apiStateReducer(state: ApiState = apiInitialState, action: { type: string }): ApiState {
  if (!isApiAction(action)) return state;
  switch (action.type) {
    case API_STATUS:
      return { ...state, apiStatus: action.data };
    case CHECK_FOR_UPDATE:
      return { ...state, updateAvailable: action.data };
    case INIT_APP:
      return { ...state, appData: action.data };
    case UPDATE_APP_DATA: {
      Logger.debug('receivedAt', action.receivedAt);
      const next: ApiState = { ...state, ...action.data, forceUpdate: action.receivedAt };
      if (action.apiStatus != null) next.apiStatus = action.apiStatus;
      return next;
    }
    case UPDATE_ARRAY_INDEX: {
      const next: ApiState = {
        ...state,
        [action.arrayName]: { ...state[action.arrayName], [action.arrayIndex]: action.data },
        forceUpdate: action.receivedAt,
      };
      if (action.arrived) {
        const entry = loadEntry(action.arrayName, action.arrayIndex);
        next.arrivedAt = { ...state.arrivedAt, [entry]: action.receivedAt };
        if (entry in state.failedLoads) next.failedLoads = withoutKey(state.failedLoads, entry);
      }
      return next;
    }
    case INCREMENT:
      return { ...state, [action.data]: state[action.data] + 1, forceUpdate: action.receivedAt };
    case DECREMENT:
      return { ...state, [action.data]: Math.max(0, state[action.data] - 1), forceUpdate: action.receivedAt };
  }
}
