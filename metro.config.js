const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The local backend has its own node_modules with a native addon: never crawl it.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escape(path.join(__dirname, 'backend'))}(/.*)?$`),
  new RegExp(`^${escape(path.join(__dirname, 'e2e'))}(/.*)?$`),
  new RegExp(`^${escape(path.join(__dirname, 'dist'))}(/.*)?$`),
];
config.watchFolders = [__dirname];

module.exports = config;
