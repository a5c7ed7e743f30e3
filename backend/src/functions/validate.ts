// Payload checks shared by the callables. Each failure is an INVALID_ARGUMENT with a short
// sentence naming the field, since some screens show the message as it stands.
import {
  ApiError,
  isTimestamp,
  type DocData,
  type Settings,
  type Timestamp,
} from '../core/contracts.ts';

/**
 * Builds the error without throwing it. Callers write throw invalid(...), which lets the compiler
 * narrow the checked value afterwards.
 */
export const invalid = (message: string): ApiError => new ApiError('INVALID_ARGUMENT', message);

/**
 * Null and arrays need their own tests because typeof calls both 'object'.
 */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const payloadOf = (payload: unknown): Record<string, unknown> => {
  if (!isRecord(payload)) throw invalid('The request must be a record.');
  return payload;
};

/**
 * There is no slash in the set, so an accepted id stays a single segment when it is put into a
 * document path.
 */
const DOC_ID = /^[A-Za-z0-9_.-]{1,128}$/;
/**
 * "." and ".." match the pattern, so they are excluded by name.
 */
export const isDocId = (v: unknown): v is string =>
  typeof v === 'string' && DOC_ID.test(v) && v !== '.' && v !== '..';

export const docId = (v: unknown, field: string): string => {
  if (!isDocId(v)) throw invalid(`The field ${field} must be a valid id.`);
  return v;
};

/**
 * Both limits are inclusive and compare string length, which counts UTF-16 units: many emoji count
 * as two.
 */
interface TextRule {
  min?: number;
  max: number;
  /** Absent counts as this value instead of failing. */
  absentAs?: string;
  notBlank?: boolean;
}

export const text = (v: unknown, field: string, rule: TextRule): string => {
  // Covers undefined only; null goes on to fail as not a text. The default is returned without
  // being held against min, max or notBlank.
  if (v === undefined && rule.absentAs !== undefined) return rule.absentAs;
  const min = rule.min ?? 0;
  if (typeof v !== 'string') throw invalid(`The field ${field} must be a text.`);
  if (v.length < min || v.length > rule.max) {
    throw invalid(
      min > 0
        ? `The field ${field} must be ${min} to ${rule.max} characters long.`
        : `The field ${field} must be at most ${rule.max} characters long.`,
    );
  }
  // Needed beside min, because spaces count towards the length: three spaces satisfy a min of 1.
  // The text is returned untrimmed.
  if (rule.notBlank && v.trim() === '') throw invalid(`The field ${field} must not be blank.`);
  return v;
};

const httpLink = (v: string): URL | null => {
  try {
    const url = new URL(v);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url : null;
  } catch {
    return null;
  }
};

/**
 * The link as it was understood: what is stored is the parsed form, so whoever opens it later
 * reads the same address that was checked, not a text another parser may read otherwise.
 */
export const link = (v: unknown, field: string, opts: { allowEmpty?: boolean } = {}): string => {
  if (typeof v !== 'string') throw invalid(`The field ${field} must be a text.`);
  if (v === '' && opts.allowEmpty) return v;
  const url = v.length > 2048 ? null : httpLink(v);
  if (url === null || url.href.length > 2048) {
    throw invalid(`The field ${field} must be an http or https link.`);
  }
  return url.href;
};

/**
 * A picture link of a pending request: one this server serves (an upload, the video stand-in's
 * thumbnails) or one on a host the settings name. A moderator's device opens it as the list
 * shows, so a link elsewhere would tell any site who moderates and when.
 */
export const pictureLink = (
  settings: Settings,
  v: unknown,
  field: string,
  opts: { allowEmpty?: boolean } = {},
): string => {
  const checked = link(v, field, opts);
  if (checked === '') return checked;
  const url = new URL(checked);
  const own = new URL(settings.publicBaseUrl);
  if (url.origin === own.origin) return checked;
  if (url.protocol === 'https:' && settings.pictureHosts.includes(url.hostname)) return checked;
  throw invalid(`The field ${field} must be a picture uploaded to this app.`);
};

export const intInRange = (v: unknown, field: string, min: number, max: number): number => {
  // isInteger also refuses NaN, the infinities and fractions. Both bounds are allowed values, and
  // a numeric text such as "5" fails.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw invalid(`The field ${field} must be a whole number from ${min} to ${max}.`);
  }
  return v;
};

export const bool = (v: unknown, field: string): boolean => {
  if (typeof v !== 'boolean') throw invalid(`The field ${field} must be true or false.`);
  return v;
};

// Readers of stored documents: a malformed field reads as its default and never throws.
export const storedText = (data: DocData, key: string): string | undefined =>
  typeof data[key] === 'string' ? (data[key] as string) : undefined;

export const storedCount = (data: DocData, key: string): number => {
  // Negative, fractional or non-number values read as 0, so the result is a whole number that is
  // never below zero.
  const v = data[key];
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
};

export const storedTimestamp = (data: DocData, key: string): Timestamp | undefined =>
  isTimestamp(data[key]) ? (data[key] as Timestamp) : undefined;

export const storedTextList = (data: DocData, key: string): string[] | undefined => {
  const v = data[key];
  // A list without any texts gives [], while a field that is no list gives undefined; a caller's
  // ?? default replaces only the latter.
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
};

/** Drops undefined values, since absent fields are never stored as null or undefined. */
export const compact = (data: Record<string, unknown>): DocData => {
  const out: DocData = {};
  for (const [k, v] of Object.entries(data)) if (v !== undefined) out[k] = v;
  return out;
};
