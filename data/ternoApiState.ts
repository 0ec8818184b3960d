/*
 * Holds the login data and the username as one Redux slice, both changed through a single kind of
 * action. `_onSetField` builds that action for a named field, and the reducer puts its value in
 * place of the old one.
 */
import { Logger } from '../base/Logger';

/** The streaming login. Only TernoAPI writes it, and TernoAPI also keeps it in device storage. */

export interface TernoProduct {
  access: string;
}

export interface LoginData {
  login?: string | null;
  fnumber?: string;
  uuid?: string;
  club: { clubName?: string };
  /**
   * Either a list or an empty record, so check with `Array.isArray` before iterating.
   */
  products: TernoProduct[] | Record<string, never>;
  finalsAccess?: boolean;
  seasonAccess?: boolean;
  womensAccess?: boolean;
}

export interface TernoApiState {
  loginData: LoginData;
  username: string;
}

export type TernoField = keyof TernoApiState;

export const TERNO_API_SET_FIELD = 'TERNO_API_SET_FIELD';
export const TERNO_STORAGE_PREFIX = '@TernoAPI:';

export interface TernoApiSetFieldAction<F extends TernoField = TernoField> {
  type: typeof TERNO_API_SET_FIELD;
  fieldName: F;
  data: TernoApiState[F];
  receivedAt: number;
}

/** Logged out: no `login`, and `products` an empty record rather than a list. */
export const nullLoginData: LoginData = { club: {}, products: {} };

export const initialState: TernoApiState = { loginData: nullLoginData, username: '' };

export function _onSetField<F extends TernoField>(
  fieldName: F,
  value: TernoApiState[F],
): TernoApiSetFieldAction<F> {
  return { type: TERNO_API_SET_FIELD, fieldName, data: value, receivedAt: Date.now() };
}

export function ternoApiStateReducer(
  state: TernoApiState = initialState,
  action: { type: string; fieldName?: unknown; data?: unknown },
): TernoApiState {
  // Unrelated actions get the same object back, so `combineReducers` sees no change in this slice.
  if (action.type !== TERNO_API_SET_FIELD) return state;
  const { fieldName, data } = action as TernoApiSetFieldAction;
  Logger.debug('TernoAPI set field', fieldName);
  // The field is replaced whole, not merged: setting `loginData` to `{ club: {}, products: [] }`
  // drops an earlier `login`.
  return { ...state, [fieldName]: data };
}
