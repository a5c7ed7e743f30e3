// Seed pictures are drawn here rather than shipped or downloaded: a solid colour with a short label,
// encoded as PNG (zlib) or as a baseline JPEG for the object names that must be .jpg.
import { crc32, deflateSync } from 'node:zlib';

/**
 * Channels are 0 to 255 in red, green, blue order. The tuple is readonly because palettes hold a
 * reference to it, not a copy.
 */
export type Rgb = readonly [number, number, number];

/** An indexed picture: one palette index per pixel, rows top to bottom. */
export interface Raster {
  width: number;
  height: number;
  /**
   * Position is meaning: pixels refer to entries by index, so entries may be appended but not
   * reordered or removed.
   */
  palette: Rgb[];
  /**
   * Must hold exactly width * height entries, each a valid palette index. One byte per pixel is
   * what limits the palette to 256 colours.
   */
  pixels: Uint8Array;
}

export const hexColor = (hex: string): Rgb => {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  // Takes one byte at a time from the top: #6A3FA0 becomes 106, 63, 160.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

export function solidRaster(width: number, height: number, color: Rgb): Raster {
  // A new Uint8Array is all zeros, and index 0 is the only palette entry, so the picture is
  // already filled with the colour.
  return { width, height, palette: [color], pixels: new Uint8Array(width * height) };
}

/** Palette index of the colour, added when new (at most 256 colours). */
export function colorIndex(r: Raster, color: Rgb): number {
  const i = r.palette.findIndex((c) => c[0] === color[0] && c[1] === color[1] && c[2] === color[2]);
  if (i >= 0) return i;
  // Checked before the push, since index 256 would wrap to 0 when stored in a byte and show the
  // background colour.
  if (r.palette.length >= 256) throw new Error('palette full');
  r.palette.push(color);
  return r.palette.length - 1;
}

/**
 * Clips the rectangle to the picture, so callers may pass positions partly or wholly outside it.
 */
export function fillRect(
  r: Raster,
  x0: number,
  y0: number,
  w: number,
  h: number,
  index: number,
): void {
  const xa = Math.max(0, x0);
  const ya = Math.max(0, y0);
  const xb = Math.min(r.width, x0 + w);
  const yb = Math.min(r.height, y0 + h);
  // Needed for correctness, not just speed: a rectangle left of the picture has a negative xb, and
  // in row 0 fill would count that from the end of the array and paint far too much. An empty
  // range in y simply skips the loop.
  if (xa >= xb) return;
  for (let y = ya; y < yb; y++) r.pixels.fill(index, y * r.width + xa, y * r.width + xb);
}

// 5x7 capitals, digits and a little punctuation; lower case is drawn as upper case.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '-': '..... ..... ..... .###. ..... ..... .....',
  '.': '..... ..... ..... ..... ..... ..... ..#..',
  ',': '..... ..... ..... ..... ..... ..#.. .#...',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  ':': '..... ..#.. ..... ..... ..... ..#.. .....',
  "'": '..#.. ..#.. ..... ..... ..... ..... .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '#': '.#.#. .#.#. ##### .#.#. ##### .#.#. .#.#.',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
};
/**
 * Rows are split once at load, so drawing does not split the same strings for each character.
 */
const GLYPH_ROWS: Record<string, string[]> = Object.fromEntries(
  Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ')]),
);

/**
 * Characters without a glyph, such as an en dash or an accented letter, are drawn as a question
 * mark instead of failing.
 */
const glyphOf = (ch: string): string[] => GLYPH_ROWS[ch.toUpperCase()] ?? GLYPH_ROWS['?'];

/** Breaks a label into at most `maxLines` lines of about `perLine` characters. */
export function wrapLabel(text: string, perLine = 14, maxLines = 3): string[] {
  const lines: string[] = [];
  let line = '';
  // Dropping empty pieces means that blank text gives no lines at all, which drawLabel accepts.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A first word is taken whatever its length, so a word longer than perLine gets a line of its
    // own and is cut only at the end. With 14 per line, "Vemira on writing her first lyrics"
    // becomes "Vemira on", "writing her" and "first lyrics".
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= perLine) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // Two characters make room for the dots: at 14 per line the last kept line is cut to 12 and
    // ends at 14 or fewer.
    kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, Math.max(1, perLine - 2))}..`;
    return kept.map((l) => l.slice(0, perLine));
  }
  // Four extra characters are allowed here, so at 14 per line a single word of up to 18 survives
  // whole. Lines made of several words are already within perLine.
  return lines.map((l) => l.slice(0, perLine + 4));
}

/** Draws the lines centred, as large as fits in 80 % of the width and half the height. */
export function drawLabel(r: Raster, lines: string[], color: Rgb): void {
  // Without this, Math.max over no lines would be -Infinity and the sizes below would be
  // meaningless.
  if (lines.length === 0) return;
  const ink = colorIndex(r, color);
  const cols = Math.max(...lines.map((l) => l.length));
  // A glyph is 5 wide plus 1 gap, less the gap after the last one. Lines likewise take 7 rows plus
  // 3 of spacing, less the final spacing.
  const textW = cols * 6 - 1;
  const textH = lines.length * 10 - 3;
  // Whole steps keep the glyph pixels square. For 320 by 180 with three lines of at most 12
  // characters the text is 71 by 27, the limits are 3.6 and 3.3, and the scale is 3. The floor of
  // 1 can overflow a tiny picture, where fillRect clips it.
  const scale = Math.max(
    1,
    Math.floor(Math.min((r.width * 0.8) / textW, (r.height * 0.5) / textH)),
  );
  const top = Math.round((r.height - textH * scale) / 2);
  lines.forEach((line, li) => {
    // Worked out per line, so shorter lines are centred on their own.
    const left = Math.round((r.width - (line.length * 6 - 1) * scale) / 2);
    [...line].forEach((ch, ci) => {
      glyphOf(ch).forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] !== '#') continue;
          fillRect(
            r,
            left + (ci * 6 + gx) * scale,
            top + (li * 10 + gy) * scale,
            scale,
            scale,
            ink,
          );
        }
      });
    });
  });
}

/** Near-white on dark backgrounds, near-black on light ones. */
export const contrastColor = ([r, g, b]: Rgb): Rgb =>
  0.299 * r + 0.587 * g + 0.114 * b > 150 ? [24, 24, 32] : [255, 255, 255];

export function labelledRaster(width: number, height: number, bg: Rgb, label: string): Raster {
  const r = solidRaster(width, height, bg);
  // Wider pictures get longer lines: 320 by 180 gives 16, a square 9, and anything narrow stops at
  // 6.
  const perLine = Math.max(6, Math.min(16, Math.round((width / height) * 9)));
  drawLabel(r, wrapLabel(label, perLine), contrastColor(bg));
  return r;
}

// ---- PNG ----

const pngChunk = (type: string, data: Buffer): Buffer => {
  // The length field counts the data alone, while the checksum covers the type and the data but
  // not the length.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
};

/** An 8-bit palette PNG. */
export function encodePng(r: Raster): Buffer {
  const stride = r.width;
  // Each row needs one extra leading byte for its filter type.
  const raw = Buffer.alloc((stride + 1) * r.height);
  for (let y = 0; y < r.height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(r.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  // Bytes 10 to 12 stay zero from alloc; they select the standard compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(r.width, 0);
  ihdr.writeUInt32BE(r.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  // The order is fixed by the format: signature, header, palette before pixel data, end chunk
  // last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', Buffer.from(r.palette.flat())),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- baseline JPEG (4:4:4, one flat quantisation table, canonical Huffman tables of our own) ----

const QUANT = 4;

// zigzag position -> natural (row * 8 + col) index
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // s is row + column, one diagonal per pass; even ones run upwards and odd ones downwards. The
  // order starts 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 0) for (let row = hi; row >= lo; row--) order.push(row * 8 + (s - row));
    else for (let row = lo; row <= hi; row++) order.push(row * 8 + (s - row));
  }
  return order;
})();

// COS[u][x] = C(u)/2 * cos((2x+1)u*pi/16), so the 2-D transform is separable.
const COS: Float64Array[] = Array.from({ length: 8 }, (_, u) => {
  const row = new Float64Array(8);
  const cu = u === 0 ? Math.SQRT1_2 : 1;
  for (let x = 0; x < 8; x++) row[x] = (cu / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return row;
});

/**
 * bits and values are written to the file and code is used for encoding. All three describe the
 * same codes, so a decoder can rebuild them from the first two.
 */
interface HuffTable {
  bits: number[]; // count of codes per length 1..16
  values: number[];
  code: Map<number, { code: number; len: number }>;
}

/** A canonical table from code lengths; the lengths leave room so no code is all ones. */
function huffTable(lengths: Map<number, number>): HuffTable {
  // Shortest first, then by symbol. Decoders assign codes in the order of values, so this must be
  // the order used in the loop below.
  const symbols = [...lengths.keys()].sort((a, b) => lengths.get(a)! - lengths.get(b)! || a - b);
  const bits = new Array<number>(16).fill(0);
  const code = new Map<number, { code: number; len: number }>();
  let next = 0;
  let len = 1;
  for (const sym of symbols) {
    const l = lengths.get(sym)!;
    // Each added bit doubles the next free code. For the DC table symbol 0 gets 00, then 1 shifts
    // to 0100 for symbol 1, and symbol 11 ends at 1110, leaving 1111 unused.
    while (len < l) {
      next <<= 1;
      len++;
    }
    code.set(sym, { code: next++, len: l });
    bits[l - 1]++;
  }
  return { bits, values: symbols, code };
}

// DC: category 0 (no change) gets 2 bits, categories 1..11 get 4.
const DC_TABLE = huffTable(
  new Map<number, number>([
    [0, 2],
    ...Array.from({ length: 11 }, (_, i): [number, number] => [i + 1, 4]),
  ]),
);
// AC: end-of-block gets 2 bits; every (run, size) symbol and the zero run (0xf0) get 8.
const AC_TABLE = huffTable(
  (() => {
    const lengths = new Map<number, number>([
      [0x00, 2],
      [0xf0, 8],
    ]);
    for (let run = 0; run < 16; run++) {
      // Size stops at 10 because encodeJpeg clamps coefficients to 1023, which needs 10 bits.
      for (let size = 1; size <= 10; size++) lengths.set((run << 4) | size, 8);
    }
    return lengths;
  })(),
);

/**
 * Collects codes of uneven length into bytes. Between calls fewer than 8 bits are pending in acc,
 * with n as their count, and finish must come once, after the last write.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  /** Appends the low `len` bits of value (len <= 16), most significant first. */
  write(value: number, len: number): void {
    // The mask keeps stray high bits of value out. At most 7 pending bits plus 16 new ones fit
    // well within a 32-bit integer.
    this.acc = (this.acc << len) | (value & ((1 << len) - 1));
    this.n += len;
    while (this.n >= 8) {
      this.n -= 8;
      const byte = (this.acc >> this.n) & 0xff;
      this.bytes.push(byte);
      if (byte === 0xff) this.bytes.push(0x00); // byte stuffing
    }
    // Drops the bits already emitted; otherwise acc would keep growing with each write.
    this.acc &= (1 << this.n) - 1;
  }
  finish(): Buffer {
    if (this.n > 0) this.write((1 << (8 - this.n)) - 1, 8 - this.n); // pad with ones
    return Buffer.from(this.bytes);
  }
}

/**
 * The number of bits in the magnitude: 0 gives 0, and 5 and -5 both give 3.
 */
const category = (v: number): number => {
  let a = Math.abs(v);
  let c = 0;
  while (a > 0) {
    c++;
    a >>= 1;
  }
  return c;
};

const writeValue = (w: BitWriter, v: number, cat: number): void => {
  // Negative values are shifted so that their top bit is 0: with 3 bits, 5 is written as 101 and
  // -5 as 2, or 010. Category 0 needs no bits, as the code alone says zero.
  if (cat > 0) w.write(v < 0 ? v + (1 << cat) - 1 : v, cat);
};

const marker = (code: number, payload: number[] | Buffer): Buffer => {
  const head = Buffer.from([0xff, code, 0, 0]);
  // The length includes its own two bytes but not the marker.
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, Buffer.from(payload)]);
};

export function encodeJpeg(r: Raster): Buffer {
  const { width, height, pixels } = r;
  // level-shifted Y, Cb, Cr of each palette entry, flat: ycc[index * 3 + component]
  const ycc = new Float64Array(r.palette.length * 3);
  r.palette.forEach(([R, G, B], i) => {
    // Only Y is shifted by 128. Cb and Cr are already centred on zero because their usual offset
    // of 128 cancels out.
    ycc[i * 3] = 0.299 * R + 0.587 * G + 0.114 * B - 128;
    ycc[i * 3 + 1] = -0.168736 * R - 0.331264 * G + 0.5 * B;
    ycc[i * 3 + 2] = 0.5 * R - 0.418688 * G - 0.081312 * B;
  });
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);
  const w = new BitWriter();
  // Each component predicts its DC value from its own previous block, starting at zero.
  const prevDc = [0, 0, 0];
  const idx = new Uint8Array(64);
  const f = new Float64Array(64);
  const tmp = new Float64Array(64);
  const coef = new Int32Array(64);

  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      // edge blocks repeat the last row and column
      let uniform = true;
      for (let y = 0; y < 8; y++) {
        const row = Math.min(height - 1, by * 8 + y) * width;
        for (let x = 0; x < 8; x++) {
          idx[y * 8 + x] = pixels[row + Math.min(width - 1, bx * 8 + x)];
        }
      }
      for (let i = 1; i < 64 && uniform; i++) uniform = idx[i] === idx[0];
      for (let c = 0; c < 3; c++) {
        if (uniform) {
          coef.fill(0);
          // A flat block has only a DC term, 8 times the value, so the transform can be skipped.
          // White has Y 127, giving 8 * 127 / 4 = 254.
          coef[0] = Math.round((8 * ycc[idx[0] * 3 + c]) / QUANT);
        } else {
          for (let i = 0; i < 64; i++) f[i] = ycc[idx[i] * 3 + c];
          // rows, then columns
          for (let y = 0; y < 8; y++) {
            for (let u = 0; u < 8; u++) {
              let s = 0;
              for (let x = 0; x < 8; x++) s += COS[u][x] * f[y * 8 + x];
              tmp[y * 8 + u] = s;
            }
          }
          for (let u = 0; u < 8; u++) {
            for (let v = 0; v < 8; v++) {
              let s = 0;
              for (let y = 0; y < 8; y++) s += COS[v][y] * tmp[y * 8 + u];
              const q = Math.round(s / QUANT);
              // Keeps sizes within the AC table. Two clamped DC values differ by at most 2046,
              // which is category 11, the last one in the DC table.
              coef[v * 8 + u] = Math.max(-1023, Math.min(1023, q));
            }
          }
        }
        const diff = coef[0] - prevDc[c];
        prevDc[c] = coef[0];
        const dcCat = category(diff);
        const dc = DC_TABLE.code.get(dcCat)!;
        w.write(dc.code, dc.len);
        writeValue(w, diff, dcCat);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = coef[ZIGZAG[k]];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol holds a run of at most 15, so 20 zeros become one 0xf0 symbol for 16 and a
          // run of 4. This waits for a non-zero value, so trailing zeros never produce it.
          while (run > 15) {
            const zrl = AC_TABLE.code.get(0xf0)!;
            w.write(zrl.code, zrl.len);
            run -= 16;
          }
          const cat = category(v);
          const ac = AC_TABLE.code.get((run << 4) | cat)!;
          w.write(ac.code, ac.len);
          writeValue(w, v, cat);
          run = 0;
        }
        // One short code replaces all trailing zeros; a flat block is its DC value plus this. If
        // the last coefficient is not zero the block is full and the code must be left out.
        if (run > 0) {
          const eob = AC_TABLE.code.get(0x00)!;
          w.write(eob.code, eob.len);
        }
      }
    }
  }

  // 8-bit samples, height before width, then three components, each with its id, 1 by 1 sampling
  // and quantisation table 0.
  const sof = [
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ];
  // The class goes in the high four bits, 0 for DC and 1 for AC; the low four, the table id, stay
  // 0 for both.
  const dht = (cls: number, t: HuffTable): number[] => [cls << 4, ...t.bits, ...t.values];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    marker(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    marker(0xdb, [0, ...new Array<number>(64).fill(QUANT)]),
    marker(0xc0, sof),
    marker(0xc4, [...dht(0, DC_TABLE), ...dht(1, AC_TABLE)]),
    marker(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    w.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
