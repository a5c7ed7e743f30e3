// Test environment for the date helper: lets a test switch the time zone that Date uses. The test
// sandbox only sees a copy of process.env, so the zone must be set on the worker's own process;
// teardown puts it back before the worker runs another file.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
