/**
 * The app's test environment in the time zone a test file names in its docblock (`@timeZone Area/City`), so that
 * code reading the device's local time can be tried on either side of UTC. The zone is the process's own (TZ),
 * set while the file runs and put back afterwards.
 */
const ReactNativeEnvironment = require('jest-expo/jest-preset').testEnvironment;
const BaseEnvironment = require(ReactNativeEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    if (typeof zone !== 'string' || zone === '') throw new Error(`${context.testPath} names no @timeZone`);
    this.timeZone = zone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
