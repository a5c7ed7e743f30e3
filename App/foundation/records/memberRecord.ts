// The member documents as the home feed and the member pages both read them: types and pure
// helpers only.
import type { DocumentTimestamp } from '@foundation/date';

/** A member's next event, kept inside the member document as `nextEvent`. */
export interface MemberEvent {
  title?: string;
  description?: string;
  coverImage?: string;
  buttonText?: string;
  buttonLink?: string;
  dateTimeStart?: DocumentTimestamp;
  /** Absent or 0: one hour after the start. */
  dateTimeEnd?: DocumentTimestamp;
  /** Changes only the day text. */
  isAllDay?: boolean;
}

/** A document `members/{memberId}`: one per member and one for the unit itself. */
export interface MemberRecord {
  id: string;
  order?: number;
  name?: string;
  fullName?: string;
  /** The document is the unit, not a member. */
  isGroup?: boolean;
  position?: string;
  avatarURL?: string;
  coverURL?: string;
  /** Year/month/day, e.g. "2000/02/29". */
  birthday?: string;
  nextEvent?: MemberEvent;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the pages call a member: the unit by its full name, a member by its name. */
export const getMemberDisplayName = (member: Partial<MemberRecord> | null | undefined): string =>
  member?.isGroup === true ? text(member.fullName) : text(member?.name);
