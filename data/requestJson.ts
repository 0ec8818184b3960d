type ReachabilityListener = (reachable: boolean) => void;

let reachabilityListener: ReachabilityListener | null = null;

/** Told after each request whether a server answered at all (any status) or none could be reached. */
export function onReachability(listener: ReachabilityListener | null): void {
  reachabilityListener = listener;
}

/**
 * The one way the league data service talks to the league's servers: a plain GET whose answer is read as JSON.
 * An error status fails the request like a broken connection or an answer that is not JSON. A request ended
 * by `signal` counts as one that found no server.
 */
export async function requestJson(url: string, signal?: AbortSignal): Promise<unknown> {
  let response: Response;
  try {
    response = await (signal ? fetch(url, { signal }) : fetch(url));
  } catch (error) {
    reachabilityListener?.(false);
    throw error;
  }
  reachabilityListener?.(true);
  if (!response.ok) throw new Error(`HTTP ${response.status} from ${url}`);
  return response.json();
}

/**
 * Marks a deferred result as handled, so a caller that starts a request without waiting for it does not leave
 * an unhandled rejection; callers that wait still receive the rejection.
 */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
