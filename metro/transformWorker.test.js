// The app's bundler config run on one small module: web builds evaluate an import where it is first
// used (classic bindings under inline requires), phone builds keep the bundler's own live bindings.
// When the web case fails after a bundler upgrade, the worker no longer reads the bindings option
// that metro/transformWorker.js passes: find the new one.
const { describe, expect, it } = require('@jest/globals');
const { Buffer } = require('buffer');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const config = require('../metro.config');

const SOURCE = [
  "import Thing from './thing';",
  "import { named } from './named';",
  'export function use() { return [Thing.kind, named]; }',
].join('\n');

/** The module built for a platform, as the bundler's options for an export give it. */
async function build(platform) {
  const { transform } = await config.transformer.getTransformOptions(
    [],
    { dev: false, hot: false, platform },
    async () => [],
  );
  const worker = require(config.transformerPath);
  const result = await worker.transform(
    { ...config.transformer },
    root,
    'App/probe.js',
    Buffer.from(SOURCE),
    {
      dev: false,
      hot: false,
      minify: false,
      inlinePlatform: true,
      platform,
      type: 'module',
      unstable_transformProfile: 'default',
      experimentalImportSupport: transform.experimentalImportSupport,
      inlineRequires: transform.inlineRequires ?? false,
      nonInlinedRequires: [],
      customTransformOptions: { __proto__: null },
    },
  );
  return result.output[0].data.code;
}

/** Evaluates the built module: the dependencies loaded at evaluation, then after `use()`. */
function run(code) {
  const loaded = [];
  const deps = [{ kind: 'thing' }, { named: 'named' }];
  const load = (index) => {
    loaded.push(index);
    return deps[index];
  };
  const exports = {};
  let factory;
  new Function('__d', code)((f) => (factory = f));
  // The bundler's default-import helper gives a module without `__esModule` whole, as require does.
  factory(globalThis, load, load, load, { exports }, exports, [0, 1]);
  const atStart = [...loaded];
  expect(exports.use()).toEqual(['thing', 'named']);
  return { atStart, afterUse: [...new Set(loaded)].sort() };
}

describe('the transform worker', () => {
  it('defers every import of a web module to its first use', async () => {
    expect(run(await build('web'))).toEqual({ atStart: [], afterUse: [0, 1] });
  });

  it.each(['ios', 'android'])('keeps the bundler own bindings for %s', async (platform) => {
    const code = await build(platform);
    expect(run(code)).toEqual({ atStart: [0, 1], afterUse: [0, 1] });
  });
});
