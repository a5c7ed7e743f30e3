// The web build's colour module must give each caller what the colour library it installs gives
// it on a phone: the kit's calls against the kit's major, the navigator's against the navigator's,
// with the app's colours and the kit's and navigator's own as inputs. The calls and their numbers
// are read from the callers' sources, so a new call in an upgrade is checked too.
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { Colors } = require('../App/foundation/theme/Colors');
const navigatorColor = require('./color');
const kitColor = require('./colorKit');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
// the colour library as the package itself resolves it
const majorOf = (name) => require(require.resolve('color', { paths: [packageDir(name)] }));

const sourcesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesUnder(full);
    return /\.(js|tsx?)$/.test(entry.name) &&
      !/\.(native|ios|android|test)\.|\.d\.ts$/.test(entry.name)
      ? [full]
      : [];
  });

/** Every `.alpha(0.5)`-like call with a number in the callers' sources: [method, number]. */
const numberedCalls = (dirs) => {
  const found = new Set();
  for (const file of dirs.flatMap(sourcesUnder)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!/['"]color['"]/.test(text)) continue;
    for (const m of text.matchAll(
      /\.(alpha|fade|lighten|darken|mix)\((?:[^()]*\([^()]*\)\s*,\s*)?(\d*\.?\d+)\)/g,
    ))
      found.add(`${m[1]} ${m[2]}`);
  }
  return [...found].sort().map((key) => {
    const [method, n] = key.split(' ');
    return [method, Number(n)];
  });
};

const stringsOf = (record) =>
  Object.values(record).filter((v) => typeof v === 'string' && v !== '');

const COLOR_LITERAL = /['"](#[0-9a-f]{3,8}|rgba?\([\d., ]+\)|[a-z]+)['"]/gi;
const CSS_NAMES = new Set(['transparent', 'white', 'black']);
/** The colours the given sources write out: hex, rgb() and the few names callers use. */
const colorsIn = (dirs) => {
  const found = new Set();
  for (const file of dirs.flatMap(sourcesUnder))
    for (const [, literal] of fs.readFileSync(file, 'utf8').matchAll(COLOR_LITERAL))
      if (!/^[a-z]+$/i.test(literal) || CSS_NAMES.has(literal)) found.add(literal);
  return [...found];
};

const CALLERS = {
  kit: {
    ours: kitColor,
    library: majorOf('react-native-paper'),
    sources: [path.join(packageDir('react-native-paper'), 'src')],
    // the kit's own colours, and the mix weights it computes (surface elevations and overlays)
    colors: colorsIn([
      path.join(packageDir('react-native-paper'), 'src', 'styles', 'themes', 'v2'),
    ]),
    known: ['alpha(0.12).rgb().string()', 'darken(0.2).rgb().string()', 'mix(white, 0.14).hex()'],
    weights: [0.05, 0.07, 0.08, 0.11, 0.115, 0.12, 0.125, 0.14, 0.1425, 0.16],
  },
  navigator: {
    ours: navigatorColor,
    library: majorOf('@react-navigation/elements'),
    sources: ['bottom-tabs', 'elements', 'stack'].map((p) =>
      path.join(packageDir(`@react-navigation/${p}`), 'lib', 'module'),
    ),
    colors: colorsIn([
      path.join(packageDir('@react-navigation/native'), 'lib', 'module', 'theming'),
      ...['bottom-tabs', 'elements', 'stack'].map((p) =>
        path.join(packageDir(`@react-navigation/${p}`), 'lib', 'module'),
      ),
    ]),
    known: ['alpha(0.68).rgb().string()', 'darken(0.71).string()', 'fade(0.85).string()'],
    weights: [0.5],
  },
};

// the app's named colours and any its theme and components write out
const APP = path.join(path.dirname(require.resolve('../package.json')), 'App');
const APP_COLORS = [
  ...stringsOf(Colors),
  ...colorsIn([path.join(APP, 'foundation', 'theme'), path.join(APP, 'components')]),
];

// A channel computed as a sum of fractions may sit on a half and round the other way in one of
// the two (39.4999… against 39.5); one step apart in a channel, in the same form, is the same
// colour. Everything else must match as printed.
const sameResult = (library) => (ours, theirs) => {
  if (ours === theirs) return true;
  if (typeof ours !== 'string' || typeof theirs !== 'string' || ours.startsWith('threw'))
    return false;
  if (ours.slice(0, 3) !== theirs.slice(0, 3)) return false;
  const [a, b] = [library(ours), library(theirs)];
  const channels = (c) => [c.red(), c.green(), c.blue()];
  return (
    a.alpha() === b.alpha() &&
    channels(a).every((v, i) => Math.abs(Math.round(v) - Math.round(channels(b)[i])) <= 1)
  );
};

const outcome = (make) => {
  try {
    const c = make();
    return typeof c === 'object' ? c.string() : c;
  } catch (error) {
    return `threw ${error.message}`;
  }
};

// Each call as the callers write it, printed as they print it.
function callsOf({ sources, colors, weights }) {
  const calls = {
    'rgb().string()': (c) => c.rgb().string(),
    'string()': (c) => c.string(),
    'toString()': (c) => `${c}`,
    'hex()': (c) => c.hex(),
    'alpha()': (c) => c.alpha(),
    'isLight()': (c) => c.isLight(),
    'isDark()': (c) => c.isDark(),
  };
  const mixWeights = new Set(weights);
  for (const [method, n] of numberedCalls(sources)) {
    if (method === 'mix') {
      mixWeights.add(n);
      continue;
    }
    calls[`${method}(${n}).rgb().string()`] = (c) => c[method](n).rgb().string();
    calls[`${method}(${n}).string()`] = (c) => c[method](n).string();
  }
  for (const other of ['white', 'black', Colors.primary])
    for (const w of mixWeights) {
      calls[`mix(${other}, ${w}).rgb().string()`] = (c, lib) => c.mix(lib(other), w).rgb().string();
      calls[`mix(${other}, ${w}).hex()`] = (c, lib) => c.mix(lib(other), w).hex();
    }
  return calls;
}

describe.each(Object.entries(CALLERS))('the colour calls of the %s', (_name, caller) => {
  const calls = callsOf(caller);
  const results = (lib, input) =>
    Object.fromEntries(
      Object.entries(calls).map(([call, run]) => [call, outcome(() => run(lib(input), lib))]),
    );

  it('are read from its sources', () => {
    expect(Object.keys(calls)).toEqual(expect.arrayContaining(caller.known));
  });

  it.each([...new Set([...APP_COLORS, ...caller.colors, 'transparent', 'no-colour', undefined])])(
    'give the library’s results for %s',
    (input) => {
      const ours = results(caller.ours, input);
      const theirs = results(caller.library, input);
      const same = sameResult(caller.library);
      const differing = Object.keys(theirs).filter((call) => !same(ours[call], theirs[call]));
      expect(differing.map((call) => [call, ours[call]])).toEqual(
        differing.map((call) => [call, theirs[call]]),
      );
    },
  );
});

describe('the two majors', () => {
  it('differ where the callers need their own light-or-dark test', () => {
    const kit = majorOf('react-native-paper');
    const navigator = majorOf('@react-navigation/elements');
    // YIQ calls this red light, luminance dark
    expect([kit('#ff5050').isLight(), navigator('#ff5050').isLight()]).toEqual([true, false]);
    expect([kitColor('#ff5050').isLight(), navigatorColor('#ff5050').isLight()]).toEqual([
      true,
      false,
    ]);
  });

  it('hand out frozen colours that operations never change', () => {
    const base = navigatorColor('rgba(121, 85, 72, 0.5)');
    base.alpha(1);
    base.lighten(0.5);
    base.darken(0.5);
    base.fade(0.5);
    base.mix(navigatorColor('red'));
    expect(Object.isFrozen(base)).toBe(true);
    expect(base.string()).toBe('rgba(121, 85, 72, 0.5)');
    expect(navigatorColor(base)).not.toBe(base);
  });
});
