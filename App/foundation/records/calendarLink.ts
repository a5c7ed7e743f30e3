// Links to the calendar web service's event template. The service only receives the link; its
// address is a build setting.
import { Config } from '@config';
import { getDateString } from '@foundation/date';

const TIMED_FORMAT = 'YYYYMMDDTHHmm00';
const DAY_FORMAT = 'YYYYMMDD';
const ONE_HOUR = 3600;

/** The template link; the title is percent-encoded so "&" or "#" in it cannot cut the dates off. */
export function calendarTemplateLink(title: unknown, begin: string, end: string): string {
  const text = encodeURIComponent(typeof title === 'string' ? title : '');
  return `${Config.calendarBase}/calendar/render?action=TEMPLATE&text=${text}&dates=${begin}/${end}`;
}

/** A timed event from `start` to `end` (Unix seconds), both in local wall-clock time. */
export const timedCalendarLink = (title: unknown, start: number, end: number): string =>
  calendarTemplateLink(title, getDateString(start, TIMED_FORMAT), getDateString(end, TIMED_FORMAT));

/** Noon of the local calendar day after the one holding `seconds`. */
const nextLocalDay = (seconds: number): number => {
  const day = new Date(seconds * 1000);
  // Counted on the calendar, so a day that daylight saving makes 23 or 25 hours long still ends
  // on the next date.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12).getTime() / 1000;
};

/** An all-day event: its local date, to the following date. */
export const allDayCalendarLink = (title: unknown, start: number): string =>
  calendarTemplateLink(
    title,
    getDateString(start, DAY_FORMAT),
    getDateString(nextLocalDay(start), DAY_FORMAT),
  );

/** A timed news event lasts one hour. */
export const newsCalendarLink = (
  title: unknown,
  start: number,
  isAllDay: boolean | undefined,
): string =>
  isAllDay === true
    ? allDayCalendarLink(title, start)
    : timedCalendarLink(title, start, start + ONE_HOUR);
