/**
 * What the parts of the league data service need from it: the current `apiState` snapshot and a way to
 * dispatch its actions to the store.
 */
import type { ApiAction, ApiState } from './apiState';

export interface ApiContext {
  readonly state: ApiState;
  dispatch(action: ApiAction): void;
}
