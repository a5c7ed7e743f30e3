// Web: the UI kit and the navigator import the colour library for a few calls: parse a CSS colour,
// alpha, fade, mix, darken, lighten, light or dark, print (`rgb()`, `string()`, `hex()`). The
// library with its conversion and name tables costs the start bundle about 8 KiB; this gives those
// calls, with the library's results, over a small colour library (native keeps the library).
// metro/color.test.js holds each caller's calls against the major that caller installs.
const { colord } = require('colord');
// The CSS colour names, from the table react-native-web reads styles with (loaded at start anyway).
const processColor = require('react-native-web/dist/exports/processColor').default;

const clamp = (v, min, max) => Math.min(Math.max(v, min), max);
const oneDecimal = (n) => Number(n.toFixed(1));

const parsed = (text) => {
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const c = colord(text);
  if (c.isValid()) return c.rgba;
  // names in the library's case only; the kit's names are all lower case
  const argb = /^[a-z]+$/.test(text) ? processColor(text) : null;
  if (argb == null) throw new Error(`Unable to parse color from string: ${text}`);
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a: 1 };
};

// The library prints lightened and darkened colours as hue, saturation and lightness with one
// decimal; the small library rounds those to whole numbers, so they are taken here unrounded.
const hslOf = (rgba) => {
  const [r, g, b] = [rgba.r / 255, rgba.g / 255, rgba.b / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return { h: 0, s: 0, l: l * 100 };
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const sextant =
    max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const h = sextant * 60;
  return { h: h < 0 ? h + 360 : h, s: s * 100, l: l * 100 };
};

class Color {
  /** rgba: the channels (unrounded); hsl: the lightness-changed form, printed as hsl */
  constructor(rgba, alpha, hsl, isDark) {
    this.rgba = { r: rgba.r, g: rgba.g, b: rgba.b };
    this.valpha = clamp(alpha, 0, 1);
    this.hsl = hsl;
    this.dark = isDark;
    Object.freeze(this);
  }

  with(alpha) {
    return new Color(this.rgba, alpha, this.hsl, this.dark);
  }

  alpha(value) {
    return value === undefined ? this.valpha : this.with(value);
  }

  fade(ratio) {
    return this.with(this.valpha - this.valpha * ratio);
  }

  rgb() {
    return new Color(this.rgba, this.valpha, undefined, this.dark);
  }

  lightness(ratio) {
    const { h, s, l } = this.hsl ?? hslOf(this.rgba);
    const next = clamp(l + l * ratio, 0, 100);
    return new Color(colord({ h, s, l: next }).rgba, this.valpha, { h, s, l: next }, this.dark);
  }

  lighten(ratio) {
    return this.lightness(ratio);
  }

  darken(ratio) {
    return this.lightness(-ratio);
  }

  // weighted towards `other` by `weight` (0.5 when left out), alpha counted as the library does
  mix(other, weight) {
    if (!(other instanceof Color)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (k) => w1 * other.rgba[k] + w2 * this.rgba[k];
    const mixed = { r: channel('r'), g: channel('g'), b: channel('b') };
    return new Color(mixed, other.valpha * p + this.valpha * (1 - p), undefined, this.dark);
  }

  isDark() {
    return this.dark(this.rgba);
  }

  isLight() {
    return !this.isDark();
  }

  hex() {
    return colord(this.rgba).toHex().toUpperCase();
  }

  string() {
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.hsl) {
      const { h, s, l } = this.hsl;
      return `hsl${alpha && 'a'}(${oneDecimal(h)}, ${oneDecimal(s)}%, ${oneDecimal(l)}%${alpha})`;
    }
    const { r, g, b } = colord(this.rgba).toRgb();
    return `rgb${alpha && 'a'}(${r}, ${g}, ${b}${alpha})`;
  }

  toString() {
    return this.string();
  }
}

/** The library's `color(cssText)` for a caller whose major tells dark from light with `isDark`. */
const colorWith = (isDark) => (input) => {
  if (input instanceof Color) return input.with(input.valpha);
  // a colour left out is black, as in the library (the kit reads some theme colours optionally)
  if (input == null) return new Color({ r: 0, g: 0, b: 0 }, 1, undefined, isDark);
  if (typeof input !== 'string') throw new Error(`Unable to parse color: ${String(input)}`);
  const rgba = parsed(input);
  return new Color(rgba, rgba.a, undefined, isDark);
};

// The navigator's major weighs the channels by luminance; the kit's (an older one) by YIQ.
const navigatorColor = colorWith(({ r, g, b }) => (r * 2126 + g * 7152 + b * 722) / 10000 < 128);
const kitColor = colorWith(({ r, g, b }) => (r * 299 + g * 587 + b * 114) / 1000 < 128);

module.exports = navigatorColor;
module.exports.kitColor = kitColor;
