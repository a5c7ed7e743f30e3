// Byte-sortable encoding of document values. Comparing two encodings with memcmp gives the database
// order: null < booleans < numbers < timestamps < texts < lists < maps, texts by UTF-8 bytes. The same
// encoding serves the SQL order index and in-memory comparisons, so both paths agree by construction.
import { isTimestamp, type Timestamp } from '../core/contracts.ts';

export const TAG = {
  null: 0x05,
  bool: 0x10,
  number: 0x20,
  timestamp: 0x30,
  text: 0x40,
  list: 0x50,
  map: 0x60,
} as const;

const END = 0x00;

class Writer {
  buf = Buffer.allocUnsafe(64);
  len = 0;
  private ensure(n: number): void {
    if (this.len + n <= this.buf.length) return;
    const next = Buffer.allocUnsafe(Math.max(this.buf.length * 2, this.len + n));
    this.buf.copy(next, 0, 0, this.len);
    this.buf = next;
  }
  byte(b: number): void {
    this.ensure(1);
    this.buf[this.len++] = b;
  }
  bytes(b: Buffer): void {
    this.ensure(b.length);
    b.copy(this.buf, this.len);
    this.len += b.length;
  }
  result(): Buffer {
    return Buffer.from(this.buf.subarray(0, this.len));
  }
}

const num = Buffer.alloc(8);

function writeText(w: Writer, s: string): void {
  const bytes = Buffer.from(s, 'utf8');
  // 0x00 is escaped so that a prefix sorts before its extensions and list elements stay separable
  if (bytes.includes(0)) {
    for (const b of bytes) {
      w.byte(b);
      if (b === 0) w.byte(0xff);
    }
  } else {
    w.bytes(bytes);
  }
  w.byte(0x00);
  w.byte(0x01);
}

const utf8Compare = (a: string, b: string): number =>
  Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));

/** The 8 bytes of a number, flipped so that they sort as the numbers do. */
function putNumber(out: Buffer, at: number, v: number): void {
  out.writeDoubleBE(v === 0 ? 0 : v, at); // -0 and 0 are one value
  if (out[at] & 0x80) {
    for (let i = at; i < at + 8; i++) out[i] = ~out[i] & 0xff;
  } else {
    out[at] ^= 0x80;
  }
}

/** The 12 bytes of a timestamp: seconds offset to sort signed, then nanoseconds. */
function putTimestamp(out: Buffer, at: number, v: Timestamp): void {
  out.writeBigUInt64BE(BigInt(v._seconds) + 0x8000000000000000n, at);
  out.writeUInt32BE(Math.max(0, Math.min(999_999_999, v._nanoseconds)), at + 8);
}

function write(w: Writer, v: unknown): void {
  if (v === null || v === undefined) {
    w.byte(TAG.null);
  } else if (typeof v === 'boolean') {
    w.byte(TAG.bool);
    w.byte(v ? 1 : 0);
  } else if (typeof v === 'number') {
    w.byte(TAG.number);
    putNumber(num, 0, v);
    w.bytes(num);
  } else if (typeof v === 'string') {
    w.byte(TAG.text);
    writeText(w, v);
  } else if (Array.isArray(v)) {
    w.byte(TAG.list);
    for (const item of v) write(w, item);
    w.byte(END);
  } else if (isTimestamp(v)) {
    w.byte(TAG.timestamp);
    const t = Buffer.alloc(12);
    putTimestamp(t, 0, v);
    w.bytes(t);
  } else if (typeof v === 'object') {
    w.byte(TAG.map);
    const obj = v as Record<string, unknown>;
    const keys = Object.keys(obj)
      .filter((k) => obj[k] !== undefined)
      .sort(utf8Compare);
    for (const k of keys) {
      writeText(w, k);
      write(w, obj[k]);
    }
    w.byte(END);
  } else {
    // not a JSON value; never stored
    w.byte(TAG.null);
  }
}

export function encodeKey(v: unknown): Buffer {
  // most order fields are numbers or timestamps: written straight into a buffer of their size
  if (typeof v === 'number') {
    const out = Buffer.allocUnsafe(9);
    out[0] = TAG.number;
    putNumber(out, 1, v);
    return out;
  }
  if (isTimestamp(v)) {
    const out = Buffer.allocUnsafe(13);
    out[0] = TAG.timestamp;
    putTimestamp(out, 1, v);
    return out;
  }
  const w = new Writer();
  write(w, v);
  return w.result();
}

export const typeTagOf = (key: Buffer): number => key[0];

/** The field at a dotted path, walking only through maps (not lists); undefined when absent. */
export function getField(data: Record<string, unknown>, path: readonly string[]): unknown {
  let cur: unknown = data;
  for (const part of path) {
    if (cur === null || typeof cur !== 'object' || Array.isArray(cur)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(cur, part)) return undefined;
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur;
}
