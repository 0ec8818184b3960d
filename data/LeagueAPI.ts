/**
 * The league data service: the one way the app reads the league's servers and the `apiState` slice.
 * Screens start its operations and redraw from the slice; every deferred result it gives is already marked
 * handled, so starting an operation without waiting for it never leaves an unhandled rejection.
 */
import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { settings } from '../base/settings';
import { Util } from '../base/Util';
import type { ApiContext } from './apiContext';
import {
  apiActions,
  apiInitialState,
  loadEntry,
  type ApiAction,
  type ApiState,
  type CounterField,
  type MapField,
} from './apiState';
import { AppSettingsRequest, processAppSettings } from './appSettings';
import { appUpdateOf, BUILD_VERSION, type AppUpdateData } from './appUpdate';
import { isRecord } from './convert';
import { endpoint, ladderActions } from './endpoints';
import { fetchCollection } from './fetchCollection';
import { fetchRecord } from './fetchRecord';
import { POLL_RESULTS_KEY, readStoredJson, writeStoredJson } from './deviceStorage';
import {
  clubBySquadId,
  clubByTeamCode,
  isClubRow,
  leagueByLeagueCode,
  leagueIndex,
  squadDataByAppName,
  squadDataById,
  squadDataByTeamCode,
} from './lookups';
import type {
  Advert,
  AppNotification,
  AppSettingsAnswer,
  Budget,
  Club,
  ClubOrNull,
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
  PollEntry,
  Round,
  SplashAnswer,
  TvItem,
} from './records';
import { readAnswer, readAnswerNoting } from './answerLayouts';
import { keepPreviousRecords } from './keepPreviousRecords';
import { readKept } from './offlineKeep';
import { REFRESH_TIME } from './RefreshCycle';
import { handled, onReachability, requestJson } from './requestJson';
import {
  modifyPlayers,
  reworkFixtures,
  reworkLadder,
  reworkMatch,
  reworkNews,
  reworkPolls,
  reworkTv,
  selectHubEntry,
  sortByJumperNumber,
  type PollChoices,
} from './reworks';
import { getNextRoundNumber } from './rounds';
import {
  type LeagueRoot,
  selectCurrentLeagueFixtures,
  selectCurrentLeagueLadder,
  selectCurrentLeagueLeaderboard,
  selectCurrentLeagueNews,
  selectCurrentLeaguePolls,
  selectCurrentLeagueRound,
  selectCurrentLeagueRounds,
  selectCurrentLeagueTv,
  selectPlayerStats,
} from './selectors';
import { nullSquadData, squadData } from './tables';
import { restoreUserChoices, setDateOfBirth, setFavoriteTeam } from './userChoices';

/** The asynchronous action of `changeRound`, run by the store's thunk middleware. */
export type ApiThunk = (dispatch: (action: ApiAction) => unknown) => void;

function withoutEntry(map: Readonly<Record<string, number>>, entry: string): Record<string, number> {
  const { [entry]: _left, ...rest } = map;
  return rest;
}

function noCurrentLeague<T>(): Promise<T> {
  return handled(Promise.reject(new Error('No current league')));
}

/** Stored poll choices, from poll id to entry id; anything else counts as none. */
function pollChoices(value: unknown): PollChoices | null {
  if (!isRecord(value)) return null;
  const choices: PollChoices = {};
  for (const [postID, entryId] of Object.entries(value)) {
    if (typeof entryId === 'string' || typeof entryId === 'number') choices[postID] = String(entryId);
  }
  return choices;
}

export class LeagueAPIClass implements ApiContext {
  /** The version number of this build on each platform, compared with the published ones. */
  readonly android_version = BUILD_VERSION.android;
  readonly ios_version = BUILD_VERSION.ios;

  private readonly appSettingsRequests = new Set<AppSettingsRequest>();
  /** The lists the last league selection asked for, until the home screen's next refresh (see there). */
  private _selectedLists: { startedAt: number; fixtures: Promise<Fixture[] | null>; failed: boolean } | null =
    null;

  // ---- The slice ----

  /** The current `apiState` snapshot (the initial one before the store is set). */
  get state(): ApiState {
    return Globals.store?.getState().apiState ?? apiInitialState;
  }

  dispatch(action: ApiAction): void {
    const store = Globals.store;
    if (!store) {
      Logger.error('LeagueAPI: no store for', action.type);
      return;
    }
    store.dispatch(action);
  }

  onSetStatus(status: string) {
    return apiActions.status(status);
  }

  setStatus(status: string): void {
    this.dispatch(this.onSetStatus(status));
  }

  onCheckForUpdate(updateAvailable: boolean) {
    return apiActions.checkForUpdate(updateAvailable);
  }

  _onInitApp(data: unknown) {
    return apiActions.initApp(data);
  }

  _onUpdateAppData(data: Partial<ApiState>, apiStatus: string | null = null) {
    return apiActions.updateAppData(data, apiStatus);
  }

  _onUpdateArrayIndex: typeof apiActions.updateArrayIndex = (arrayName, arrayIndex, data, arrived) =>
    apiActions.updateArrayIndex(arrayName, arrayIndex, data, arrived);

  _onIncrement(field: CounterField) {
    return apiActions.increment(field);
  }

  _onDecrement(field: CounterField) {
    return apiActions.decrement(field);
  }

  /** An action for the store that shows another round of the current league. */
  changeRound(roundNumber: number | null): ApiThunk {
    return (dispatch) => {
      dispatch(this._onUpdateAppData({ round: roundNumber }, null));
    };
  }

  /** Shows another round of the current league (the left menu, the home screen's swipes). */
  showRound(roundNumber: number | null): void {
    this.changeRound(roundNumber)((action) => this.dispatch(action));
  }

  // ---- Tables and lookups ----

  /** The league table in the app's order (the store's); views read it with `selectLeagues`. */
  get leagues(): readonly League[] {
    return this.state.leagues;
  }

  get squadData(): readonly Club[] {
    return squadData;
  }

  get nullSquadData() {
    return nullSquadData;
  }

  squadDataById(id: unknown): ClubOrNull {
    return squadDataById(id);
  }

  squadDataByAppName(name: unknown): ClubOrNull {
    return squadDataByAppName(name);
  }

  squadDataByTeamCode(code: unknown): ClubOrNull {
    return squadDataByTeamCode(code);
  }

  getClubBySquadId(id: unknown): ClubRecord | null {
    return clubBySquadId(this.state.clubs, id);
  }

  getClubByTeamCode(code: unknown): ClubRecord | null {
    return clubByTeamCode(this.state.clubs, code);
  }

  getLeagueByLeagueCode(code: unknown): League | null {
    return leagueByLeagueCode(code, this.state.leagues);
  }

  getPrimaryLeague(): League | null {
    return leagueByLeagueCode('LEAGUE', this.state.leagues);
  }

  /** Makes the primary league current unless it already is: the screens whose content belongs to it. */
  showPrimaryLeague(): void {
    const primary = this.getPrimaryLeague();
    if (primary && this.state.league?.leagueCode !== primary.leagueCode) this.setLeague(primary);
  }

  /** Position of the league (default: the current one) in the list (default: the league table). */
  getLeagueIndex(league?: League | null, list?: readonly League[], fallbackToLast = false): number {
    return leagueIndex(
      league === undefined ? this.state.league : league,
      list ?? this.state.leagues,
      fallbackToLast,
    );
  }

  setFavoriteTeam(club: Club): void {
    setFavoriteTeam(this, club);
  }

  getFavoriteTeam(): Club | null {
    return this.state.favoriteTeam;
  }

  setDateOfBirth(date: Date): void {
    setDateOfBirth(this, date);
  }

  getDateOfBirth(): Date | null {
    return this.state.dateOfBirth;
  }

  get isClubApp(): boolean {
    return this.state.clubAppSquadData !== null;
  }

  // ---- Start-up, league, round and season ----

  initApp(appName: string): void {
    try {
      Logger.debug('initApp called with: ', appName);
      const club = squadDataByAppName(appName);
      if (isClubRow(club)) this.dispatch(this._onUpdateAppData({ clubAppSquadData: club }, 'IDLE'));
      onReachability((reachable) => {
        if (this.state.reachable !== reachable) this.dispatch(this._onUpdateAppData({ reachable }));
      });
      this.fetchAppSettings();
      this.fetchAdverts();
      restoreUserChoices(this);
      this._restoreKept();
    } catch (error) {
      console.error('initApp failed', error);
    }
  }

  /** Shows what an earlier run kept until fresh answers arrive; reads only the device, requests nothing. */
  private _restoreKept(): void {
    readKept(Date.now()).then(
      (offline) => {
        if (offline) this.dispatch(this._onUpdateAppData({ offline }));
      },
      () => undefined,
    );
  }

  /**
   * Requests the held lists of the current league (and the squads and player figures) whose last request
   * failed, or of the given kinds only. Lists of another league wait until it is current again.
   */
  retryFailedLoads(kinds?: readonly MapField[]): void {
    const code = this.state.league?.leagueCode;
    for (const entry of Object.keys(this.state.failedLoads)) {
      const slash = entry.indexOf('/');
      const kind = entry.slice(0, slash) as MapField;
      const key = entry.slice(slash + 1);
      if (kinds && !kinds.includes(kind)) continue;
      if (kind === 'playerStats') this.fetchPlayerStats(key);
      else if (kind === 'playerDetails') this.fetchPlayer(key);
      else if (kind === 'polls') this.fetchPolls();
      else if (kind === 'leaderboard' && code !== undefined && key.startsWith(code + '_')) {
        this.fetchLeaderboard(key.slice(code.length + 1));
      } else if (key === code) {
        if (kind === 'fixtures') this.fetchFixtures();
        else if (kind === 'ladder') this.fetchLadder();
        else if (kind === 'news') this.fetchNews();
        else if (kind === 'tv') this.fetchTv();
      }
    }
  }

  /** Whether the last request for the held list failed (see `loadEntry`). */
  loadFailed(mapName: MapField, key: string): boolean {
    return loadEntry(mapName, key) in this.state.failedLoads;
  }

  /**
   * Requests the app settings, trying again after a growing wait until an answer arrives that can be taken
   * in, and takes it in once. Rejected only when stopped.
   */
  fetchAppSettings(): Promise<AppSettingsAnswer> {
    const request = new AppSettingsRequest(
      this,
      (answer) => processAppSettings(this, answer, (league) => this._selectLeague(league), Date.now()),
      (settled) => this.appSettingsRequests.delete(settled),
    );
    this.appSettingsRequests.add(request);
    return request.result;
  }

  /** Stops every app-settings request that is waiting to try again (the app's end, tests). */
  stopAppSettingsRetries(): void {
    for (const request of [...this.appSettingsRequests]) request.stop();
  }

  setLeague(league: League): void {
    try {
      this._selectLeague(league);
    } catch (error) {
      console.error('setLeague failed', error);
    }
  }

  /**
   * Selects the league and starts its six fetches; throws when there is no league. A row the caller kept from
   * before the app settings arrived is taken as the table's row of its code, which carries its current round.
   */
  private _selectLeague(league: League | null): void {
    if (!league) throw new Error('No such league');
    const row = this.state.leagues.find((l) => l.leagueCode === league.leagueCode) ?? league;
    this.dispatch(this._onUpdateAppData({ league: row, round: row.currentRoundNumber ?? null }, 'IDLE'));
    this._startLeagueFetches();
  }

  setSeason(season: string): void {
    this.dispatch(this._onUpdateAppData({ season }, 'IDLE'));
    this._startLeagueFetches();
  }

  private _startLeagueFetches(): void {
    const lists = [this.fetchFixtures(), this.fetchLeaderboard('disposals'), this.fetchLadder()] as const;
    const selected = { startedAt: Date.now(), fixtures: lists[0], failed: false };
    for (const list of lists) list.catch(() => (selected.failed = true));
    this._selectedLists = selected;
    this.fetchNews();
    this.fetchTv();
    this.fetchPolls();
  }

  getCurrentRound(league: League | null | undefined): number | null {
    return league?.currentRoundNumber ?? null;
  }

  getCurrentSeason(): string {
    return this.state.season;
  }

  getNextRoundNumber(
    rounds: readonly Round[] | null | undefined,
    roundNumber: number | null | undefined,
    step: number,
  ): number | null {
    return getNextRoundNumber(rounds, roundNumber, step);
  }

  get storeUrlAndroid(): string {
    return settings.storeUrlAndroid;
  }

  get storeUrlIos(): string {
    return settings.storeUrlIos;
  }

  /** The update banner's message and store address when a newer version is published; else null. */
  appUpdateData(): AppUpdateData | null {
    return appUpdateOf(this.state.version);
  }

  // ---- What screens read ----

  /** The store state as the selectors read it. */
  private get _root(): LeagueRoot {
    return { apiState: this.state };
  }

  get currentLeagueFixtures(): Fixture[] | null {
    return selectCurrentLeagueFixtures(this._root);
  }

  get currentLeagueLadder(): LadderTeam[] | null {
    return selectCurrentLeagueLadder(this._root);
  }

  get currentLeagueRounds(): Round[] | null {
    return selectCurrentLeagueRounds(this._root);
  }

  get currentLeagueRound(): Round | null {
    return selectCurrentLeagueRound(this._root);
  }

  get currentLeagueNews(): NewsItem[] | null {
    return selectCurrentLeagueNews(this._root);
  }

  get currentLeagueTv(): TvItem[] | null {
    return selectCurrentLeagueTv(this._root);
  }

  get currentLeaguePolls(): Poll[] | null {
    return selectCurrentLeaguePolls(this._root);
  }

  currentLeagueLeaderboard(stat = 'disposals'): PlayerStats[] | null {
    return selectCurrentLeagueLeaderboard(this._root, stat);
  }

  playerStats(teamCode: string): PlayerStats[] | undefined {
    return selectPlayerStats(this._root, teamCode);
  }

  get hasNews(): boolean {
    return true;
  }

  // ---- Requests ----

  /** The CMS folder of a club app's own content, else the league's. */
  get clubEndpointBase(): string {
    return this.state.clubAppSquadData?.clubApp?.clubEndpointBase ?? settings.endpointBase;
  }

  standardUrlParams(prefix = '&'): string {
    return `${prefix}platform=app&os=${Util.IS_ANDROID ? 'android' : 'ios'}`;
  }

  private _cdata(params: Record<string, unknown>): string {
    return Util.getUrl(settings.cloudfront + endpoint, params);
  }

  /** The current league's fixtures; null without a current league, and then nothing is requested. */
  fetchFixtures(..._unused: unknown[]): Promise<Fixture[] | null> {
    return this._fetchFixtures();
  }

  /**
   * The home screen's refresh of the current league: leaderboard (disposals), ladder and fixtures, each ended
   * by `signal` when given. Settled with the fixtures. The screen's first refresh may `takeSelection`: the
   * requests a league selection started less than a polling period before are then its own, unless one failed.
   */
  refreshLeagueLists(signal?: AbortSignal, takeSelection = false): Promise<Fixture[] | null> {
    const selected = this._selectedLists;
    this._selectedLists = null;
    const fresh = selected && !selected.failed && Date.now() - selected.startedAt < REFRESH_TIME;
    if (takeSelection && fresh) return selected.fixtures;
    this.fetchLeaderboard('disposals', signal);
    this._fetchLadder(signal);
    return this._fetchFixtures(signal);
  }

  private _fetchFixtures(signal?: AbortSignal): Promise<Fixture[] | null> {
    const league = this.state.league;
    if (!league) return Promise.resolve(null);
    return this.fetchLeagueFixtures(league.leagueCode, signal);
  }

  /** One league's fixtures, whichever league is current (a linked match may be of another). */
  fetchLeagueFixtures(code: string, signal?: AbortSignal): Promise<Fixture[]> {
    return fetchCollection(this, {
      mapName: 'fixtures',
      key: code,
      url: this._cdata({ action: 'GET_FIXTURES', leagueType: code }),
      useCache: false,
      signal,
      rework: (answer) => {
        const { value, leftOutIds } = readAnswerNoting('fixtures', answer);
        const fixtures = reworkFixtures(value.matches, code, this.state.clubs);
        const held = this.state.fixtures[code];
        return keepPreviousRecords(fixtures, leftOutIds, 'fixture', held, (f) => f.matchId, 'fixtures');
      },
    });
  }

  fetchLadder(..._unused: unknown[]): Promise<LadderTeam[]> {
    return this._fetchLadder();
  }

  private _fetchLadder(signal?: AbortSignal): Promise<LadderTeam[]> {
    const league = this.state.league;
    if (!league) return noCurrentLeague();
    return fetchCollection(this, {
      mapName: 'ladder',
      key: league.leagueCode,
      url: this._cdata({ action: ladderActions[league.leagueCode] ?? null }),
      useCache: false,
      signal,
      rework: (answer) => {
        const { value, leftOutIds } = readAnswerNoting('ladder', answer);
        const teams = reworkLadder(value.teams, this.state.clubs);
        const held = this.state.ladder[league.leagueCode];
        return keepPreviousRecords(teams, leftOutIds, 'ladder team', held, (t) => t.squadId, 'ladder');
      },
    });
  }

  fetchLeaderboard(stat = 'disposals', signal?: AbortSignal): Promise<PlayerStats[]> {
    const league = this.state.league;
    if (!league) return noCurrentLeague();
    const code = league.leagueCode;
    return fetchCollection(this, {
      mapName: 'leaderboard',
      key: `${code}_${stat}`,
      url: Util.getUrl(settings.endpointBaseAlt + 'playerstats', {
        statType: stat,
        limit: 10,
        league: code,
      }),
      useCache: false,
      signal,
      rework: (answer) => {
        const { value, leftOutIds } = readAnswerNoting('players', answer);
        const held = this.state.leaderboard[`${code}_${stat}`];
        return keepPreviousRecords(
          modifyPlayers(value),
          leftOutIds,
          'player',
          held,
          (p) => p.playerId,
          'leaderboard',
        );
      },
    });
  }

  /** The news feed, fetched once per league per run. */
  fetchNews(): Promise<NewsItem[]> {
    const league = this.state.league;
    if (!league) return noCurrentLeague();
    return fetchCollection(this, {
      mapName: 'news',
      key: league.leagueCode,
      url: this._cdata({ action: 'GET_PAGE', page: '/app/cms/news-feed/' }),
      useCache: true,
      rework: (answer) => reworkNews(readAnswer('news', answer).items),
    });
  }

  /** The video list, fetched once per league per run. */
  fetchTv(): Promise<TvItem[]> {
    const league = this.state.league;
    if (!league) return noCurrentLeague();
    return fetchCollection(this, {
      mapName: 'tv',
      key: league.leagueCode,
      url: this._cdata({ action: 'GET_PAGE', page: '/app/cms/youtube/' }),
      useCache: true,
      rework: (answer) => reworkTv(readAnswer('tv', answer)),
    });
  }

  /** The polls with the user's stored choices, fetched once per run. */
  fetchPolls(): Promise<Poll[]> {
    const held = this.state.polls.LEAGUE;
    if (held !== undefined) return Promise.resolve(held);
    const stored = readStoredJson(POLL_RESULTS_KEY);
    return fetchCollection(this, {
      mapName: 'polls',
      key: 'LEAGUE',
      url: this._cdata({ action: 'GET_PAGE', page: '/app/cms/polls-list/' }),
      useCache: true,
      rework: async (answer) => reworkPolls(readAnswer('polls', answer), pollChoices(await stored)),
    });
  }

  /**
   * Records the user's vote: the held polls are published again with the poll's new choice (read the poll
   * back from `currentLeaguePolls`), every choice is kept on the device, and the vote is sent with the
   * previous choice so the server can move it.
   */
  submitPoll(poll: Poll, entry: PollEntry): Promise<unknown> {
    try {
      const polls = this.state.polls.LEAGUE;
      // The held record carries the latest choice even when the caller kept the poll from before a vote.
      const held = polls?.find((p) => p === poll || p.postID === poll.postID) ?? poll;
      const previous = held.selectedEntryId ?? null;
      const entryId = entry['entry-id'];
      const url = Util.getUrl(settings.cloudfront + '/app/cms/vote/', {
        postID: poll.postID,
        entryID: entryId,
        previousEntryID: previous,
      });
      // Without held polls there are no choices to keep, and writing none would erase the stored ones.
      if (polls) {
        const chosen = polls.map((p) => (p === held ? { ...p, selectedEntryId: entryId } : p));
        this.dispatch(this._onUpdateArrayIndex('polls', 'LEAGUE', chosen));
        const choices: PollChoices = {};
        for (const p of chosen) if (p.selectedEntryId != null) choices[p.postID] = p.selectedEntryId;
        writeStoredJson(POLL_RESULTS_KEY, choices);
      }
      return handled(
        requestJson(url).catch((error: unknown) => {
          console.error(error);
          throw error;
        }),
      );
    } catch (error) {
      console.error(error);
      return handled(Promise.reject(error));
    }
  }

  /** A club's players in guernsey order, fetched once per club per run. */
  fetchPlayerStats(teamCode: string): Promise<PlayerStats[]> {
    return fetchCollection(this, {
      mapName: 'playerStats',
      key: teamCode,
      url: Util.getUrl(settings.endpointBaseAlt + 'playerstats', {
        squadId: squadDataByTeamCode(teamCode).id,
      }),
      useCache: true,
      rework: (answer) => modifyPlayers(sortByJumperNumber(readAnswer('players', answer))),
    });
  }

  /** The match detail, stored with the time it arrived; ended by `signal` when given. */
  fetchMatch(matchId: string, signal?: AbortSignal): Promise<MatchDetail> {
    const league = this.state.league;
    if (!league) return noCurrentLeague();
    const entry = loadEntry('match', matchId);
    return fetchRecord(this, {
      url: this._cdata({ action: 'GET_GAME', leagueType: league.leagueCode, id: matchId }),
      counter: 'matchStatus',
      failureLog: 'errorOnly',
      entry,
      signal,
      onAnswer: (answer) => {
        const match = { ...reworkMatch(readAnswer('match', answer)), matchId };
        const failedLoads =
          entry in this.state.failedLoads ? withoutEntry(this.state.failedLoads, entry) : null;
        const arrivedAt = { ...this.state.arrivedAt, [entry]: Date.now() };
        this.dispatch(
          this._onUpdateAppData({ match, arrivedAt, ...(failedLoads && { failedLoads }) }, 'IDLE'),
        );
        return match;
      },
    });
  }

  /**
   * A player's season figures as received, held per player (`playerDetails`), so a failed or unreadable
   * answer leaves the figures of an earlier one in place.
   */
  fetchPlayer(playerId: string): Promise<PlayerDetail> {
    const key = playerId;
    return fetchRecord(this, {
      url: Util.getUrl(settings.endpointBaseAlt + 'playerstats', { playerId }),
      counter: 'playerStatus',
      failureLog: 'logger',
      entry: loadEntry('playerDetails', key),
      onAnswer: (answer) => {
        const detail = readAnswer('player', answer);
        this.dispatch(this._onUpdateArrayIndex('playerDetails', key, detail, true));
        return detail;
      },
    });
  }

  fetchAdverts(): Promise<Advert[]> {
    return fetchRecord(this, {
      url: Util.getUrl(settings.cloudfront + '/app/cms/ads/'),
      counter: 'advertsStatus',
      failureLog: 'console',
      onAnswer: (answer) => {
        const adverts = readAnswer('adverts', answer);
        this.dispatch(this._onUpdateAppData({ adverts }, 'IDLE'));
        return adverts;
      },
    });
  }

  fetchSplashscreen(): Promise<SplashAnswer> {
    const page = Util.IS_TABLET ? 'tablet-splashscreen' : 'splashscreen';
    return fetchRecord(this, {
      url: this.clubEndpointBase + page + this.standardUrlParams('?'),
      counter: 'splashStatus',
      failureLog: 'console',
      onAnswer: (answer) => {
        const splash = readAnswer('splash', answer);
        this.dispatch(this._onUpdateAppData({ splash }, 'IDLE'));
        return splash;
      },
    });
  }

  fetchNotifications(): Promise<AppNotification[]> {
    return fetchRecord(this, {
      url: settings.endpointBase + 'notifications' + this.standardUrlParams('?'),
      counter: 'notificationsStatus',
      failureLog: 'console',
      onAnswer: (answer) => {
        const notifications = readAnswer('notifications', answer);
        this.dispatch(this._onUpdateAppData({ notifications }, 'IDLE'));
        return notifications;
      },
    });
  }

  /** The hub entry of the match, or null (the previous entry then stays). */
  fetchGameDayHub(matchId: string): Promise<GameDayHubEntry | null> {
    return fetchRecord(this, {
      url: settings.server + '/wp_gamedayhub',
      counter: 'gameDayHubStatus',
      failureLog: 'console',
      onAnswer: (answer) => {
        const entry = selectHubEntry(readAnswer('gameDayHub', answer), matchId);
        if (entry) this.dispatch(this._onUpdateAppData({ gameDayHub: entry }, 'IDLE'));
        else this.setStatus('IDLE');
        return entry;
      },
    });
  }

  fetchBudgets(): Promise<Budget[]> {
    return fetchRecord(this, {
      url: settings.server + '/wp_budget',
      counter: 'budgetsStatus',
      failureLog: 'console',
      onAnswer: (answer) => {
        const budgets = readAnswer('budgets', answer);
        this.dispatch(this._onUpdateAppData({ budgets }, 'IDLE'));
        return budgets;
      },
    });
  }

  /** The players rework, for records that come from elsewhere (the match screen's own figures). */
  _modifyPlayers(players: PlayerStats[]): PlayerStats[] {
    return modifyPlayers(players);
  }
}

export const LeagueAPI = new LeagueAPIClass();
