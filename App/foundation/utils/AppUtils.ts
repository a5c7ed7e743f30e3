// Small shared helpers: emptiness, text clean-up, link rules, feedback, notification links.
import { Config } from '@config';
import { AppConstants } from '@foundation/constants';
import { isAndroid, openExternalLink } from '@foundation/device';
import { MEMBER_IDS } from '@foundation/remoteConfig/defaults/memberIds';
import { Colors } from '@foundation/theme/Colors';
import { snackbar, SnackbarDuration, toast, type ToastDuration } from '@platform/toast';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- Tests -----------------------------------------------------------------------------------

/** Absent, null, false, 0, NaN, "" and anything of length 0 are empty; every record is not. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return true;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (typeof value === 'string' || typeof value === 'function') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    const { length } = value as { length?: unknown };
    return typeof length === 'number' && length === 0;
  }
  return false;
}

/** True only for a plain record with no fields of its own. */
export function isEmptyObject(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.keys(value).length === 0;
}

/** Null counts as present; only an absent value is not. */
export const isPresent = (value: unknown): boolean => value !== undefined;

// Links longer than this are no links a person typed or a document holds; refusing them keeps the
// patterns below cheap on hostile input.
const MAX_LINK_LENGTH = 2048;

const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const URL_PATTERN = new RegExp(
  '^(?:https?:\\/\\/)?' +
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})` +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

const YOUTUBE_PATTERN =
  /^(?:(?:https?:)?\/\/)?(?:(?:www|m)\.)?(?:youtube\.com|youtu\.be)\/(?:[\w-]+\?v=|embed\/|v\/)?[\w-]+\S*$/;

const isLinkText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_LINK_LENGTH;

export const isURLValid = (text: unknown): boolean => isLinkText(text) && URL_PATTERN.test(text);

export const isYoutubeLinkValid = (text: unknown): boolean =>
  isLinkText(text) && YOUTUBE_PATTERN.test(text);

// ---- Texts -----------------------------------------------------------------------------------

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const removeNewLines = (text: unknown): string => asText(text).replace(/\r\n|\n|\r/g, ' ');

export const removeNonAlphanumeric = (text: unknown): string =>
  asText(text).replace(/[^0-9a-zA-Z]/g, '');

/** Stored texts write a line break as a backslash and an "n". */
export const replaceNewline = (value: unknown): string => asText(value).replace(/\\n/g, '\n');

export const joinWithSpace = (list: unknown = []): string =>
  Array.isArray(list) ? list.map((item) => String(item)).join(', ') : '';

export function countSentencesLineHeight(text: unknown, charsPerLine: number = 40): number {
  const perLine = Number.isFinite(charsPerLine) && charsPerLine > 0 ? charsPerLine : 40;
  return asText(text)
    .split(/\r|\n/)
    .reduce((lines, piece) => lines + (piece === '' ? 1 : Math.ceil(piece.length / perLine)), 0);
}

export const extractFileNameFromPath = (path: unknown): string => {
  const text = asText(path);
  return text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
};

/** 1234567 gives "1.234.567"; a value that is not a finite number gives the empty text. */
export function getThousandSeparatedNumber(value: unknown): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number)) return '';
  const whole = Math.trunc(number);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

const YOUTUBE_ID = /^[\w-]+/;

/**
 * The video id of a YouTube link: the `v` query key of a watch link, else what follows ".be/".
 * Null for a link that is not a YouTube link; undefined when it names no video (embed/, v/).
 */
export function getYoutubeId(link: unknown): string | null | undefined {
  if (!isYoutubeLinkValid(link)) return null;
  const text = link as string;
  // Only the `v` key of the query counts: "rev=" or "dev=" elsewhere in the link is no id.
  const watch = /[?&]v=([\w-]+)/.exec(text);
  if (watch) return watch[1];
  const short = text.indexOf('.be/');
  if (short < 0) return undefined;
  // Share links add "?si=…" or "#t=…" after the id; the id itself is letters, digits, - and _.
  const id = YOUTUBE_ID.exec(text.slice(short + 4));
  return id ? id[0] : undefined;
}

// ---- Lists and records -----------------------------------------------------------------------

/** The list without absent, null, false, 0, NaN and "" items, in order. */
export const filterNullFromList = <T>(
  list: readonly T[] = [],
): Exclude<T, null | undefined | false | 0 | ''>[] =>
  Array.isArray(list)
    ? (list.filter(Boolean) as Exclude<T, null | undefined | false | 0 | ''>[])
    : [];

export type WithStartTime<T> = T & { startTime: number };

const startSeconds = (event: UnknownRecord): number => {
  const start = event.dateTimeStart;
  const seconds = isRecord(start) ? start._seconds : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
};

/**
 * Copies of the events, each with `startTime` (its start in seconds, 0 without one), earliest first;
 * latest first when `ascending` is false-like. Equal times keep their order; non-records are left out.
 */
export function sortEvents<T extends object>(
  events: readonly T[] = [],
  ascending: unknown = true,
): WithStartTime<T>[] {
  if (!Array.isArray(events)) return [];
  const copies = (events as unknown[])
    .filter(isRecord)
    .map((event) => ({ ...event, startTime: startSeconds(event) }) as WithStartTime<T>);
  const direction = ascending ? 1 : -1;
  return copies.sort((a, b) => direction * (a.startTime - b.startTime));
}

export type PlainData =
  string | number | boolean | null | PlainData[] | { [key: string]: PlainData };

function toPlainData(value: unknown, seen: WeakSet<object>): PlainData | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return undefined; // functions, symbols, absent values
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  // A record that holds itself (a navigator, a component) is cut where it loops back.
  if (seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => toPlainData(item, seen) ?? null);
    }
    const copy: { [key: string]: PlainData } = {};
    for (const [key, field] of Object.entries(value)) {
      const plain = toPlainData(field, seen);
      if (plain !== undefined) copy[key] = plain;
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A deep copy of a record with only plain data; functions and absent fields are dropped. */
export function removeFunctionsFromObject<T>(value: T): T | { [key: string]: PlainData } {
  if (!isRecord(value)) return value;
  return toPlainData(value, new WeakSet()) as { [key: string]: PlainData };
}

const TOPIC_BY_MEMBER_ID: ReadonlyMap<string, string> = new Map([
  [MEMBER_IDS.zevaniLumetto, 'zevanilumetto'],
  [MEMBER_IDS.vemira, 'vemira'],
  [MEMBER_IDS.talunne, 'talunne'],
  [MEMBER_IDS.orisse, 'orisse'],
  [MEMBER_IDS.dapheny, 'dapheny'],
]);

/** The push topic of a member document; "app" for any other id. */
export const getTopicId = (memberId: unknown): string =>
  (typeof memberId === 'string' && TOPIC_BY_MEMBER_ID.get(memberId)) || 'app';

// ---- Feedback --------------------------------------------------------------------------------

// Android needs the screen's own transition to settle before the snackbar can attach to it.
const SNACKBAR_DELAY_MS = { android: 1000, other: 1 } as const;

/** Shows the snackbar after a short delay; `duration` is the service's short one or milliseconds. */
export function showSnackbar(
  text: string = '',
  color: string = Colors.snackbarNormal,
  duration: number = SnackbarDuration.SHORT,
): void {
  const delay = isAndroid() ? SNACKBAR_DELAY_MS.android : SNACKBAR_DELAY_MS.other;
  setTimeout(() => {
    try {
      snackbar.show({ text, duration, backgroundColor: color });
    } catch {
      // Feedback only: a snackbar that cannot show must not take the action behind it down.
    }
  }, delay);
}

// A numeric duration is in seconds; it picks whichever of the toast's two lengths is nearer.
const LONG_TOAST_FROM_SECONDS = 2.75;

export function showToast(text: string = '', duration: number | ToastDuration = 0.6): void {
  const length: ToastDuration =
    duration === 'long' || (typeof duration === 'number' && duration >= LONG_TOAST_FROM_SECONDS)
      ? 'long'
      : 'short';
  try {
    toast.show(text, length);
  } catch {
    // Feedback only, as above.
  }
}

// ---- Notifications and links -----------------------------------------------------------------

/** A push notification as the notification service hands it over; every field may be absent. */
export interface PushNotification {
  identifier?: string;
  title?: string;
  body?: string;
  payload?: { deeplink?: string; userInfo?: { deeplink?: string } & UnknownRecord } & UnknownRecord;
  data?: { deeplink?: string } & UnknownRecord;
}

/** A dynamic link as the dynamic-link service hands it over. */
export interface DynamicLink {
  url?: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const field = (record: unknown, key: string): unknown =>
  isRecord(record) ? record[key] : undefined;

/** The notification's app link: `payload.deeplink`, `payload.userInfo.deeplink`, `data.deeplink`. */
export function extractDeeplink(notification?: PushNotification | null): string {
  const payload = field(notification, 'payload');
  const places = [
    field(payload, 'deeplink'),
    field(field(payload, 'userInfo'), 'deeplink'),
    field(field(notification, 'data'), 'deeplink'),
  ];
  return places.find(nonEmptyText) ?? '';
}

/** The app link of the fan letter a dynamic link points to; null for any other link. */
export function generateDeeplinkFromDynamicLink(link?: DynamicLink | null): string | null {
  const url = field(link, 'url');
  const prefix = AppConstants.DYNAMIC_LINK_PREFIX.FAN_LETTER;
  if (!nonEmptyText(url) || !url.startsWith(prefix)) return null;
  const letterId = url.slice(prefix.length);
  if (letterId === '') return null;
  return `${AppConstants.APPLINK_PROTOCOL}//letter/${letterId}`;
}

const APP_LINK = new RegExp(`^${Config.appScheme}://`, 'i');

/**
 * Opens a link: an app link is routed inside the app first (600 ms later), then every allowed link
 * goes to the system. Null for an empty link; otherwise resolves whether the system took it. Never
 * rejects: a link nothing can open changes nothing.
 */
export function openLink(link: unknown): Promise<boolean> | null {
  if (!nonEmptyText(link) || link.trim() === '') return null;
  const trimmed = link.trim();
  if (APP_LINK.test(trimmed)) {
    try {
      // Loaded on first use: the router pulls in navigation, which also keeps this module out of
      // an import cycle with it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const router = require('@foundation/navigation') as typeof import('@foundation/navigation');
      router.handleURI(trimmed, false);
    } catch {
      // Routing is a bonus on top of the system's opener; it must not stop it.
    }
  }
  return openExternalLink(trimmed);
}

// ---- Debug log -------------------------------------------------------------------------------

/**
 * The debug log: services call it before they report a failure. It writes only in development
 * builds; a release build writes nothing, so no payload or personal data leaves through it.
 */
export function printLog(label?: unknown, value?: unknown): void {
  if (!Config.isDev) return;
  console.debug('[zl]', label ?? '', value ?? '');
}

export const AppUtils = {
  isEmpty,
  isEmptyObject,
  isPresent,
  isURLValid,
  isYoutubeLinkValid,
  removeNewLines,
  removeNonAlphanumeric,
  replaceNewline,
  joinWithSpace,
  countSentencesLineHeight,
  extractFileNameFromPath,
  getThousandSeparatedNumber,
  getYoutubeId,
  filterNullFromList,
  sortEvents,
  removeFunctionsFromObject,
  getTopicId,
  showSnackbar,
  showToast,
  extractDeeplink,
  generateDeeplinkFromDynamicLink,
  openLink,
  printLog,
};

export default AppUtils;
