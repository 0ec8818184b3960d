import type { TwinOf } from './platformTwin';

const QUERY = '(prefers-contrast: more)';

/** The page's one query list, made anew only should the page's `matchMedia` itself be replaced. */
let query: { of: typeof matchMedia; list: MediaQueryList } | null = null;

/**
 * Every view that follows the palette reads this while it draws: one query list read many times, rather than
 * the browser making and matching a new one at each read.
 */
function contrastQuery(): MediaQueryList | null {
  if (typeof matchMedia !== 'function') return null;
  if (query?.of !== matchMedia) query = { of: matchMedia, list: matchMedia(QUERY) };
  return query.list;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`), as it does now. */
export function prefersMoreContrast(): boolean {
  return contrastQuery()?.matches ?? false;
}

/** Calls `listener` whenever the browser's answer changes; gives the unsubscription. */
export function onMoreContrastChange(listener: () => void): () => void {
  const list = contrastQuery();
  if (!list) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersMoreContrast.web'),
  typeof import('./prefersMoreContrast')
>;
