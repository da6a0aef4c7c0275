// Library parts the app never runs, replaced by small stand-ins in the bundle (metro.config.js)
// and in Jest (jest/resolver.js) alike, so the tests run what the app ships.

const standIns = [
  {
    // `z.locales`: every translation of zod's messages.
    from: /[\\/]node_modules[\\/]zod[\\/]/,
    request: /^\.\.?\/(?:.*\/)?locales\/index(?:\.c?js)?$/,
    file: require.resolve('./zod-locales.js'),
  },
  {
    // `z.compile` and `z.withParser`: zod's ahead-of-time compiler.
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/]/,
    request: /^\.\/compile(?:\.c?js)?$/,
    file: require.resolve('./zod-compile.js'),
  },
  {
    // `z.toJSONSchema`, re-exported by zod's core and mini entries.
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/](?:core|mini)[\\/]/,
    request:
      /^(?:\.\.\/core\/|\.\/)(?:to-json-schema|json-schema-processors|json-schema-generator)(?:\.c?js)?$/,
    file: require.resolve('./zod-json-schema.js'),
  },
  {
    // `z.fromJSONSchema`.
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]/,
    request: /^\.\/from-json-schema(?:\.c?js)?$/,
    file: require.resolve('./zod-from-json-schema.js'),
  },
  {
    // `DomUtils` and `getFeed`, re-exported by htmlparser2's main entry.
    from: /[\\/]node_modules[\\/]htmlparser2[\\/]/,
    request: /^domutils$/,
    file: require.resolve('./domutils.js'),
  },
];

/** The stand-in for `request` made from the file at `origin`, if there is one. */
function standInFor(origin, request) {
  return standIns.find((s) => s.from.test(origin) && s.request.test(request))?.file;
}

module.exports = { standInFor };
