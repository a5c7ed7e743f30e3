// Which badge a member card wears: the birthday wins over a happening event.
import { isTodayBirthday } from '@foundation/date';
import { isMemberEventHappening, type MemberRecord } from '@foundation/records';

export type MemberBadge = 'birthday' | 'event' | null;

/** A missing or unreadable birthday is never today; a member without an event has none running. */
export function memberBadgeOf(member: MemberRecord, now: number): MemberBadge {
  if (isTodayBirthday(member.birthday)) return 'birthday';
  const event = member.nextEvent;
  if (typeof event === 'object' && event !== null && isMemberEventHappening(event, now))
    return 'event';
  return null;
}
