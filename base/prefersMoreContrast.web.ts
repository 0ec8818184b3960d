import type { TwinOf } from './platformTwin';

/** Whether the browser asks for more contrast (`prefers-contrast: more`) when the app loads. */
export function prefersMoreContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
}

export type PlatformTwin = TwinOf<
  typeof import('./prefersMoreContrast.web'),
  typeof import('./prefersMoreContrast')
>;
