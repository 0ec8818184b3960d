import type { TwinOf } from './platformTwin';
import { watchedMediaQuery } from './watchedMediaQuery';

const contrast = watchedMediaQuery('(prefers-contrast: more)');

/** Whether the browser asks for more contrast (`prefers-contrast: more`), as it does now. */
export function prefersMoreContrast(): boolean {
  return contrast.matches();
}

/** Calls `listener` whenever the browser's answer changes; gives the unsubscription. */
export function onMoreContrastChange(listener: () => void): () => void {
  return contrast.onChange(listener);
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersMoreContrast.web'),
  typeof import('./prefersMoreContrast')
>;
