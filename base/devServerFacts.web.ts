import type { TwinOf } from './platformTwin';
import type { DevServerFacts } from './devServerFacts';

/** The page is served from the computer that runs the league, whose default address it keeps. */
export function devServerFacts(): DevServerFacts {
  return { hostUri: undefined, platform: 'web', isEmulator: false };
}

export type PlatformTwin = TwinOf<typeof import('./devServerFacts.web'), typeof import('./devServerFacts')>;
