// Validation of stored and queried values: JSON only, bounded depth, well-formed timestamps.
import { ApiError, type DocData } from '../core/contracts.ts';

export const MAX_DOC_BYTES = 1024 * 1024;
const MAX_DEPTH = 20;

const bad = (message: string): ApiError => new ApiError('INVALID_ARGUMENT', message);

export function checkValue(v: unknown, depth = 0): void {
  if (depth > MAX_DEPTH) throw bad('The value is nested too deeply.');
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw bad('Numbers must be finite.');
    return;
  }
  if (Array.isArray(v)) {
    for (const item of v) {
      if (item === undefined) throw bad('Lists cannot hold empty values.');
      checkValue(item, depth + 1);
    }
    return;
  }
  if (typeof v === 'object') {
    const obj = v as Record<string, unknown>;
    const keys = Object.keys(obj);
    // a map of exactly these two keys is a timestamp: it must be a well-formed one
    if (keys.length === 2 && '_seconds' in obj && '_nanoseconds' in obj) {
      const s = obj._seconds;
      const n = obj._nanoseconds;
      if (
        !Number.isSafeInteger(s) ||
        !Number.isInteger(n) ||
        (n as number) < 0 ||
        (n as number) > 999_999_999
      ) {
        throw bad('The timestamp is not valid.');
      }
      return;
    }
    for (const k of keys) {
      if (obj[k] === undefined) continue;
      checkValue(obj[k], depth + 1);
    }
    return;
  }
  if (v === undefined) return;
  throw bad('The value is not valid.');
}

/** A validated, detached copy of document data without `id` and without undefined fields. */
export function cleanDocData(data: unknown): { data: DocData; json: string } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw bad('The document must be a record.');
  }
  checkValue(data);
  let copy = data as Record<string, unknown>;
  // a plain record is written as it is; a copy (slower once a key is deleted) only for an id, which
  // is not a field (the reader adds it), or for another kind of object
  const proto: unknown = Object.getPrototypeOf(copy);
  const hasId = Object.prototype.hasOwnProperty.call(copy, 'id');
  if (hasId || (proto !== Object.prototype && proto !== null)) {
    copy = { ...copy };
    delete copy.id;
  }
  const json = JSON.stringify(copy);
  // a UTF-16 unit takes at most 3 UTF-8 bytes: short texts need no count
  if (json.length * 3 > MAX_DOC_BYTES && Buffer.byteLength(json, 'utf8') > MAX_DOC_BYTES) {
    throw bad('The document is too large.');
  }
  return { data: JSON.parse(json) as DocData, json };
}

/** JSON.parse that drops "__proto__" keys, for every body that comes from outside. */
export function parseJson(text: string): unknown {
  // the reviver is slow; a text that cannot spell the key (not even escaped) does without it
  if (!text.includes('__proto__') && !text.includes('\\u')) return JSON.parse(text);
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}
