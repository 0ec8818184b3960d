import type { TwinOf } from './platformTwin';

/** Browsers have no app-level font scaling to switch off; the web's text follows the page zoom. */
export function disableFontScaling(): void {}

export type PlatformTwin = TwinOf<typeof import('./fontScaling.web'), typeof import('./fontScaling')>;
