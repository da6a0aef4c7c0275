/**
 * Stands in for React Native and the Expo native modules in the plain-Node tests, so modules that
 * import them (configuration, ports) still load. It has only what those tests legitimately read;
 * any other member throws, so a Node test that reaches a device API fails instead of passing on
 * a stub. The ports' fakes are what tests use.
 */
const known = {
  __esModule: true,
  Platform: { OS: 'node', Version: 0, select: (choices) => choices.default },
  NativeModules: {},
  // No native module is there: the backend host's defaults find no bundle address.
  TurboModuleRegistry: { get: () => null },
  // expo/virtual/env: the build inlines EXPO_PUBLIC_* settings through it.
  env: process.env,
};

module.exports = new Proxy(known, {
  get(target, prop) {
    if (prop in target) return target[prop];
    // Module interop and promise checks probe these; they are absent, not device calls.
    if (typeof prop === 'symbol' || prop === 'then' || prop === 'default') return undefined;
    throw new Error(
      `The Node tests have no native "${String(prop)}": test device code through its port's fake, ` +
        'or list the member in jest/node/nativeStub.js',
    );
  },
});
