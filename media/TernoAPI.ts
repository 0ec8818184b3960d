import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { settings } from '../base/settings';
import { Util } from '../base/Util';
import { isRecord } from '../data/convert';
import {
  type LoginData,
  nullLoginData,
  TERNO_STORAGE_PREFIX,
  _onSetField,
  ternoApiStateReducer,
  type TernoApiState,
  initialState,
} from '../data/ternoApiState';
import { ternoStorage } from '../base/ternoStorage';

const LOGIN_DATA_KEY = TERNO_STORAGE_PREFIX + 'loginData';
const USERNAME_KEY = TERNO_STORAGE_PREFIX + 'username';

/** A stored value that cannot be read back counts as nothing stored. */
function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function asLoginData(value: unknown): LoginData | undefined {
  return isRecord(value) ? (value as unknown as LoginData) : undefined;
}

/** The numeric `status` every answer of the service carries; anything unreadable counts as no status. */
function statusOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.status : undefined;
}

/** Period of the "Heartbeat" activity that callers playing a protected stream report. */
export const HEARTBEAT_TIME = 60000;

/** The access flags a member may have, in the order the stream request lists them. */
const ACCESS_FLAGS = ['finalsAccess', 'seasonAccess', 'womensAccess'] as const;

export type TernoAnswer = Record<string, unknown>;

/** The stream-information answer: `url` is the protected stream's address. */
export type VideoStreamAnswer = TernoAnswer & { url: string };

/** Client of the streaming-access service: the member's login, kept on the device across starts. */
export class TernoAPIClass {
  readonly reducer = ternoApiStateReducer;
  readonly HEARTBEAT_TIME = HEARTBEAT_TIME;

  get state(): TernoApiState {
    return Globals.store?.getState().ternoApiState ?? initialState;
  }

  /** Restores the stored login, checked with the service, and the last username. */
  init(): Promise<void> {
    try {
      const username = ternoStorage.getItem(USERNAME_KEY).then((text) => {
        const stored = parseStored(text);
        this._setField('username', typeof stored === 'string' ? stored : '');
      });
      username.catch((error: unknown) => Logger.debug('TernoAPI.init username', error));
      return ternoStorage
        .getItem(LOGIN_DATA_KEY)
        .then((text) => this.checkExpiry(asLoginData(parseStored(text))))
        .then((loginData) => this._setField('loginData', loginData))
        .catch((error: unknown) => Logger.debug('TernoAPI.init', error));
    } catch (error) {
      Logger.debug('TernoAPI.init', error);
      return Promise.resolve();
    }
  }

  isLoggedIn(): boolean {
    const login = this.state.loginData.login;
    return login !== undefined && login !== null;
  }

  logout(): void {
    this._setField('loginData', nullLoginData);
  }

  /** The login in effect after asking the service whether it is still valid; anything but 200 logs out. */
  async checkExpiry(loginData?: LoginData): Promise<LoginData> {
    const checked = loginData ?? this.state.loginData;
    try {
      const response = await this.fetchPost(settings.accessServer + '/v2/checkExpiry', {
        login: checked.login ?? '',
      });
      const answer = (await response.json()) as { status?: unknown };
      if (answer.status === 200) return checked;
    } catch (error) {
      Logger.debug('TernoAPI.checkExpiry', error);
    }
    this.logout();
    return nullLoginData;
  }

  /**
   * Logs a member in and keeps the login data and the username; the password is neither kept nor logged.
   * Resolves with the service's whole answer, whatever its status.
   */
  async login(username: string, password: string): Promise<unknown> {
    try {
      const response = await this.fetchPost(settings.accessServer + '/v2/TernoLogin', { username, password });
      const answer: unknown = await response.json();
      const loginData = isRecord(answer) ? asLoginData(answer.data) : undefined;
      if (statusOf(answer) === 200 && loginData) {
        this._setField('loginData', loginData);
        this._setField('username', username);
      }
      return answer;
    } catch (error) {
      Logger.error('TernoAPI.login failed', error);
      throw error;
    }
  }

  /**
   * Reports playback of a protected stream. A "Heartbeat" also asks whether the account is in use on another
   * device, and logs out when it is. Never rejects: a failure is handed back as the result.
   */
  async postPlayerActivity(event: string, contentID: string, position: number | string): Promise<unknown> {
    if (!this.isLoggedIn()) return undefined;
    const { fnumber = '', uuid = '', club } = this.state.loginData;
    try {
      const activity = this.fetchPost(settings.accessServer + '/v2/playerActivity', {
        event,
        contentID,
        club: club?.clubName ?? '',
        username: fnumber,
        uuid,
        parentID: contentID,
        position,
      });
      const concurrency =
        event === 'Heartbeat'
          ? this.fetchPost(settings.accessServer + '/v2/concurrencyCheck', { fnumber, uuid })
          : undefined;
      const [activityResponse, concurrencyResponse] = await Promise.all([activity, concurrency]);
      const activityAnswer: unknown = await activityResponse.json();
      if (concurrencyResponse && statusOf(await concurrencyResponse.json()) !== 200) this.logout();
      return activityAnswer;
    } catch (error) {
      Logger.debug('TernoAPI.postPlayerActivity', error);
      return error;
    }
  }

  /**
   * The address of a protected video stream for the member's products and access flags. Every value is
   * encoded, so that nothing in it can change the request.
   */
  async fetchVideoStream(parentID: string): Promise<VideoStreamAnswer> {
    const loginData = this.state.loginData;
    if (!Array.isArray(loginData.products)) throw new Error('No products: not logged in');
    const productAccess = loginData.products.map((product) => String(product.access)).join(',');
    const access = ACCESS_FLAGS.filter((flag) => loginData[flag]).join(',');
    const address =
      settings.streamsServer +
      '/app/cms/streams/?parentID=' +
      encodeURIComponent(parentID) +
      '&productAccess=' +
      encodeURIComponent(productAccess) +
      '&access=' +
      encodeURIComponent(access);
    const response = await fetch(address);
    const answer: unknown = await response.json();
    if (isRecord(answer) && typeof answer.url === 'string' && answer.url !== '') {
      return answer as VideoStreamAnswer;
    }
    throw answer;
  }

  /** A form-encoded POST with the service's Authorization header; resolves with the unread answer. */
  fetchPost(address: string, fields: Record<string, unknown>): Promise<Response> {
    return fetch(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Cache-Control': 'no-cache',
        Authorization: settings.accessAuthorization,
      },
      body: Util.getAsUriParameters(fields),
    });
  }

  /** Every change of the slice is also written to device storage, without waiting: the last write wins. */
  private _setField<F extends keyof TernoApiState>(fieldName: F, value: TernoApiState[F]): void {
    const store = Globals.store;
    if (!store) return;
    store.dispatch(_onSetField(fieldName, value));
    ternoStorage
      .setItem(TERNO_STORAGE_PREFIX + fieldName, JSON.stringify(value))
      .catch((error: unknown) => Logger.debug('TernoAPI storage write failed', fieldName, error));
  }
}

export const TernoAPI = new TernoAPIClass();
