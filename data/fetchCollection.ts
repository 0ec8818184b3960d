/**
 * The collection fetch shared by fixtures, ladder, leaderboard, news, TV, polls and player statistics:
 * optionally answered from what is stored, else a record fetch whose answer is reworked and stored under one key
 * of a map, counted by the map's own counter.
 */
import type { ApiContext } from './apiContext';
import { apiActions, type CounterField, type MapField } from './apiState';
import { fetchRecord } from './fetchRecord';

export interface CollectionRequest<T> {
  mapName: MapField;
  key: string;
  url: string;
  /** Takes the answer (already JSON) to the list to store; throws when the answer lacks what it needs. */
  rework: (answer: unknown) => T[] | Promise<T[]>;
  useCache: boolean;
}

/** The stored or fetched list; the result is already marked handled. */
export function fetchCollection<T>(ctx: ApiContext, request: CollectionRequest<T>): Promise<T[]> {
  const { mapName, key, url, rework, useCache } = request;
  const stored = ctx.state[mapName][key];
  if (useCache && stored !== undefined) return Promise.resolve(stored as T[]);

  return fetchRecord(ctx, {
    url,
    counter: `${mapName}Status` as CounterField,
    failureLog: 'logger',
    onAnswer: async (answer) => {
      const list = await rework(answer);
      ctx.dispatch(apiActions.updateArrayIndex(mapName, key, list as never));
      return list;
    },
  });
}
