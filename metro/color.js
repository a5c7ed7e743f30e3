// Web: the UI kit and the navigator use the colour library for a few calls (parse a CSS colour,
// alpha, fade, mix, darken, lighten, light or dark, print). The library with its conversion,
// parsing and name tables costs the start bundle about 8 KiB; this is the part those calls reach,
// with the same models, clamping, rounding, printing and errors (native keeps the library).

const clampTo = (max) => (v) => Math.max(0, Math.min(max, v));
const wrapHue = (v) => ((v % 360) + 360) % 360;
const toByte = clampTo(255);
const toPercent = clampTo(100);
const LIMITS = {
  rgb: [toByte, toByte, toByte],
  hsl: [wrapHue, toPercent, toPercent],
  hwb: [wrapHue, toPercent, toPercent],
};

// Every colour is clamped as it is made; lighten and darken change the lightness of the fresh copy
// afterwards, as the library does, so a lightened colour keeps its excess until the next copy.
function Color(model, values, alpha) {
  const limits = LIMITS[model];
  this.model = model;
  this.color = limits.map((limit, i) => limit(typeof values[i] === 'number' ? values[i] : 0));
  this.valpha = Math.max(0, Math.min(1, alpha));
  Object.freeze(this);
}

const rgbToHsl = ([red, green, blue]) => {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
};

const hslToRgb = ([hue, saturation, lightness]) => {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    return val * 255;
  });
};

const hwbToRgb = ([hue, whiteness, blackness]) => {
  const h = hue / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  // sextant of the hue: which channel is full, which empty, which in between
  const order = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return order.map((x) => x * 255);
};

const TO_RGB = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };
const rgbOf = (c) => TO_RGB[c.model](c.color);

const roundTo = (places) => (n) => Number(n.toFixed(places));
const hexByte = (n) => {
  const digits = Math.round(n).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

// [channels..., alpha?] in each model's CSS form
const PRINT = {
  rgb: ([r, g, b, a]) =>
    a === undefined
      ? `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`
      : `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a})`,
  hsl: ([h, s, l, a]) =>
    a === undefined ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`,
  hwb: ([h, w, b, a]) => `hwb(${h}, ${w}%, ${b}%${a === undefined ? '' : `, ${a}`})`,
};

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return PRINT[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  },
  round(places) {
    return new Color(this.model, this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, Math.max(0, Math.min(1, value)));
  },
  rgb() {
    return new Color('rgb', rgbOf(this), this.valpha);
  },
  hsl() {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(rgbOf(this)), this.valpha);
  },
  hex(value) {
    if (value !== undefined) return color(value);
    return `#${this.rgb().round().color.map(hexByte).join('')}`;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // weighted towards `other` by `weight` (0.5 when left out), alpha counted as the library does
  mix(other, weight) {
    if (!other || !other.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const c1 = other.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = c1.color.map((v, i) => w1 * v + w2 * c2.color[i]);
    return new Color('rgb', mixed, c1.valpha * p + c2.valpha * (1 - p));
  },
};

// CSS colour names from the table react-native-web reads colours with, which the start loads
// anyway: the same names and values as the library's, and one name of its own the library lacks.
const processColor = require('react-native-web/dist/exports/processColor').default;
const keyword = (name) => {
  const argb = name === 'burntsienna' ? null : processColor(name);
  return argb == null ? null : [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 1];
};

const RGB_HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const RGB_HEX_SHORT = /^#([a-f0-9]{3,4})$/i;
const RGB_FUNCTION =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL_FUNCTION =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB_FUNCTION =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (v, min, max) => Math.min(Math.max(min, v), max);
const hexPairs = (digits) => digits.match(/../g).map((pair) => parseInt(pair, 16));
const cssAlpha = (value, percent) => (percent ? parseFloat(value) * 0.01 : parseFloat(value));

// [r, g, b, a] or null; channels and alpha clamped, names as they stand (lower case only)
const parseRgb = (text) => {
  let m;
  let rgb;
  if ((m = text.match(RGB_HEX))) {
    rgb = [...hexPairs(m[1]), m[2] ? parseInt(m[2], 16) / 255 : 1];
  } else if ((m = text.match(RGB_HEX_SHORT))) {
    rgb = hexPairs(m[1].replace(/./g, '$&$&'));
    if (rgb.length === 3) rgb.push(1);
    else rgb[3] /= 255;
  } else if ((m = text.match(RGB_FUNCTION))) {
    rgb = [
      parseInt(m[1], 10),
      parseInt(m[2], 10),
      parseInt(m[3], 10),
      m[4] ? cssAlpha(m[4], m[5]) : 1,
    ];
  } else if ((m = text.match(RGB_PERCENT))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55));
    rgb.push(m[4] ? cssAlpha(m[4], m[5]) : 1);
  } else if ((m = text.match(/^(\w+)$/))) {
    if (m[1] === 'transparent') return [0, 0, 0, 0];
    return keyword(m[1]);
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
};

// hsl() and hwb(): hue wrapped, the two percentages and alpha clamped
const parseHueForm = (text, pattern) => {
  const m = text.match(pattern);
  if (!m) return null;
  const alpha = parseFloat(m[4]);
  return [
    wrapHue(parseFloat(m[1])),
    clamp(parseFloat(m[2]), 0, 100),
    clamp(parseFloat(m[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
};

const parse = (text) => {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') return ['hsl', parseHueForm(text, HSL_FUNCTION)];
  if (prefix === 'hwb') return ['hwb', parseHueForm(text, HWB_FUNCTION)];
  return ['rgb', text ? parseRgb(text) : null];
};

function color(input) {
  if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
  if (input == null) return new Color('rgb', [0, 0, 0], 1);
  if (typeof input === 'string') {
    const [model, value] = parse(input);
    if (!value) throw new Error(`Unable to parse color from string: ${input}`);
    return new Color(model, value, value[3]);
  }
  if (typeof input === 'number') {
    return new Color('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  if (input.length > 0) {
    return new Color('rgb', input, typeof input[3] === 'number' ? input[3] : 1);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
}

module.exports = color;
