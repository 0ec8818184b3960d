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

/**
 * Calls `onShown` once the page's splash shows its picture (at once when it already does): the same file at the
 * same place as the splash view's, on the screen since long before the view could load its own copy. Gives the
 * function that stops listening.
 */
export function onPlatformSplashPictureShown(onShown: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const picture = document.querySelector<HTMLImageElement>(`#${PAGE_SPLASH_ID} img`);
  if (!picture) return () => undefined;
  if (picture.complete && picture.naturalWidth > 0) {
    onShown();
    return () => undefined;
  }
  picture.addEventListener('load', onShown, { once: true });
  return () => picture.removeEventListener('load', onShown);
}

export type PlatformTwin = TwinOf<typeof import('./platformSplash.web'), typeof import('./platformSplash')>;
