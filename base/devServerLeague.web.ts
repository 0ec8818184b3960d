import type { TwinOf } from './platformTwin';

/** The page is served from the computer that runs the league: it keeps the configured or default host. */
export function followDevServerLeague(): void {}

export type PlatformTwin = TwinOf<typeof import('./devServerLeague.web'), typeof import('./devServerLeague')>;
