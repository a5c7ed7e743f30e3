// The app's one place for time. Times pass in and out as Unix seconds; everything is shown in the
// device's local time with English month and weekday names, whatever the app's language.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getCurrentTimestamp } from './clock';

dayjs.extend(customParseFormat);

export { getCurrentTimestamp };

/** A stored point in time; readers use `_seconds`. */
export interface DocumentTimestamp {
  _seconds: number;
  _nanoseconds?: number;
  /** Present on timestamps the database adapter wraps. */
  toDate?: () => Date;
}

export const DEFAULT_DATE_FORMAT = 'D MMM YYYY | HH:mm';
export const DEFAULT_DAY_TEXT_FORMAT = 'D MMMM yyyy';

const NO_DATE = '-';

// The letter groups a format may hold; everything else in a format is printed as it stands.
// Longest first, so "MMMM" is not read as "MM" twice.
const TOKENS: ReadonlyMap<string, string> = new Map([
  ['YYYY', 'YYYY'],
  ['yyyy', 'YYYY'],
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['dddd', 'dddd'],
  ['DD', 'DD'],
  ['D', 'D'],
  ['HH', 'HH'],
  ['mm', 'mm'],
]);
const TOKEN_PATTERN = /YYYY|yyyy|MMMM|MMM|MM|dddd|DD|D|HH|mm/g;

// 'en' is built into dayjs; pinning it keeps English names even if a global locale is ever set.
const local = (value: Date | number): Dayjs => dayjs(value).locale('en');

function formatLocal(date: Dayjs, format: string): string {
  return format.replace(TOKEN_PATTERN, (token) => date.format(TOKENS.get(token)));
}

const isTime = (seconds: unknown): seconds is number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0;

const fromSeconds = (seconds: number): Dayjs | null => {
  const date = local(seconds * 1000);
  return date.isValid() ? date : null;
};

/** The local date-time of the Unix seconds in the format; "-" for absent, 0 or no number. */
export function getDateString(seconds: unknown, format: string = DEFAULT_DATE_FORMAT): string {
  const date = isTime(seconds) ? fromSeconds(seconds) : null;
  return date
    ? formatLocal(date, typeof format === 'string' ? format : DEFAULT_DATE_FORMAT)
    : NO_DATE;
}

// Counted on the calendar, not in 24-hour steps, so a day that daylight saving shortens still
// counts as one.
const dayNumber = (date: Dayjs): number =>
  Date.UTC(date.year(), date.month(), date.date()) / 86_400_000;

/** Calendar days from the local date of `from` to that of `to`; NaN when either is no time. */
export function getDaysDifference(from: unknown, to: unknown): number {
  const a = typeof from === 'number' ? fromSeconds(from) : null;
  const b = typeof to === 'number' ? fromSeconds(to) : null;
  if (!a || !b) return Number.NaN;
  return dayNumber(b) - dayNumber(a);
}

export const isThisToday = (seconds: unknown): boolean =>
  isTime(seconds) && getDaysDifference(getCurrentTimestamp(), seconds) === 0;

const DAY_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, 'Today'],
  [1, 'Tomorrow'],
  [-1, 'Yesterday'],
]);

/** "Today", "Tomorrow", "Yesterday" (English in both languages), else the date in the format. */
export function getDayDifferenceText(
  seconds: unknown,
  format: string = DEFAULT_DAY_TEXT_FORMAT,
): string {
  if (!isTime(seconds)) return NO_DATE;
  return (
    DAY_TEXTS.get(getDaysDifference(getCurrentTimestamp(), seconds)) ??
    getDateString(seconds, format)
  );
}

export type TimeUnit = 'seconds' | 'years';

const DIFF_UNIT = { seconds: 'second', years: 'year' } as const;

/** Whole units from the date to now, cut toward zero; 0 for an empty or unreadable date. */
export function getTimeDifference(
  date: Date | Dayjs | number | string | null | undefined,
  unit: TimeUnit,
): number {
  if (date === undefined || date === null || date === '' || date === 0) return 0;
  const start = dayjs(date);
  if (!start.isValid()) return 0;
  const diff = dayjs().diff(start, DIFF_UNIT[unit] ?? 'second');
  return Number.isFinite(diff) ? diff + 0 : 0; // + 0 turns -0 into 0
}

// Members' birthdays are written year/month/day; the dashed form is taken as well.
const BIRTHDAY_FORMATS = ['YYYY/MM/DD HH:mm:ss', 'YYYY-MM-DD HH:mm:ss'];

/** A birthday text read as local midnight of that day; null when it is no date. */
function readBirthday(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = dayjs(`${text.trim()} 00:00:00`, BIRTHDAY_FORMATS, true);
  return date.isValid() ? date : null;
}

/** Whole years from the birthday to now (the age at the last birthday); 0 for no date. */
export function calculateAge(birthday: unknown): number {
  const date = readBirthday(birthday);
  return date ? getTimeDifference(date, 'years') : 0;
}

/** Whether the birthday's month and day are today's; a 29 February is one only in leap years. */
export function isTodayBirthday(birthday: unknown): boolean {
  const date = readBirthday(birthday);
  if (!date) return false;
  const monthDay = 'MM/DD';
  return getDateString(date.unix(), monthDay) === getDateString(getCurrentTimestamp(), monthDay);
}

export interface EventTiming {
  eventDateTime?: DocumentTimestamp | null;
  isAllDay?: boolean | null;
}

// A timed event counts as happening from its start for one hour.
const EVENT_WINDOW_SECONDS = 3600;

const toDate = (timestamp: DocumentTimestamp): Date | null => {
  if (typeof timestamp.toDate === 'function') {
    const date = timestamp.toDate();
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }
  const { _seconds: seconds, _nanoseconds: nanos } = timestamp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const fraction = typeof nanos === 'number' && Number.isFinite(nanos) ? nanos / 1e6 : 0;
  return new Date(seconds * 1000 + fraction);
};

export function isEventHappening(event: EventTiming | null | undefined): boolean {
  const timestamp = event?.eventDateTime;
  if (typeof timestamp !== 'object' || timestamp === null) return false;
  if (event?.isAllDay === true) return isThisToday(timestamp._seconds);
  const start = toDate(timestamp);
  if (!start) return false;
  const elapsed = getTimeDifference(start, 'seconds');
  return elapsed >= 0 && elapsed <= EVENT_WINDOW_SECONDS;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" under an hour, else "h:mm:ss"; whole days are dropped. */
export function msToTime(milliseconds: unknown): string {
  const ms = typeof milliseconds === 'number' && milliseconds > 0 ? milliseconds : 0;
  const totalSeconds = Math.floor(ms / 1000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? tail : `${hours}:${tail}`;
}

export const DateHelper = {
  getCurrentTimestamp,
  getDateString,
  getDayDifferenceText,
  getDaysDifference,
  isThisToday,
  getTimeDifference,
  calculateAge,
  isEventHappening,
  isTodayBirthday,
  msToTime,
};

export default DateHelper;
