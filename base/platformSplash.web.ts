import type { TwinOf } from './platformTwin';

/** The element of public/index.html that shows the splash picture before the JavaScript has run. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The page's splash stays up by itself until it is removed. */
export function keepPlatformSplash(): void {}

/**
 * Removes the page's splash. The splash view draws the same picture at the same place under it, painted in the
 * frame after its load, so the page's copy goes one frame later and nothing between them shows.
 */
export function hidePlatformSplash(): void {
  if (typeof document === 'undefined') return;
  const element = document.getElementById(PAGE_SPLASH_ID);
  if (!element) return;
  requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
}

export type PlatformTwin = TwinOf<typeof import('./platformSplash.web'), typeof import('./platformSplash')>;
