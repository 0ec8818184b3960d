import { Activity, type ReactNode, useEffect, useState } from 'react';

import { afterNextPaint } from '../base/afterNextPaint';

/**
 * Holds its content hidden (drawn, without effects) in the frame in which it first appears, and shows it in a
 * task of its own once that frame is painted (on phones, where drawing does not wait, at once). So the frame that
 * shows a large view, such as the app part under the splash, lays out only what lies around it, and the view's
 * own style and layout follow in the next frame instead of being forced while the first one is committed.
 */
export function UShownAfterPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown]);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
