import type { ViewStyle } from 'react-native';

import type { TwinOf } from '../../base/platformTwin';

/**
 * A browser takes a sideways touch drag for its own (panning, or its back and forward gesture) unless the page
 * claims it: the view keeps vertical pans for scrolling and hands every sideways one to its responder.
 */
export const claimSideways = { touchAction: 'pan-y' } as unknown as ViewStyle;

export type PlatformTwin = TwinOf<typeof import('./claimSideways.web'), typeof import('./claimSideways')>;
