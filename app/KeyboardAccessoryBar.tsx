import type { ReactElement } from 'react';

/** Only iOS has keyboard accessory bars; elsewhere there is none. */
export function KeyboardAccessoryBar(): ReactElement | null {
  return null;
}
