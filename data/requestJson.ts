/**
 * The one way the league data service talks to the league's servers: a plain GET whose answer is read as JSON.
 * An error status fails the request like a broken connection or an answer that is not JSON.
 */
export async function requestJson(url: string): Promise<unknown> {
  const response = await fetch(url);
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
