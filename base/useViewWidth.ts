import { useWindowDimensions } from 'react-native';

import { viewWidthOf } from './Util';

/** `Util.VIEW_WIDTH`, for a view that draws at that width: it redraws when a resize of the window changes it. */
export function useViewWidth(): number {
  return viewWidthOf(useWindowDimensions().width);
}
