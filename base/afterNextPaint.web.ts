import type { TwinOf } from './platformTwin';

/**
 * Runs `task` in a task of its own after the browser's next paint (an animation frame comes just before the
 * paint, a timer set in it after), so that what a touch changed at once is on the screen before the work the
 * touch asks for. Gives the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export type PlatformTwin = TwinOf<typeof import('./afterNextPaint.web'), typeof import('./afterNextPaint')>;
