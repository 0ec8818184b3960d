import type { RadioOutputSession } from './RadioOutputTypes';

/**
 * A stream session that is not there yet, or is replaced on the way (a player that takes over). Pausing and
 * stopping reach whichever session is current; one that arrives after the stop is stopped at once.
 */
export class LaterRadioSession implements RadioOutputSession {
  private current: RadioOutputSession | undefined;
  private paused = false;
  private _stopped = false;

  get stopped(): boolean {
    return this._stopped;
  }

  /** The session from now on; the one before it is stopped. */
  attach(session: RadioOutputSession): void {
    this.current?.stop();
    this.current = undefined;
    if (this._stopped) {
      session.stop();
      return;
    }
    this.current = session;
    if (this.paused) session.setPaused(true);
  }

  /** Stops the current session and waits for the next. */
  detach(): void {
    this.current?.stop();
    this.current = undefined;
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.current?.setPaused(paused);
  }

  stop(): void {
    this._stopped = true;
    this.detach();
  }
}
