// The web build's colour module must give what the library gives native: every input is run
// through both and the results compared.
const { describe, expect, it } = require('@jest/globals');
const library = require('color');
const colorNames = require('color-name');
const ours = require('./color');

const INPUTS = [
  // hex: short, short with alpha, long, long with alpha, upper case, malformed
  '#abc',
  '#ABCD',
  '#a1b2c3',
  '#A1B2C380',
  '#6200ee',
  // exactly on the light-or-dark line
  '#808080',
  '#abcde',
  '#ggg',
  '#fff ',
  // rgb forms, spaces and slash alpha, out-of-range channels and alpha, percent channels
  'rgb(10, 20, 30)',
  'rgba(10,20,30,0.5)',
  'rgba(0, 0, 0, 0.87)',
  'rgb( 1 , 2 , 3 )',
  'rgb(10 20 30 / 50%)',
  'rgb(300, -20, 30)',
  'rgba(1, 2, 3, 1.5)',
  'rgba(1, 2, 3, -1)',
  'rgb(50%, 25.5%, 120%)',
  'rgba(10%, 20%, 30%, 40%)',
  'rgb(1.5, 2, 3)',
  'RGB(1, 2, 3)',
  // hsl: hue wrap both ways, clamped percentages, fractions, slash alpha
  'hsl(210, 50%, 40%)',
  'hsla(-30, 120%, 50%, 0.3)',
  'hsl(725deg, 10%, 90%)',
  'hsl(359.99, 100%, 50%)',
  'hsl(0.5, 0%, 100%)',
  'hsla(120 60% 70% / 0.25)',
  'hsla(120, 60%, 70%, 2)',
  'HSL(1, 2%, 3%)',
  'hsl(1, 2, 3)',
  // hwb, including whiteness + blackness over 100
  'hwb(90, 20%, 30%)',
  'hwb(400, 70%, 60%, 0.4)',
  'hwb(200 10% 10%)',
  // keywords, exact case only
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'White',
  'nocolor',
  'constructor',
  'burntsienna',
  ' red',
  '',
  // not strings: black, a packed number, a channel array
  undefined,
  null,
  0x336699,
  [10, 20, 300, 0.5],
];

// Each operation gets the library under test, so colours it mixes in come from the same one.
const OPERATIONS = {
  parsed: (c) => c,
  copied: (c, lib) => lib(c),
  rgb: (c) => c.rgb(),
  'alpha(0.5)': (c) => c.alpha(0.5),
  'alpha(1.7)': (c) => c.alpha(1.7),
  'alpha(-2)': (c) => c.alpha(-2),
  'fade(0.35)': (c) => c.fade(0.35),
  'darken(0.3)': (c) => c.darken(0.3),
  'lighten(0.5)': (c) => c.lighten(0.5),
  // lightness past 100 stays until the next copy; the copy clamps it
  'lighten(3)': (c) => c.lighten(3),
  'lighten(3).rgb': (c) => c.lighten(3).rgb(),
  'lighten(3).copied': (c, lib) => lib(c.lighten(3)),
  'lighten(3).alpha(0.4)': (c) => c.lighten(3).alpha(0.4),
  'darken(0.71).lighten(0.2)': (c) => c.darken(0.71).lighten(0.2),
  'mix(#123456, 0.3)': (c, lib) => c.mix(lib('#123456'), 0.3),
  'mix(translucent red)': (c, lib) => c.mix(lib('rgba(255, 0, 0, 0.2)')),
  'mix(hsl, 1)': (c, lib) => c.mix(lib('hsla(200, 40%, 60%, 0.5)'), 1),
  // all weight on a colour whose alpha differs by 1: the library's special case
  'mix(transparent, 1)': (c, lib) => c.mix(lib('transparent'), 1),
  'reverse mix': (c, lib) => lib('#f5f5f5').mix(c, 0.66),
  'mix(string)': (c) => c.mix('#123456'),
  round: (c) => c.round(),
  'round(2)': (c) => c.round(2),
};

const outcome = (make) => {
  try {
    const c = make();
    return {
      string: c.string(),
      'string(0)': c.string(0),
      'string(3)': c.string(3),
      toString: `${c}`,
      hex: c.hex(),
      alpha: c.alpha(),
      isLight: c.isLight(),
      isDark: c.isDark(),
    };
  } catch (error) {
    return { threw: `${error.constructor.name}: ${error.message}` };
  }
};

const results = (lib, input) =>
  Object.fromEntries(
    Object.entries(OPERATIONS).map(([name, op]) => [name, outcome(() => op(lib(input), lib))]),
  );

describe('web colour module', () => {
  it.each(INPUTS.map((input) => [JSON.stringify(input) ?? 'undefined', input]))(
    'matches the library for %s',
    (_, input) => {
      expect(results(ours, input)).toEqual(results(library, input));
    },
  );

  it('knows every CSS colour name the library knows', () => {
    const names = Object.keys(colorNames);
    const strings = (lib) =>
      names.map((name) => `${name} ${lib(name).string()} ${lib(name).darken(0.2).string()}`);
    expect(strings(ours)).toEqual(strings(library));
  });

  it('hands out frozen colours that operations never change', () => {
    const base = ours('hsla(210, 50%, 40%, 0.5)');
    base.alpha(1);
    base.lighten(0.5);
    base.darken(0.5);
    base.fade(0.5);
    base.mix(ours('red'));
    expect(Object.isFrozen(base)).toBe(true);
    expect(base.string()).toBe('hsla(210, 50%, 40%, 0.5)');
    expect(ours(base)).not.toBe(base);
  });
});
