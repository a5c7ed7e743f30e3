// Timestamps travel as {_seconds, _nanoseconds}; readers get them wrapped so they can ask for a Date.

export class Timestamp {
  readonly _seconds: number;
  readonly _nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    this._seconds = seconds;
    this._nanoseconds = nanoseconds;
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    // Rounded so that float noise in the millisecond part never gives 999999999.9…
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  get seconds(): number {
    return this._seconds;
  }

  get nanoseconds(): number {
    return this._nanoseconds;
  }

  toMillis(): number {
    return this._seconds * 1000 + Math.floor(this._nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this._seconds === other._seconds && this._nanoseconds === other._nanoseconds;
  }

  toJSON(): { _seconds: number; _nanoseconds: number } {
    return { _seconds: this._seconds, _nanoseconds: this._nanoseconds };
  }
}

export type WireTimestamp = { _seconds: number; _nanoseconds: number };

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp);

/** The server's rule: a map with exactly these two integer keys is a timestamp. */
export const isWireTimestamp = (v: unknown): v is WireTimestamp => {
  if (!isPlainObject(v)) return false;
  const keys = Object.keys(v);
  return (
    keys.length === 2 &&
    Number.isInteger(v._seconds) &&
    Number.isInteger(v._nanoseconds) &&
    (v._nanoseconds as number) >= 0 &&
    (v._nanoseconds as number) <= 999_999_999
  );
};

/** Wraps every wire timestamp inside a value read from the backend. */
export const decodeValue = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isWireTimestamp(value)) return new Timestamp(value._seconds, value._nanoseconds);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item);
    return out;
  }
  return value;
};

/** The wire form of a value the app sends: Dates and Timestamps become {_seconds, _nanoseconds}. */
export const encodeValue = (value: unknown): unknown => {
  if (value instanceof Timestamp) return value.toJSON();
  if (value instanceof Date) return Timestamp.fromDate(value).toJSON();
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) out[key] = encodeValue(item);
    }
    return out;
  }
  return value;
};
