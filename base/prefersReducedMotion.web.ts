import type { TwinOf } from './platformTwin';
import { watchedMediaQuery } from './watchedMediaQuery';

const reducedMotion = watchedMediaQuery('(prefers-reduced-motion: reduce)');

/** Whether the browser asks for reduced motion (`prefers-reduced-motion: reduce`), as it does now. */
export function prefersReducedMotion(): boolean {
  return reducedMotion.matches();
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersReducedMotion.web'),
  typeof import('./prefersReducedMotion')
>;
