import type { TwinOf } from './platformTwin';

/**
 * A browser window may be far wider than a phone; the app is then drawn as a column of a large phone's width,
 * so that every size derived from the width stays what it is on a phone.
 */
export const MAX_VIEW_WIDTH = 480;

export type PlatformTwin = TwinOf<typeof import('./viewColumn.web'), typeof import('./viewColumn')>;
