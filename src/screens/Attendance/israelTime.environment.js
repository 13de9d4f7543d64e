// A test environment on the device calendar of Israel, whatever zone the machine runs in: month
// arithmetic is only proven where local midnight and UTC midnight fall on different days. The
// zone is the worker process's own, so it is put back when the file's tests end.
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);
const ZONE = 'Asia/Jerusalem';

module.exports = class IsraelTimeEnvironment extends Base {
  async setup() {
    this.machineZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.machineZone;
    await super.teardown();
  }
};
