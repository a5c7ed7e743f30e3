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

// Two imports in packages drag whole libraries into the web start bundle: the stack navigator's
// namespace import of react-native (all of react-native-web), and the UI kit's fallback icon set
// (the app hands the kit its own icons, so the kit never draws that set).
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
const NAVIGATOR_SCREENS = [
  path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
  path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js'),
];

// The stack navigator's Animated brings the animated list and scroll twins, and the header its search
// bar; no screen draws them at start (each is fetched on first use). The stack's keyboard handling
// needs only the text inputs' focus state, not the input.
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const laterPart = (from, name) => ({ from, file: path.join(__dirname, 'metro', 'later', `${name}.js`) });
const LATER_PARTS = {
  './components/AnimatedFlatList': laterPart(RNW_ANIMATED, 'AnimatedFlatList'),
  './components/AnimatedSectionList': laterPart(RNW_ANIMATED, 'AnimatedSectionList'),
  './components/AnimatedScrollView': laterPart(RNW_ANIMATED, 'AnimatedScrollView'),
  'react-native-web/dist/exports/TextInput': laterPart(
    path.join('@react-navigation', 'stack', 'lib', 'module', 'utils', 'useKeyboardManager.js'),
    'TextInputState',
  ),
  './HeaderSearchBar.js': laterPart(
    path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    'HeaderSearchBar',
  ),
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    if (moduleName === '../InteractionManager' && from.includes('/@react-navigation/stack/')) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js'),
      };
    }
    if (moduleName === 'react-native-screens' && NAVIGATOR_SCREENS.some((f) => from.endsWith(f))) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'navigatorScreens.js') };
    }
    // Parts that nothing draws at start, imported by what the start runs: fetched on first use.
    const later = LATER_PARTS[moduleName];
    if (later && from.endsWith(later.from)) return { type: 'sourceFile', filePath: later.file };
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

// Modules that two lazy chunks share would go to one extra chunk that every page loads at start,
// whatever it opens. Each lazy chunk keeps its own copy instead: the start loads only the chunks
// it opens, and a module a second chunk brings again is defined once (the runtime skips the copy).
// Taken on the first web build only: a phone build never loads it.
config.serializer.customSerializer = require('./metro/ownChunkCopies').forWebBuilds(
  config.serializer.customSerializer,
);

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
