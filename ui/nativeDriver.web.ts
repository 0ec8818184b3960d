import type { TwinOf } from '../base/platformTwin';

/** The web has no native animation driver; Animated runs the same animations in JavaScript. */
export const nativeDriver = false;

export type PlatformTwin = TwinOf<typeof import('./nativeDriver.web'), typeof import('./nativeDriver')>;
