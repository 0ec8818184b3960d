/** A media query's answer, kept current by the browser's change events. */
export interface WatchedMediaQuery {
  /** The answer now; false where the page cannot tell. */
  matches: () => boolean;
  /** Calls `listener` whenever the answer changes, after `matches` has the new one; gives the unsubscription. */
  onChange: (listener: () => void) => () => void;
}

/**
 * Views read these answers while they draw. Reading a query list's `matches` makes the browser bring the page's
 * style up to date first, so the answer is read once and then again at each change, from one list that is made
 * anew only should the page's `matchMedia` itself be replaced.
 */
export function watchedMediaQuery(query: string): WatchedMediaQuery {
  let watched: { of: typeof matchMedia; list: MediaQueryList; matches: boolean } | null = null;
  const current = () => {
    if (typeof matchMedia !== 'function') return null;
    if (watched?.of !== matchMedia) {
      const list = matchMedia(query);
      const made = { of: matchMedia, list, matches: list.matches };
      // Added before any other listener, so theirs run once the answer is updated.
      list.addEventListener?.('change', () => {
        made.matches = list.matches;
      });
      watched = made;
    }
    return watched;
  };
  return {
    matches: () => current()?.matches ?? false,
    onChange: (listener) => {
      const list = current()?.list;
      if (!list?.addEventListener) return () => undefined;
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
  };
}
