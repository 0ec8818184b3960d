import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ViewProps } from 'react-native';

export type GestureRootProps = ViewProps;

/** The root that the touch gestures of the views inside it (the right drawer's swipe) need on a device. */
export function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
