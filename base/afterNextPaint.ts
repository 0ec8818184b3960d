/** Runs `task` once what has just been drawn is on the screen; here, where drawing does not wait, at once. */
export function afterNextPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
