/** A time given as ms since 1970, an ISO text or a Date. */
export type TimeInput = number | string | Date;

export function toMs(time: TimeInput): number {
  const ms = typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : time.getTime();
  if (!Number.isFinite(ms)) throw new Error(`Not a time: ${String(time)}`);
  return ms;
}

/** The league's clock: starts at a given instant and runs at `speed` times real time (0 stands still). */
export class LeagueClock {
  private baseLeague: number;
  private baseReal: number;
  private rate: number;

  constructor(
    start: number,
    speed: number,
    private readonly realNow: () => number = () => performance.now(),
  ) {
    this.baseLeague = start;
    this.baseReal = this.realNow();
    this.rate = checkSpeed(speed);
  }

  now(): number {
    return Math.floor(this.baseLeague + (this.realNow() - this.baseReal) * this.rate);
  }

  speed(): number {
    return this.rate;
  }

  set(time: TimeInput): void {
    this.baseLeague = toMs(time);
    this.baseReal = this.realNow();
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms)) throw new Error(`Not a duration: ${String(ms)}`);
    this.set(this.now() + ms);
  }

  setSpeed(speed: number): void {
    const rate = checkSpeed(speed);
    this.set(this.now());
    this.rate = rate;
  }
}

function checkSpeed(speed: number): number {
  if (!Number.isFinite(speed) || speed < 0) throw new Error(`Not a clock speed: ${String(speed)}`);
  return speed;
}
