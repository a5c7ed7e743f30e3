const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The local backend has its own node_modules with a native addon: never crawl it.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  new RegExp(`^${escape(path.join(__dirname, 'backend'))}(/.*)?$`),
  new RegExp(`^${escape(path.join(__dirname, 'e2e'))}(/.*)?$`),
  new RegExp(`^${escape(path.join(__dirname, 'dist'))}[^/]*(/.*)?$`),
];
config.watchFolders = [__dirname];

// The UI kit's fallback icon set would drag a whole icon library into the web start bundle (the
// app hands the kit its own icons, so the kit never draws that set): the resolver leaves it out.
// Library files that the web start would otherwise take whole are changed by the patches in
// patches/, applied at install (see the README), not redirected here.
const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
const SINGLE_BUILD = {
  'redux-saga': packageFile('redux-saga', 'dist/redux-saga.esm.js'),
  '@redux-saga/core': packageFile('@redux-saga/core', 'dist/redux-saga-core.esm.js'),
};

// The colour calls of the kit and the navigator, without the colour library's tables (metro/color.js).
const SHARED_COLOR = {
  'react-native-paper': path.join(__dirname, 'metro', 'colorKit.js'),
  '@react-navigation': path.join(__dirname, 'metro', 'color.js'),
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    // The kit and the navigator call the colour library for a few things: a small module gives
    // each the results of the major it installs (the kit's older one tells light from dark its
    // own way).
    if (moduleName === 'color') {
      const caller = Object.keys(SHARED_COLOR).find((name) => from.includes(`/${name}/`));
      if (caller) return { type: 'sourceFile', filePath: SHARED_COLOR[caller] };
    }
    // both names: the bundler maps the second onto the first
    if (
      (moduleName === '@expo/vector-icons/MaterialCommunityIcons' ||
        moduleName === 'react-native-vector-icons/MaterialCommunityIcons') &&
      from.includes('/react-native-paper/')
    ) {
      return { type: 'empty' };
    }
  }
  // The saga library's entry and its effects resolve to two builds of its core (one copy each way,
  // both loaded at start): both go to the module build.
  const single = SINGLE_BUILD[moduleName];
  if (single) return { type: 'sourceFile', filePath: single };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules that two lazy chunks share stay in each of them (the serializer's patch in patches/), not
// in one extra chunk that every page would load at start whatever it opens: the start loads only
// the chunks it opens, and a module a second chunk brings again is defined once (the runtime skips
// the copy). Phone bundles have no lazy chunks.

// A module is evaluated where it is first used, not where it is imported: the start evaluates only
// what the first screens run. Classic import bindings let that hold for default imports too (the
// kit's and react-native-web's babel plugins turn every named import into one).
// Web builds only: phone builds keep the bundler's own order and bindings.
config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = path.join(__dirname, 'metro', 'transformWorker.js');
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, buildOptions, ...rest) => {
  const options = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, buildOptions, ...rest)
    : {};
  if (buildOptions?.platform !== 'web') return options;
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// EXPO_PUBLIC_* values are written into the transformed modules, which Metro caches by file
// content alone: the values of this run go into the cache key, so another address rebuilds.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The web build also carries the app's public config (its version and build number, which the
// update check compares) as text in the modules that read it: the config goes into the key too.
const { getConfig } = require('expo/config');
const publicConfig =
  process.env.APP_MANIFEST ??
  JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
config.cacheVersion = [
  config.cacheVersion ?? '',
  'classic-bindings',
  crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 16),
  crypto.createHash('sha256').update(publicConfig).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
