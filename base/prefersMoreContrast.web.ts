import type { TwinOf } from './platformTwin';

const QUERY = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast (`prefers-contrast: more`), as it does now. */
export function prefersMoreContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}

/** Calls `listener` whenever the browser's answer changes; gives the unsubscription. */
export function onMoreContrastChange(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersMoreContrast.web'),
  typeof import('./prefersMoreContrast')
>;
