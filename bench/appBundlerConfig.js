// A benchmark app's bundler config taken from the app's own: its resolver rules, transforms,
// serializer and cache key, with the benchmark app's entry.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const appConfig = require.resolve('../metro.config.js');
const root = path.dirname(appConfig);

module.exports = function appBundlerConfig(projectDir, name) {
  const app = require(appConfig);
  const config = getDefaultConfig(projectDir);
  config.watchFolders = app.watchFolders;
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.blockList = app.resolver.blockList;
  config.resolver.resolveRequest = app.resolver.resolveRequest;
  config.serializer.customSerializer = app.serializer.customSerializer;
  config.transformerPath = app.transformerPath;
  config.transformer.upstreamTransformerPath = app.transformer.upstreamTransformerPath;
  config.transformer.getTransformOptions = app.transformer.getTransformOptions;
  config.cacheVersion = `${app.cacheVersion}:${name}`;
  return config;
};
