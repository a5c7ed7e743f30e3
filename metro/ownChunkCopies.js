// The bundler's chunk serializer with its shared-chunk step turned off (see metro.config.js), for
// web builds only: phone bundles have no lazy chunks, and never load this.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const SERIALIZER = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
const STEP = 'function extractCommonChunk(chunks, graph, options) {';

let swapped = false;
function takeOwnChunkCopies() {
  if (swapped) return;
  const source = fs.readFileSync(SERIALIZER, 'utf8');
  // A bundler update that renames the step must not silently bring the start chunk back.
  if (!source.includes(STEP)) {
    throw new Error(`metro/ownChunkCopies.js: "${STEP}" is gone from ${SERIALIZER}`);
  }
  const copy = new Module(SERIALIZER, module);
  copy.filename = SERIALIZER;
  copy.paths = Module._nodeModulePaths(path.dirname(SERIALIZER));
  copy._compile(source.replace(STEP, `${STEP} return undefined;`), SERIALIZER);
  // The Expo serializer calls it through the module's exports, so the swap reaches every build.
  require(SERIALIZER).graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  swapped = true;
}

/** The given serializer, taking the own-copies serializer on the first web bundle it serializes. */
function forWebBuilds(serializer) {
  if (!serializer) return serializer;
  const wrapped = (entryPoint, preModules, graph, options) => {
    const platform = graph?.transformOptions?.platform;
    if (platform === 'web') takeOwnChunkCopies();
    return serializer(entryPoint, preModules, graph, options);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { forWebBuilds };
