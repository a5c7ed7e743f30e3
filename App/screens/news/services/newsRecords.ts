// The feed's records: each is a document's stored fields plus `id`; any field may be absent.
import type { DocumentTimestamp } from '@foundation/date';
// From its own file: the Home tab's first reads start before the tab, with none of the event rules.
import { secondsOf } from '@foundation/records/timestamps';

/** A document of `news`. */
export interface NewsRecord {
  id: string;
  title?: string;
  /** A backslash and an "n" stand for a line break; markdown when `enableMarkdown`. */
  content?: string;
  coverURL?: string;
  createdAt?: DocumentTimestamp;
  /** Present when the item announces an event. */
  eventDateTime?: DocumentTimestamp;
  isAllDay?: boolean;
  buttonLink?: string;
  buttonText?: string;
  enableMarkdown?: boolean;
  [field: string]: unknown;
}

/** A document of `highlights`: one card of the Home tab's carousel. */
export interface HighlightRecord {
  id: string;
  order?: number;
  title?: string;
  description?: string;
  coverURL?: string;
  link?: string;
  [field: string]: unknown;
}

/** A document of `announcements`: the Home tab's one notice. */
export interface AnnouncementRecord {
  id: string;
  startAt?: DocumentTimestamp;
  endAt?: DocumentTimestamp;
  /** Markdown. */
  title?: string;
  link?: string;
  [field: string]: unknown;
}

/** The `_seconds` of a stored time; 0 when it is absent or no time. */
export const timestampSeconds = secondsOf;

/** Shown only strictly inside its window; a missing end (0) keeps it closed. */
export const isAnnouncementOpen = (
  announcement: AnnouncementRecord | null | undefined,
  now: number,
): boolean =>
  !!announcement && secondsOf(announcement.startAt) < now && now < secondsOf(announcement.endAt);
