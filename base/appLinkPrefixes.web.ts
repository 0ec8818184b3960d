import type { TwinOf } from './platformTwin';

/** The page reads its address from the browser's location, so no prefix is needed. */
export function appLinkPrefixes(): string[] {
  return [];
}

export type PlatformTwin = TwinOf<typeof import('./appLinkPrefixes.web'), typeof import('./appLinkPrefixes')>;
