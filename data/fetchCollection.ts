/**
 * The collection fetch shared by fixtures, ladder, leaderboard, news, TV, polls and player statistics:
 * optionally answered from what is stored, else a record fetch whose answer is reworked and stored under one key
 * of a map, counted by the map's own counter.
 */
import { nextTask } from '../base/nextTask';
import type { ApiContext } from './apiContext';
import { apiActions, loadEntry, type CounterField, type MapField } from './apiState';
import { fetchRecord } from './fetchRecord';
import { keepList } from './offlineKeep';

export interface CollectionRequest<T> {
  mapName: MapField;
  key: string;
  url: string;
  /** Takes the answer (already JSON) to the list to store; throws when the answer lacks what it needs. */
  rework: (answer: unknown) => T[] | Promise<T[]>;
  useCache: boolean;
  /** Ends the request early (see `fetchRecord`). */
  signal?: AbortSignal;
}

/** The requests of lists fetched once per run that are on their way, by load entry, for each service. */
const onTheirWay = new WeakMap<ApiContext, Map<string, Promise<unknown>>>();

/**
 * The stored or fetched list; the result is already marked handled. A list fetched once per run that is
 * already on its way is not asked for a second time: the caller gets the request that runs.
 */
export function fetchCollection<T>(ctx: ApiContext, request: CollectionRequest<T>): Promise<T[]> {
  const { mapName, key, useCache } = request;
  const stored = ctx.state[mapName][key];
  if (useCache && stored !== undefined) return Promise.resolve(stored as T[]);
  if (!useCache) return requestCollection(ctx, request);

  let running = onTheirWay.get(ctx);
  if (!running) onTheirWay.set(ctx, (running = new Map()));
  const entry = loadEntry(mapName, key);
  const pending = running.get(entry);
  if (pending) return pending as Promise<T[]>;
  const result = requestCollection(ctx, request, () => running.delete(entry));
  running.set(entry, result);
  return result;
}

function requestCollection<T>(
  ctx: ApiContext,
  request: CollectionRequest<T>,
  onSettled?: () => void,
): Promise<T[]> {
  const { mapName, key, url, rework, signal } = request;
  return fetchRecord(ctx, {
    onSettled,
    url,
    counter: `${mapName}Status` as CounterField,
    failureLog: 'logger',
    entry: loadEntry(mapName, key),
    signal,
    onAnswer: async (answer) => {
      const list = await rework(answer);
      // The answer's checking and the redraw its store change brings run as two tasks, each short.
      await nextTask();
      if (signal?.aborted) throw new Error(`Abandoned ${url}`);
      const action = apiActions.updateArrayIndex(mapName, key, list as never, true);
      ctx.dispatch(action);
      keepList(mapName, key, list, action.receivedAt);
      return list;
    },
  });
}
