import type { Route } from '@react-navigation/native';

import { afterNextPaint } from '../base/afterNextPaint';
import type { TwinOf } from '../base/platformTwin';
import { writePageTitle } from './pageTitle';

let pending: (() => void) | null = null;

/**
 * Titles the page for the screen on top once the frame that draws the screen is painted: the title is not part
 * of that frame, and the touch that opened the screen then waits for the screen alone. Of several screens
 * opened before a paint, the last one is named.
 */
export function showPageTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): void {
  pending?.();
  pending = afterNextPaint(() => {
    pending = null;
    writePageTitle(route);
  });
}

export type PlatformTwin = TwinOf<typeof import('./showPageTitle.web'), typeof import('./showPageTitle')>;
