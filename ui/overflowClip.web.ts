import type { ViewStyle } from 'react-native';

import type { TwinOf } from '../base/platformTwin';

/**
 * A browser still scrolls a hidden overflow to bring a focused or searched-for element into view, which would
 * slide the whole view sideways for good; a clipped overflow cannot be scrolled at all.
 */
export const overflowClip = { overflow: 'clip' } as unknown as ViewStyle;

export type PlatformTwin = TwinOf<typeof import('./overflowClip.web'), typeof import('./overflowClip')>;
