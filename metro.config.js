// Expo's Metro setup, with stand-ins for library parts the app never runs (see metro/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIns = [
  {
    // `z.locales`: every translation of zod's messages.
    from: /[\\/]node_modules[\\/]zod[\\/]/,
    request: /^\.\.?\/(?:.*\/)?locales\/index(?:\.c?js)?$/,
    file: path.join(__dirname, 'metro', 'zod-locales.js'),
  },
  {
    // `DomUtils` and `getFeed`, re-exported by htmlparser2's main entry.
    from: /[\\/]node_modules[\\/]htmlparser2[\\/]/,
    request: /^domutils$/,
    file: path.join(__dirname, 'metro', 'domutils.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const s of standIns) {
    if (s.from.test(context.originModulePath) && s.request.test(moduleName))
      return { type: 'sourceFile', filePath: s.file };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
