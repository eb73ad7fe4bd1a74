const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment, keeping Node's own fetch at hand: Expo's runtime replaces the
 * global fetch with its native one, which has no native side under jest. Tests that talk to the
 * simulator need a real one (see jest.setup.ts).
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }
};
