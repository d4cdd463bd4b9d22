/**
 * The app's test environment on the clock of Shanghai (UTC+8, no summer time), for tests of local
 * dates. Jest's sandbox has its own copy of the environment variables, so the zone is set on the
 * worker's process here, and set back when the file is done.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class ShanghaiEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = ShanghaiEnvironment;
