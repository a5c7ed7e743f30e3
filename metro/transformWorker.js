// The bundler's transform worker with classic import bindings: an imported default or namespace
// then goes through the bundler's own helpers, which its inline requires defer like any other
// import (live bindings keep them at the top of each module, evaluated with it).
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
    });
  },
};
