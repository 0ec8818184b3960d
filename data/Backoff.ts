/**
 * Waits between tries of a request that must eventually succeed: the first wait, then each wait doubled,
 * never longer than the longest.
 */
export class Backoff {
  private tries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly firstMs: number,
    private readonly longestMs: number,
  ) {}

  /** The wait before the next try; each call counts one more try. */
  nextDelay(): number {
    const delay = Math.min(this.firstMs * 2 ** this.tries, this.longestMs);
    this.tries++;
    return delay;
  }

  /** Runs `retry` after the next wait, unless stopped first. */
  schedule(retry: () => void): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      retry();
    }, this.nextDelay());
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
