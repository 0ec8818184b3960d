import { useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * Whether the frame drawn with `showing` at its present value has been painted: false in the render that brings a
 * new value, true from a task after that frame's paint (on phones, where drawing does not wait, at once). A view
 * shown again under a new count can so put its first part on the screen before the rest.
 */
export function usePaintedFor(showing: number): boolean {
  const [painted, setPainted] = useState<number | null>(null);
  useEffect(
    () => (painted === showing ? undefined : afterNextPaint(() => setPainted(showing))),
    [painted, showing],
  );
  return painted === showing;
}
