import { AccessibilityInfo } from 'react-native';

import type { TwinOf } from '../base/platformTwin';

/** VoiceOver has no live regions: the text is announced, after what it is saying. */
export function announceToScreenReader(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

export type PlatformTwin = TwinOf<
  typeof import('./announceToScreenReader.ios'),
  typeof import('./announceToScreenReader')
>;
