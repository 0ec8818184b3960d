import type { ViewStyle } from 'react-native';

/** Hides whatever of a view's content lies outside its edges. */
export const overflowClip: ViewStyle = { overflow: 'hidden' };
