import { View, type ViewProps } from 'react-native';
import type { TwinOf } from './platformTwin';

export type GestureRootProps = ViewProps;

/**
 * On the web the drawers and the stack take plain pointer events, so the root is a plain view: the gesture
 * library (and the animation library it brings) stays out of the page.
 */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}

export type PlatformTwin = TwinOf<typeof import('./GestureRoot.web'), typeof import('./GestureRoot')>;
