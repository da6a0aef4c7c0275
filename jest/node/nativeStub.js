/**
 * Stands in for React Native and the Expo native modules in the plain-Node tests, so modules that
 * import them (configuration, ports) still load. Every member is a callable stub that does
 * nothing; the ports' fakes are what tests use.
 */
function stub(name) {
  const target = function () {};
  return new Proxy(target, {
    get(t, prop) {
      if (prop === 'then') return undefined; // never a promise
      if (prop === 'prototype') return t.prototype;
      if (prop === Symbol.toPrimitive) return () => `[stub ${name}]`;
      if (typeof prop === 'symbol') return undefined;
      return stub(`${name}.${prop}`);
    },
    apply: () => stub(`${name}()`),
    construct: () => stub(`new ${name}`),
  });
}

const known = {
  __esModule: true,
  Platform: { OS: 'node', Version: 0, select: (choices) => choices.default },
  NativeModules: {},
};

module.exports = new Proxy(known, {
  get(t, prop) {
    if (prop in t) return t[prop];
    if (typeof prop === 'symbol') return undefined;
    return stub(String(prop));
  },
});
