// Built like the app: its resolver rules, transforms and cache key, with this entry.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const app = require(path.join(root, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = app.watchFolders;
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.blockList = app.resolver.blockList;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformerPath = app.transformerPath;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.cacheVersion = `${app.cacheVersion}:frame`;

module.exports = config;
