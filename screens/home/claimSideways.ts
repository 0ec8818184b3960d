import type { ViewStyle } from 'react-native';

/** The phones' own gestures leave a view's sideways drags to the view's responder. */
export const claimSideways: ViewStyle = {};
