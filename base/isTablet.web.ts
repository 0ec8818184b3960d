import { isTabletUserAgent } from './tabletUserAgent';
import type { TwinOf } from './platformTwin';

/** Whether the page runs on a tablet, read from the browser's user agent and touch points. */
export function isTablet(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isTabletUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}

export type PlatformTwin = TwinOf<typeof import('./isTablet.web'), typeof import('./isTablet')>;
