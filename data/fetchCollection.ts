/**
 * The collection fetch shared by fixtures, ladder, leaderboard, news, TV, polls and player statistics:
 * optionally answered from what is stored, else requested, reworked and stored under one key of a map.
 */
import { Logger } from '../app/Logger';
import type { ApiContext } from './apiContext';
import { apiActions, type CounterField, type MapField } from './apiState';
import { requestJson } from './requestJson';

export interface CollectionRequest<T> {
  mapName: MapField;
  key: string;
  url: string;
  /** Takes the answer (already JSON) to the list to store; throws when the answer lacks what it needs. */
  rework: (answer: unknown) => T[] | Promise<T[]>;
  useCache: boolean;
}

export function fetchCollection<T>(ctx: ApiContext, request: CollectionRequest<T>): Promise<T[]> {
  const { mapName, key, url, rework, useCache } = request;
  const stored = ctx.state[mapName][key];
  if (useCache && stored !== undefined) return Promise.resolve(stored as T[]);

  const counter = `${mapName}Status` as CounterField;
  ctx.dispatch(apiActions.increment(counter));
  return requestJson(url)
    .then(rework)
    .then(
      (list) => {
        ctx.dispatch(apiActions.updateArrayIndex(mapName, key, list as never));
        ctx.dispatch(apiActions.decrement(counter));
        return list;
      },
      (error: unknown) => {
        Logger.error(url, error);
        ctx.dispatch(apiActions.decrement(counter));
        throw error;
      },
    );
}
