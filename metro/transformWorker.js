// The bundler's transform worker with classic import bindings for web builds: an imported default
// or namespace then goes through the bundler's own helpers, which its inline requires defer like
// any other import (live bindings keep them at the top of each module, evaluated with it). Phone
// builds pass through unchanged. The worker it wraps is the one the default config names, and the
// option is the one the bundler's own switch for this sets (EXPO_UNSTABLE_LIVE_BINDINGS=false); that
// switch holds for every platform of a run, so it would turn the phone builds' bindings too.
// metro/transformWorker.test.js fails when the worker stops reading the option.
const upstreamOf = (config) => require(config.upstreamTransformerPath);

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const upstream = upstreamOf(config);
    if (options.platform !== 'web') {
      return upstream.transform(config, projectRoot, filename, data, options);
    }
    return upstream.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
    });
  },
  getCacheKey(config) {
    const upstream = upstreamOf(config);
    return upstream.getCacheKey ? upstream.getCacheKey(config) : '';
  },
};
