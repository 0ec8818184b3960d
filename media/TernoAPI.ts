import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { settings } from '../base/settings';
import { Util } from '../base/Util';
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
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as LoginData)
    : undefined;
}

/** Client of the streaming-access service: the member's login, kept on the device across starts. */
export class TernoAPIClass {
  readonly reducer = ternoApiStateReducer;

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

  private _setField<F extends keyof TernoApiState>(fieldName: F, value: TernoApiState[F]): void {
    Globals.store?.dispatch(_onSetField(fieldName, value));
  }
}

export const TernoAPI = new TernoAPIClass();
