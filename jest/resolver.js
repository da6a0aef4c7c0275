// Jest resolves the library stand-ins the bundle uses (metro/standIns.js).
const path = require('node:path');

const { standInFor } = require('../metro/standIns');

module.exports = (request, options) =>
  standInFor(path.join(options.basedir, 'index.js'), request) ??
  options.defaultResolver(request, options);
