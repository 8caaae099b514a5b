// The Android preset's environment, keeping Node's own fetch: React Native's fetch goes through its
// native networking module, which has no native side under Jest, so the journeys put Node's in its
// place to reach the sandbox over real loopback HTTP.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

module.exports = class LoopbackEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__loopbackFetch = fetch;
  }
};
