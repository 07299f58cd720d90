// Runs a test file in a zone east of UTC, so that a date formatter that converts zones the
// wrong way shows it on a machine set to UTC. The zone is restored for the next file.
const RealFetchEnvironment = require('../../test/realFetchEnvironment.js');

const TEST_ZONE = 'Asia/Karachi';

module.exports = class ZonedTestEnvironment extends RealFetchEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = TEST_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
