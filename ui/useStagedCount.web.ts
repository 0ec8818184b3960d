import { useEffect, useState } from 'react';

import { afterNextPaint } from '../base/afterNextPaint';
import type { TwinOf } from '../base/platformTwin';

/** The lists waiting for their next step, by the order in which they were first drawn (top down). */
const waiting = new Map<number, () => void>();
let nextOrder = 0;
let cancelPaint: (() => void) | null = null;

/** One step after each paint, for the first list drawn of those waiting: so the screen fills from the top. */
function takeStep(): void {
  cancelPaint = null;
  const order = Math.min(...waiting.keys());
  const step = waiting.get(order);
  waiting.delete(order);
  if (waiting.size > 0) cancelPaint = afterNextPaint(takeStep);
  step?.();
}

function waitForStep(order: number, step: () => void): () => void {
  waiting.set(order, step);
  cancelPaint ??= afterNextPaint(takeStep);
  return () => {
    waiting.delete(order);
    if (waiting.size === 0 && cancelPaint) {
      cancelPaint();
      cancelPaint = null;
    }
  };
}

/**
 * How many of a list's `total` rows to draw. When the list first has rows, `first` of them are drawn at once and
 * `step` more in a task of their own after each paint, until all are drawn; from then on all of them, whatever
 * the list becomes (a refresh, another round), so a list once whole is never drawn in steps again. So a list's
 * first drawing is a few short tasks rather than one long one, and taps and paints come between them. Lists
 * take one step per paint between them, the first drawn first. While a list is held hidden (by an `Activity`),
 * it takes no step: its steps start once it is shown.
 */
export function useStagedCount(total: number, first: number, step: number): number {
  const [order] = useState(() => nextOrder++);
  const [drawn, setDrawn] = useState(first);
  const whole = drawn === Infinity;
  if (!whole && total > 0 && drawn >= total) setDrawn(Infinity);
  useEffect(() => {
    if (whole || total === 0 || drawn >= total) return undefined;
    return waitForStep(order, () => setDrawn((count) => count + step));
  }, [order, whole, total, drawn, step]);
  return Math.min(drawn, total);
}

export type PlatformTwin = TwinOf<typeof import('./useStagedCount.web'), typeof import('./useStagedCount')>;
