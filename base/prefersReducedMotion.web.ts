import type { TwinOf } from './platformTwin';

/** Whether the browser asks for reduced motion (`prefers-reduced-motion: reduce`), as it does now. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersReducedMotion.web'),
  typeof import('./prefersReducedMotion')
>;
