'use strict';
// React Native's environment with Node's own fetch kept (jest-expo replaces it with a
// native-only stub), and a fresh local back office for every test file.
const crypto = require('node:crypto');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

require('tsx/cjs/api').register();
const { startBackoffice } = require('../backoffice/server');

class PellomyEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Setup files may run before setup() below has finished, so this is in place from the start.
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }

  async setup() {
    await super.setup();
    const passphrase = crypto.randomBytes(32).toString('hex');
    this.backoffice = await startBackoffice({ port: 0, passphrase, testHooks: true, quiet: true });
    const env = this.global.process.env;
    env.PELLOMY_API_BASE_URL = this.backoffice.url;
    env.PELLOMY_LOGIN_SECRET_KEY = passphrase;
    env.PELLOMY_REGULARISATION_API_BASE_URL = this.backoffice.url;
    env.PELLOMY_GOOGLE_ANDROID_CLIENT_ID = 'test-android-client';
    env.PELLOMY_GOOGLE_WEB_CLIENT_ID = 'test-web-client';
    env.PELLOMY_GOOGLE_IOS_CLIENT_KEY = 'test-ios-client';
  }

  async teardown() {
    if (this.backoffice) await this.backoffice.close();
    await super.teardown();
  }
}

module.exports = PellomyEnvironment;
