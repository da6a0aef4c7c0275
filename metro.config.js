// Expo's Metro setup, with stand-ins for library parts the app never runs (metro/standIns.js).
const { getDefaultConfig } = require('expo/metro-config');

const { standInFor } = require('./metro/standIns');

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = standInFor(context.originModulePath, moduleName);
  if (file) return { type: 'sourceFile', filePath: file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when first used rather than when first imported: the start pays only for what
// the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
