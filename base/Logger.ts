import { Util } from './Util';

/** Debug lines only in development builds; error lines always. */
export class LoggerClass {
  readonly ENABLED: boolean;

  constructor(enabled: boolean = Util.IS_DEV_BUILD) {
    this.ENABLED = enabled;
  }

  debug(...values: unknown[]): void {
    if (this.ENABLED) console.debug(...values);
  }

  error(...values: unknown[]): void {
    console.error(...values);
  }
}

export const Logger = new LoggerClass();
