// The time-window rules and texts of a member's next event. `now` is passed in so that one
// drawing tests every event against the same instant.
import { getDateString, getDayDifferenceText } from '@foundation/date';
import { sortEvents } from '@foundation/utils';

import { timedCalendarLink } from './calendarLink';
import type { MemberEvent, MemberRecord } from './memberRecord';
import { secondsOf } from './timestamps';

const ONE_HOUR = 3600;
export const EVENT_DAY_FORMAT = 'dddd, D MMMM yyyy';
const TIME_FORMAT = 'HH:mm';

/** An event as the Home tab lists it: the member's record rides along for the avatar and names. */
export type ClosestEvent = MemberEvent & { memberDetail?: MemberRecord };

export const eventStart = (event: MemberEvent | null | undefined): number =>
  secondsOf(event?.dateTimeStart);

/** The stored end when above 0, otherwise one hour after the start. */
export const eventEnd = (event: MemberEvent | null | undefined): number => {
  const end = secondsOf(event?.dateTimeEnd);
  return end > 0 ? end : eventStart(event) + ONE_HOUR;
};

/** Shown until its end; one that has not started yet is shown too. */
export const isMemberEventShown = (event: MemberEvent | null | undefined, now: number): boolean =>
  !!event && now < eventEnd(event);

/** From its start to its end, both included. */
export const isMemberEventHappening = (
  event: MemberEvent | null | undefined,
  now: number,
): boolean => !!event && eventStart(event) <= now && now <= eventEnd(event);

/** "Tomorrow at 19:00 - 21:00", or the day alone for an all-day event. */
export function memberEventDayText(event: MemberEvent): string {
  const start = eventStart(event);
  const day = getDayDifferenceText(start, EVENT_DAY_FORMAT);
  if (event.isAllDay === true) return day;
  return `${day} at ${getDateString(start, TIME_FORMAT)} - ${getDateString(eventEnd(event), TIME_FORMAT)}`;
}

/** The event's calendar link: start to effective end, whatever `isAllDay` says. */
export const memberEventCalendarLink = (event: MemberEvent): string =>
  timedCalendarLink(event.title, eventStart(event), eventEnd(event));

/**
 * The members' events that are still to come or running, earliest start first; equal starts keep
 * the members' order.
 */
export function closestEvents(members: readonly MemberRecord[], now: number): ClosestEvent[] {
  const items: ClosestEvent[] = [];
  for (const member of members) {
    const { nextEvent, ...memberDetail } = member;
    if (typeof nextEvent !== 'object' || nextEvent === null) continue;
    if (isMemberEventShown(nextEvent, now))
      items.push({ ...nextEvent, memberDetail: memberDetail as MemberRecord });
  }
  return sortEvents(items);
}
