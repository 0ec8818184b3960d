/**
 * The one counted request of the league data service, used by every fetch but the retrying app-settings request:
 * raise the request's counter, request, hand the answer to a step that stores it, lower the counter. The counter
 * counts requests in flight, so it is lowered whichever way the request ends.
 */
import { Logger } from '../base/Logger';
import type { ApiContext } from './apiContext';
import { apiActions, type CounterField } from './apiState';
import { handled, requestJson } from './requestJson';

export type FailureLog = 'logger' | 'console' | 'errorOnly';

export interface RecordRequest<T> {
  url: string;
  counter: CounterField;
  /** Stores what the answer gives and returns the result; throws when the answer lacks what it needs. */
  onAnswer: (answer: unknown) => T | Promise<T>;
  /** How a failure is written: address and error as error lines, address at debug level, or only the error. */
  failureLog: FailureLog;
  /** The load entry (`loadEntry`) whose failure is kept in `failedLoads` until a request for it succeeds. */
  entry?: string;
  /** Ends the request early; it then fails like any other, and its answer, should it come, is not taken in. */
  signal?: AbortSignal;
  /** Runs when the request has ended, either way, before its counter is lowered. */
  onSettled?: () => void;
}

function logFailure(how: FailureLog, url: string, error: unknown): void {
  if (how === 'logger') {
    Logger.error(url, error);
  } else if (how === 'console') {
    Logger.debug(url);
    console.error(error);
  } else {
    console.error(error);
  }
}

/**
 * The failure is written before the counter is lowered, so whoever watches the counter finds it written.
 * The result is already marked handled.
 */
export function fetchRecord<T>(ctx: ApiContext, request: RecordRequest<T>): Promise<T> {
  const { url, counter, onAnswer, failureLog, entry, signal, onSettled } = request;
  ctx.dispatch(apiActions.increment(counter));
  return handled(
    requestJson(url, signal)
      .then((answer) => {
        if (signal?.aborted) throw new Error(`Abandoned ${url}`);
        return onAnswer(answer);
      })
      .then(
        (result) => {
          onSettled?.();
          ctx.dispatch(apiActions.decrement(counter));
          return result;
        },
        (error: unknown) => {
          onSettled?.();
          logFailure(failureLog, url, error);
          if (entry !== undefined) {
            ctx.dispatch(
              apiActions.updateAppData({ failedLoads: { ...ctx.state.failedLoads, [entry]: Date.now() } }),
            );
          }
          ctx.dispatch(apiActions.decrement(counter));
          throw error;
        },
      ),
  );
}
