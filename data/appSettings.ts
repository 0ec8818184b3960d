/**
 * The app-settings record: what the service does with it when it arrives (clubs, default league, rounds and
 * each league's current round, versions), and the request that retries until the record arrives.
 */
import { Logger } from '../base/Logger';
import { settings } from '../base/settings';
import { Util } from '../base/Util';
import type { ApiContext } from './apiContext';
import { readAnswer } from './answerLayouts';
import { apiActions } from './apiState';
import { Backoff } from './Backoff';
import { endpoint } from './endpoints';
import { leagueByLeagueCode, squadDataById } from './lookups';
import type { AppSettingsAnswer, ClubRecord, League } from './records';
import { keepSettings } from './offlineKeep';
import { handled, requestJson } from './requestJson';
import { currentRoundNumber, groupRounds } from './rounds';
import { leagues } from './tables';

const APP_SETTINGS_FIRST_RETRY_MS = 2000;
const APP_SETTINGS_LONGEST_RETRY_MS = 30000;

function appSettingsUrl(): string {
  return Util.getUrl(settings.cloudfrontPages + endpoint, { action: 'GET_PAGE', page: '/app/cms/init-app/' });
}

function clubRecords(clubs: readonly ClubRecord[] | undefined): ClubRecord[] {
  if (!clubs) throw new Error('The app settings have no list of clubs');
  return clubs.map((club) => ({
    ...club,
    teamCode: squadDataById(club.cdid).teamCode,
  }));
}

/** The league table with the first league of the code (any case) moved to the front; a new table. */
export function leaguesWithDefaultFirst(table: readonly League[], code: unknown): League[] {
  const index = table.findIndex(
    (row) => typeof code === 'string' && row.leagueCode.toLowerCase() === code.toLowerCase(),
  );
  return index > 0 ? [table[index], ...table.slice(0, index), ...table.slice(index + 1)] : [...table];
}

/** The league table with every row carrying its current round at the instant `now`; a new table. */
export function leaguesWithCurrentRounds(
  table: readonly League[],
  rounds: Record<string, AppSettingsAnswer['rounds']>,
  now: number,
): League[] {
  return table.map((row) => ({
    ...row,
    currentRoundNumber: currentRoundNumber(rounds[row.leagueCode], now),
  }));
}

/**
 * Takes in an app-settings answer. `setLeague` selects a league and throws when given none. An error ends the
 * processing where it happens; what the earlier steps did stays.
 */
export function processAppSettings(
  ctx: ApiContext,
  answer: unknown,
  setLeague: (league: League | null) => void,
  now: number,
): void {
  const record = readAnswer('appSettings', answer);
  const version = {
    androidVersion: record.androidVersion ?? null,
    iosVersion: record.iosVersion ?? null,
    updateMessage: record.updateMessage,
  };
  const defaultLeague = record.defaultLeague ? record.defaultLeague : ctx.state.defaultLeague;
  const clubs = clubRecords(record.clubs);

  const ordered = leaguesWithDefaultFirst(leagues, defaultLeague);
  ctx.dispatch(apiActions.updateAppData({ leagues: ordered }));
  setLeague(leagueByLeagueCode(defaultLeague, ordered));

  const rounds = groupRounds(record.rounds);
  const table = leaguesWithCurrentRounds(ordered, rounds, now);

  const current = ctx.state.league ? leagueByLeagueCode(ctx.state.league.leagueCode, table) : null;
  const round = ctx.state.round ?? current?.currentRoundNumber ?? null;
  keepSettings(current?.leagueCode ?? null, rounds, now);
  ctx.dispatch(
    apiActions.updateAppData(
      {
        leagues: table,
        round,
        rounds,
        clubs,
        settings: record.settings ?? {},
        version,
        defaultLeague,
        noNews: record.noNews ?? [],
        // The current league follows its row of the new table, which carries its current round.
        ...(current && { league: current }),
      },
      'IDLE',
    ),
  );
}

/**
 * One app-settings request: tries until an answer is taken in (no answer, an error status, an answer that is
 * not JSON and one that `onAnswer` cannot process count as none), waiting longer each time. Its counter is
 * raised by the first try and stays raised through every wait, until the answer is taken in or the request
 * is stopped: whoever reads 0 may take it that the settings are there or will not come.
 */
export class AppSettingsRequest {
  private readonly backoff = new Backoff(APP_SETTINGS_FIRST_RETRY_MS, APP_SETTINGS_LONGEST_RETRY_MS);
  private stopped = false;
  private raised = false;
  private rejectResult: ((error: Error) => void) | null = null;
  readonly result: Promise<AppSettingsAnswer>;

  constructor(
    private readonly ctx: ApiContext,
    private readonly onAnswer: (answer: unknown) => void,
    private readonly onSettled: (request: AppSettingsRequest) => void,
  ) {
    this.result = handled(
      new Promise<AppSettingsAnswer>((resolve, reject) => {
        this.rejectResult = reject;
        this.attempt(resolve);
      }),
    );
  }

  /** Ends the request: no further try, and an answer still on its way is not taken in. */
  stop(): void {
    this.stopped = true;
    this.backoff.stop();
    this.lower();
    this.rejectResult?.(new Error('App settings request stopped'));
    this.onSettled(this);
  }

  private raise(): void {
    if (this.raised) return;
    this.raised = true;
    this.ctx.dispatch(apiActions.increment('appSettingsStatus'));
  }

  private lower(): void {
    if (!this.raised) return;
    this.raised = false;
    this.ctx.dispatch(apiActions.decrement('appSettingsStatus'));
  }

  private attempt(resolve: (answer: AppSettingsAnswer) => void): void {
    const url = appSettingsUrl();
    this.raise();
    requestJson(url).then(
      (answer) => {
        if (this.stopped) return;
        try {
          this.onAnswer(answer);
        } catch (error) {
          // A server that sends a broken record is as likely to mend as one that sends none.
          console.error('App settings could not be processed', url, error);
          this.backoff.schedule(() => this.attempt(resolve));
          return;
        }
        this.lower();
        Logger.debug('about to resolve app settings');
        resolve(answer as AppSettingsAnswer);
        this.onSettled(this);
      },
      (error: unknown) => {
        console.error('App settings request failed', url, error);
        if (!this.stopped) this.backoff.schedule(() => this.attempt(resolve));
      },
    );
  }
}
