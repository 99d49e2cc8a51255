'use strict';
// The app's test environment in a time zone east of UTC, for the test files that must also hold
// there (their docblock names this file). The zone belongs to the worker process, so it is put
// back when the file is done.
const PellomyEnvironment = require('./environment');

const EAST_OF_UTC = 'Asia/Kolkata';

class EastOfUtcEnvironment extends PellomyEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = EAST_OF_UTC;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    process.env.TZ = this.previousZone;
  }
}

module.exports = EastOfUtcEnvironment;
