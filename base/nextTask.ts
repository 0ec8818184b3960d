/** Resolves when the thread may take up the caller's next step; here, where nothing waits on it, at once. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
