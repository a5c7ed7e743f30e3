// Resolves the app's installed packages from the repository root.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.blockList = [new RegExp(`^${root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(backend|App|e2e|dist[^/]*)/.*`)];

module.exports = config;
